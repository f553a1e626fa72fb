import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { PickedFile } from '@/app/platform/file_picker';

const rest = { documents: vi.fn(), signup: vi.fn() };

import { DokumenDataResponse, DokumenResponse, ModelDecodeError } from '@/app/models';
import { documentKindOf } from './document_kind';
import { useSignUpController } from './sign_up_controller';
import { modelBuildingRest } from '../../../../../../tests/support/model_building_rest';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(modelBuildingRest(rest, { documents: DokumenResponse.fromJson }));

const documentKindFromJson = (json: unknown) => documentKindOf(DokumenDataResponse.fromJson(json));
const ok = (data: unknown) => ({ status: true, message: null, data, code: 200 });

function picked(path: string, content = 'x'): PickedFile {
  const name = path.split('/').pop()!;
  return {
    name,
    path,
    size: content.length,
    mimeType: 'application/pdf',
    read: async () => new File([content], name),
  };
}

async function started(documents: () => Promise<unknown>) {
  rest.documents.mockImplementation(documents);
  const controller = useSignUpController();
  await vi.waitFor(() => expect(controller.loading).toBe(false));
  return controller;
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('document kind', () => {
  it.each([
    [{ nama: 'akta', max: 20 }, 20, 20_000_000],
    [{ nama: 'akta', max: '5' }, 5, 5_000_000],
    [{ nama: 'akta' }, 15, 15_000_000],
    [{ nama: 'akta', max: 'lima' }, 15, 15_000_000],
    [{ nama: 'akta', max: '2.5' }, 15, 15_000_000],
    [{ nama: 'akta', max: null }, 15, 15_000_000],
  ])('%j allows %i MB', (entry, max, maxSize) => {
    expect(documentKindFromJson(entry)).toMatchObject({ max, max_size: maxSize });
  });

  it('reads the extension list without blanks, the same as without them', () => {
    const spaced = documentKindFromJson({ nama: 'npwp', ext: ' pdf, jpg ,\tpng ' })!;
    expect(spaced.ext).toEqual(['pdf', 'jpg', 'png']);
    expect(documentKindFromJson({ nama: 'npwp', ext: 'pdf,jpg,png' })!.ext).toEqual(spaced.ext);
  });

  it('gives empty label and sublabel when absent, and no extension limit without "ext"', () => {
    expect(documentKindFromJson({ nama: 'skt' })).toEqual({
      nama: 'skt',
      label: '',
      sublabel: '',
      ext: [],
      max: 15,
      max_size: 15_000_000,
    });
  });

  it.each([[{ nama: 7 }], ['akta'], [null]])('refuses %j: a nama of another kind, or no record', (entry) => {
    expect(() => documentKindFromJson(entry)).toThrow(ModelDecodeError);
  });

  it('gives no kind for an entry without a nama', () => {
    expect(documentKindFromJson({ label: 'Akta' })).toBeNull();
  });
});

describe('loading the document kinds', () => {
  const AKTA = { nama: 'akta', label: 'Akta Perusahaan', ext: 'pdf', max: 20 };
  const NPWP = { nama: 'npwp', label: 'NPWP', ext: 'pdf, jpg' };

  it('starts loading when the controller starts and keeps the server order', async () => {
    const controller = await started(async () => ok([AKTA, NPWP]));
    expect(rest.documents).toHaveBeenCalledOnce();
    expect(controller.documentKinds.map((k) => k.nama)).toEqual(['akta', 'npwp']);
    expect(controller.formValues).toMatchObject({ dokumen_akta: '', dokumen_npwp: '' });
  });

  it('shows the spinner flag while the answer is on its way', async () => {
    let answer!: (value: unknown) => void;
    rest.documents.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const controller = useSignUpController();
    expect(controller.loading).toBe(true);
    answer(ok([AKTA]));
    await vi.waitFor(() => expect(controller.loading).toBe(false));
  });

  it.each([
    ['a refusal', async () => ({ status: false, message: 'x', data: [AKTA], code: 200 })],
    ['data that is not a list', async () => ok({ nama: 'akta' })],
    ['an entry without a text nama', async () => ok([AKTA, { nama: 3 }])],
    ['an entry without a nama', async () => ok([AKTA, { label: 'NPWP' }])],
    ['an entry that is no record', async () => ok([AKTA, 'Akta'])],
    ['an error', async () => Promise.reject(new Error('boom'))],
  ])('keeps no kinds after %s, and ends loading', async (_, answer) => {
    const controller = await started(answer);
    expect(controller.documentKinds).toEqual([]);
    expect(Object.keys(controller.formValues).some((k) => k.startsWith('dokumen_'))).toBe(false);
  });
});

describe('the registration post', () => {
  const KINDS = [
    { nama: 'akta', label: 'Akta' },
    { nama: 'npwp', label: 'NPWP' },
  ];

  async function filled() {
    const controller = await started(async () => ok(KINDS));
    Object.assign(controller.formValues, {
      first_name: 'Sari',
      last_name: 'Wulan',
      phone: '0812',
      email: 'sari@pt.test',
      password: 'rahasia1',
      company_name: 'PT Maju',
      company_address: 'Jl. Industri 1',
      company_email: 'info@pt.test',
      volume_requirement: '250',
    });
    return controller;
  }

  it('sends the nine fields in order and each document under its base name; no confirm password', async () => {
    rest.signup.mockResolvedValue(ok(null));
    const controller = await filled();
    const [akta, npwp] = controller.documentKinds;
    controller.chooseDocument(akta, picked('/storage/emulated/0/Download/akta-2024.pdf', '%PDF akta'));
    controller.chooseDocument(npwp, picked('/data/first.pdf'));
    controller.chooseDocument(npwp, picked('/data/user/0/cache/npwp.jpg', 'jpeg'));

    await expect(controller.submit()).resolves.toEqual(ok(null));
    const form = rest.signup.mock.calls[0][0] as FormData;
    const entries = [...form.entries()];
    expect(entries.map(([key]) => key)).toEqual([
      'first_name',
      'last_name',
      'phone',
      'email',
      'password',
      'company_name',
      'company_address',
      'company_email',
      'volume_requirement',
      'dokumen_akta',
      'dokumen_npwp',
    ]);
    expect(entries.slice(0, 9).map(([, value]) => value)).toEqual([
      'Sari',
      'Wulan',
      '0812',
      'sari@pt.test',
      'rahasia1',
      'PT Maju',
      'Jl. Industri 1',
      'info@pt.test',
      '250',
    ]);
    const aktaFile = form.get('dokumen_akta') as File;
    const npwpFile = form.get('dokumen_npwp') as File;
    expect([aktaFile.name, await aktaFile.text()]).toEqual(['akta-2024.pdf', '%PDF akta']);
    expect([npwpFile.name, await npwpFile.text()]).toEqual(['npwp.jpg', 'jpeg']);
  });

  it('posts the text fields alone when the server asks for no documents', async () => {
    rest.signup.mockResolvedValue(ok(null));
    const controller = await started(async () => ok([]));
    await controller.submit();
    const keys = [...(rest.signup.mock.calls[0][0] as FormData).keys()];
    expect(keys).toHaveLength(9);
    expect(keys.every((key) => !key.startsWith('dokumen_'))).toBe(true);
  });

  it('hands back the server’s refusal as it came', async () => {
    const refusal = { status: false, message: 'Email sudah terdaftar', data: null, code: 200 };
    rest.signup.mockResolvedValue(refusal);
    const controller = await started(async () => ok([]));
    await expect(controller.submit()).resolves.toEqual(refusal);
  });

  it.each([
    [
      'a file that can no longer be read',
      (file: PickedFile) => ({ ...file, read: () => Promise.reject(new Error('gone')) }),
    ],
    ['no file chosen for a kind', null],
  ])('posts nothing after %s', async (_, change) => {
    const controller = await filled();
    const [akta, npwp] = controller.documentKinds;
    controller.chooseDocument(akta, picked('/a/akta.pdf'));
    if (change) controller.chooseDocument(npwp, change(picked('/a/npwp.pdf')));
    await expect(controller.submit()).resolves.toMatchObject({
      status: false,
      message: 'Terjadi kesalahaan',
    });
    expect(rest.signup).not.toHaveBeenCalled();
  });

  it('turns a failure of the send itself into the failure result', async () => {
    rest.signup.mockRejectedValue(new TypeError('network'));
    const controller = await started(async () => ok([]));
    await expect(controller.submit()).resolves.toMatchObject({
      status: false,
      message: 'Terjadi kesalahaan',
    });
  });
});
