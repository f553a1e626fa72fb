import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setFilePicker, type PickedFile } from '@/app/platform/file_picker';
import { DokumenDataResponse } from '@/app/models';
import { documentKind } from '@/app/features/company/company_profile_form/controllers/company_profile_form_controller';

const kind = (json: object) => documentKind(DokumenDataResponse.fromJson(json));

const order = vi.hoisted(() => [] as string[]);
const dialogs = vi.hoisted(() => [] as Record<string, unknown>[]);
const launcher = vi.hoisted(() => ({ launchDownload: vi.fn() }));
const picker = { pickFiles: vi.fn(), pickImage: vi.fn() };

vi.mock('@/app/helpers/launcher', () => ({ Launcher: launcher }));
vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: class {
    constructor(options: Record<string, unknown>) {
      dialogs.push({ ...options, handle: this });
    }
    close() {
      order.push('close dialog');
    }
    static loading(text: string) {
      order.push(`open ${text}`);
      return { close: () => order.push('close loading') };
    }
  },
}));

import { chooseDocument, viewDocument } from './document_actions';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

const toasts = useFakeToasts();

function file(size: number): PickedFile {
  return { name: 'npwp.pdf', path: '/sdcard/npwp.pdf', size, mimeType: 'application/pdf', read: vi.fn() };
}

function documents(upload: () => Promise<unknown>) {
  return {
    onLoadDocuments: vi.fn(async () => void order.push('reload')),
    uploadDocument: vi.fn(upload) as never,
  };
}

const NPWP = kind({ m_dokumen_id: '2', label: 'NPWP', ext: 'pdf, jpg ,png', max: 2 });

async function answerYes(): Promise<void> {
  const yes = dialogs[0].btnYesAction as (dialog: { close(): void }) => void;
  yes({ close: () => order.push('close dialog') });
  await vi.waitFor(() => expect(order).toContain('close loading'));
}

afterEach(() => setFilePicker(null));

beforeEach(() => {
  setFilePicker(picker);
  vi.clearAllMocks();
  order.length = 0;
  dialogs.length = 0;
  toasts.onShow = ({ kind, message }) => order.push(`${kind} ${message}`);
});

describe('viewing a stored document', () => {
  it('an empty file_url does nothing', () => {
    viewDocument(kind({ file_url: '' }));
    expect(dialogs).toEqual([]);
  });

  it('a picture opens the preview; "Download" closes it, then downloads', () => {
    const url = 'http://demo.test/uploads/npwp.png';
    viewDocument(kind({ file_url: url }));
    expect(dialogs[0].titleText).toBe('Preview');
    const [download, close] = dialogs[0].actions as (() => { props: { onClick(): void } })[];
    close().props.onClick();
    expect(launcher.launchDownload).not.toHaveBeenCalled();
    download().props.onClick();
    expect(order).toEqual(['close dialog', 'close dialog']);
    expect(launcher.launchDownload).toHaveBeenCalledWith(url);
  });

  it('another file asks before it downloads', () => {
    const url = 'http://demo.test/uploads/akta.pdf';
    viewDocument(kind({ file_url: url }));
    expect(dialogs[0]).toMatchObject({
      titleText: 'Download',
      contentText: 'Are you sure you want to download this attachment?',
      btnType: 'YesNo',
    });
    (dialogs[0].btnYesAction as (d: { close(): void }) => void)({ close: () => order.push('close dialog') });
    expect(order).toEqual(['close dialog']);
    expect(launcher.launchDownload).toHaveBeenCalledWith(url);
  });
});

describe('uploading a document', () => {
  it('offers the kind extensions; a cancelled pick does nothing', async () => {
    picker.pickFiles.mockResolvedValue([]);
    await chooseDocument(
      documents(async () => ({})),
      NPWP,
    );
    expect(picker.pickFiles).toHaveBeenCalledWith({ extensions: ['pdf', 'jpg', 'png'] });
    expect(dialogs).toEqual([]);
  });

  it('a file of another kind than the kind allows is refused before anything is asked or sent', async () => {
    picker.pickFiles.mockResolvedValue([{ ...file(10), name: 'notes.txt', path: '/sdcard/notes.txt' }]);
    const docs = documents(async () => ({ status: true }));
    await chooseDocument(docs, NPWP);
    expect(order).toEqual(['warning Jenis file tidak diizinkan: notes.txt']);
    expect(dialogs).toEqual([]);
    expect(docs.uploadDocument).not.toHaveBeenCalled();
  });

  it.each<[number, boolean]>([
    [2_000_000, true],
    [2_000_001, false],
  ])('a file of %i bytes against a 2 MB limit: asked %s', async (size, asked) => {
    picker.pickFiles.mockResolvedValue([file(size)]);
    const docs = documents(async () => ({ status: true }));
    await chooseDocument(docs, NPWP);
    if (asked) {
      expect(dialogs[0]).toMatchObject({
        contentText: 'Apakah Anda yakin akan mengupload dokumen ini?',
        btnType: 'YesNo',
      });
      expect(dialogs[0].titleText).toBeUndefined();
    } else {
      expect(order).toEqual(['warning Ukuran file tidak boleh lebih dari 2MB']);
      expect(dialogs).toEqual([]);
      expect(docs.uploadDocument).not.toHaveBeenCalled();
    }
  });

  it.each<[string, () => Promise<unknown>, string[]]>([
    [
      'success reloads the list in place',
      async () => ({ status: true, message: 'Dokumen berhasil diunggah' }),
      ['reload', 'info Document uploaded successfully.'],
    ],
    [
      'a refusal shows the server message, no reload',
      async () => ({ status: false, message: 'NPWP: jenis file tidak diizinkan' }),
      ['danger NPWP: jenis file tidak diizinkan'],
    ],
    [
      'an error shows "Gagal terhubung ke server"',
      async () => {
        throw new Error('gone');
      },
      ['danger Gagal terhubung ke server'],
    ],
  ])('%s', async (_, upload, after) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    picker.pickFiles.mockResolvedValue([file(10)]);
    const docs = documents(upload);
    await chooseDocument(docs, NPWP);
    await answerYes();
    await vi.waitFor(() => expect(order.length).toBe(3 + after.length));
    expect(order).toEqual(['close dialog', 'open Please wait ...', 'close loading', ...after]);
  });
});
