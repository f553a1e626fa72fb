import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { setFilePicker, type PickedFile } from '@/app/platform/file_picker';

const rest = { documents: vi.fn(), signup: vi.fn() };
const loading = vi.hoisted(() => ({ close: vi.fn(), opened: [] as string[] }));

vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: {
    loading: (text: string) => {
      loading.opened.push(text);
      return { close: loading.close };
    },
  },
}));

import { useSignUpController } from '@/app/features/account/sign_up/controllers/sign_up_controller';
import { chooseDocument, companyMessages, contactMessages, pressMain } from './sign_up_press';
import { inputCheckHeight } from '@/app/widgets/x_toast';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

const nav = useFakeNav();
const toasts = useFakeToasts();

const ok = (data: unknown) => ({ status: true, message: 'ok', data, code: 200 });

const CONTACT = {
  first_name: 'Sari',
  last_name: 'Wulan',
  phone: '0812',
  email: 'sari@pt.test',
  password: 'rahasia1',
};
const COMPANY = {
  company_name: 'PT Maju',
  company_address: 'Jl. Industri 1',
  company_email: 'info@pt.test',
  volume_requirement: '250',
};

function file(name: string, size: number): PickedFile {
  return { name, path: `/picked/${name}`, size, mimeType: '', read: async () => new File(['x'], name) };
}

/** The picker hands back these files, in turn, one pick each. */
function picks(...answers: (PickedFile | null)[]) {
  const pickFiles = vi.fn(async () => {
    const next = answers.shift();
    return next ? [next] : [];
  });
  setFilePicker({ pickFiles, pickImage: async () => null });
  return pickFiles;
}

async function controllerWith(kinds: unknown[]) {
  rest.documents.mockResolvedValue(ok(kinds));
  const controller = useSignUpController();
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
  loading.opened.length = 0;
  setFilePicker(null);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('step checks', () => {
  it('lists six messages for an empty contact step, without the format and mismatch lines', () => {
    expect(contactMessages({}, '')).toEqual([
      'First Name cannot empty.',
      'Last Name cannot empty.',
      'Phone cannot empty.',
      'Email cannot empty.',
      'Password cannot empty.',
      'Confirm Password cannot empty.',
    ]);
  });

  it.each([
    [{ email: 'sari@' }, 'rahasia1', ['Email format is wrong.']],
    [{ email: ' sari@pt.test' }, 'rahasia1', ['Email format is wrong.']],
    [{}, '', ['Confirm Password cannot empty.']],
    [{}, 'rahasia2', ['Password and Confirm Password is not match.']],
    [{ password: '' }, 'rahasia1', ['Password cannot empty.']],
    [{ first_name: ' ' }, 'rahasia1', []],
  ])('contact %j with confirm %j gives %j', (change, confirm, messages) => {
    expect(contactMessages({ ...CONTACT, ...change }, confirm)).toEqual(messages);
  });

  it.each([
    [{}, []],
    [{ company_email: 'info' }, ['Company Email format is wrong.']],
    [
      { company_name: '', company_address: '', company_email: '', volume_requirement: '' },
      [
        'Company Name cannot empty.',
        'Company Address cannot empty.',
        'Company Email cannot empty.',
        'Volume Requirement cannot empty.',
      ],
    ],
  ])('company %j gives %j', (change, messages) => {
    expect(companyMessages({ ...COMPANY, ...change })).toEqual(messages);
  });
});

describe('the main button', () => {
  it('walks the steps, stays on a step with messages, and shows them in one toast', async () => {
    const controller = await controllerWith([]);
    expect(await pressMain(1, controller, '')).toBe(2);
    expect(toasts.messages('danger')).toEqual([]);

    expect(await pressMain(2, controller, '')).toBe(2);
    expect(toasts.shown).toEqual([expect.objectContaining({ kind: 'danger', height: inputCheckHeight(6) })]);
    expect(toasts.shown[0].message.split('\n')).toHaveLength(6);

    Object.assign(controller.formValues, CONTACT);
    expect(await pressMain(2, controller, 'rahasia1')).toBe(3);
    expect(await pressMain(3, controller, 'rahasia1')).toBe(3);
    Object.assign(controller.formValues, COMPANY);
    expect(await pressMain(3, controller, 'rahasia1')).toBe(4);
    expect(rest.signup).not.toHaveBeenCalled();
  });

  it('names each document still missing, in the server’s order, and posts nothing', async () => {
    const controller = await controllerWith([
      { nama: 'akta', label: 'Akta Perusahaan' },
      { nama: 'npwp', label: 'NPWP' },
      { nama: 'skt', label: 'SKT Pajak' },
    ]);
    controller.chooseDocument(controller.documentKinds[1], file('npwp.pdf', 10));
    expect(await pressMain(4, controller, '')).toBe(4);
    expect(toasts.messages('danger')).toEqual([
      ['Akta Perusahaan cannot empty.', 'SKT Pajak cannot empty.'].join('\n'),
    ]);
    expect(rest.signup).not.toHaveBeenCalled();
  });

  it('submits under the loading dialog and moves to the done slide with the info toast', async () => {
    rest.signup.mockResolvedValue(ok(null));
    const controller = await controllerWith([]);
    expect(await pressMain(4, controller, '')).toBe(5);
    expect(loading.opened).toEqual(['Submit ...']);
    expect(loading.close).toHaveBeenCalledOnce();
    expect(toasts.messages('info')).toEqual(['Registration was successful. Please login.']);
  });

  it.each([
    [
      'the server’s refusal',
      async () => ({ status: false, message: 'Email sudah terdaftar', data: null, code: 200 }),
      'Email sudah terdaftar',
    ],
    [
      'a refusal without a message',
      async () => ({ status: false, message: null, data: null, code: 500 }),
      '',
    ],
    ['an error on the way', async () => Promise.reject(new Error('boom')), 'Terjadi kesalahaan'],
  ])('stays on the documents with %s in a danger toast', async (_, answer, message) => {
    rest.signup.mockImplementation(answer);
    const controller = await controllerWith([]);
    Object.assign(controller.formValues, CONTACT, COMPANY);
    expect(await pressMain(4, controller, '')).toBe(4);
    expect(loading.close).toHaveBeenCalledOnce();
    expect(toasts.messages('danger')).toEqual([message]);
    expect(toasts.messages('info')).toEqual([]);
    expect(controller.formValues).toMatchObject({ ...CONTACT, ...COMPANY });
  });

  it('replaces the wizard by sign-in on the done slide', async () => {
    const controller = await controllerWith([]);
    await pressMain(5, controller, '');
    expect(nav.targets('replace')).toEqual([{ route: '/sign-in' }]);
  });
});

describe('choosing a document', () => {
  const TWENTY = { nama: 'akta', label: 'Akta', ext: 'pdf', max: 20 };
  const DEFAULT = { nama: 'skt', label: 'SKT', ext: 'pdf, jpg ,png' };

  it('asks the picker for one file of the kind’s extensions', async () => {
    const controller = await controllerWith([DEFAULT]);
    const pickFiles = picks(null);
    await chooseDocument(controller, controller.documentKinds[0]);
    expect(pickFiles).toHaveBeenCalledExactlyOnceWith({ extensions: ['pdf', 'jpg', 'png'] });
    expect(controller.formValues.dokumen_skt).toBe('');
  });

  it.each([
    [TWENTY, 20_000_000, true, null],
    [TWENTY, 20_000_001, false, 'Ukuran file tidak boleh lebih dari 20MB'],
    [DEFAULT, 15_000_000, true, null],
    [DEFAULT, 15_000_001, false, 'Ukuran file tidak boleh lebih dari 15MB'],
    [DEFAULT, 1, true, null],
    [DEFAULT, 0, false, 'File kosong tidak diizinkan: doc.pdf'],
  ])('%j takes a file of %i bytes: %s', async (kind, size, taken, warning) => {
    const controller = await controllerWith([kind]);
    picks(file('doc.pdf', size));
    await chooseDocument(controller, controller.documentKinds[0]);
    expect(controller.formValues[`dokumen_${kind.nama}`]).toBe(taken ? '/picked/doc.pdf' : '');
    if (warning) expect(toasts.messages('warning')).toEqual([warning]);
    else expect(toasts.messages('warning')).toEqual([]);
  });

  it('replaces the first file with a second, and keeps it when a third is too large', async () => {
    const controller = await controllerWith([TWENTY]);
    picks(file('first.pdf', 10), file('second.pdf', 10), file('huge.pdf', 30_000_000));
    const kind = controller.documentKinds[0];
    await chooseDocument(controller, kind);
    await chooseDocument(controller, kind);
    expect(controller.formValues.dokumen_akta).toBe('/picked/second.pdf');
    await chooseDocument(controller, kind);
    expect(controller.formValues.dokumen_akta).toBe('/picked/second.pdf');
    expect(toasts.messages('warning')).toHaveLength(1);
  });

  it.each([
    ['scan.PDF', true],
    ['photo.jpg', true],
    ['script.exe', false],
    ['archive.pdf.zip', false],
  ])('%s against "pdf, jpg ,png": taken %s', async (name, taken) => {
    const controller = await controllerWith([DEFAULT]);
    picks(file(name, 10));
    await chooseDocument(controller, controller.documentKinds[0]);
    expect(controller.formValues.dokumen_skt).toBe(taken ? `/picked/${name}` : '');
    if (!taken) expect(toasts.messages('warning')).toEqual(['Jenis file harus pdf, jpg, png']);
  });
});
