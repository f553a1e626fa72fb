import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeFilePicker, setFilePicker, type PickedFile } from '@/app/platform/file_picker';
import { androidFilePicker } from '../../../tests/support/plugins/android_file_picker';

import { PICK_FAILED_TEXT, pickAllowedFile, pickAllowedFiles } from './pick_allowed_files';
import { useFakeToasts } from '../../../tests/support/fake_toasts';

const toasts = useFakeToasts();

/** A picked file; a name starting with "empty" holds no bytes. */
const file = (name: string): PickedFile => ({
  name,
  path: name,
  size: name.startsWith('empty') ? 0 : 1,
  mimeType: '',
  read: vi.fn(),
});

afterEach(() => {
  setFilePicker(null);
});

describe('pickAllowedFiles', () => {
  it.each([
    ['all allowed', ['a.pdf', 'B.PDF', 'c.tar.gz'], ['a.pdf', 'B.PDF', 'c.tar.gz'], null],
    ['one of another kind', ['a.pdf', 'setup.exe', 'b.zip'], ['a.pdf', 'b.zip'], 'setup.exe'],
    ['a disguised name', ['scan.pdf.exe'], [], 'scan.pdf.exe'],
    ['no extension at all', ['README', 'pdf'], [], 'README, pdf'],
    ['a cancel', [], [], null],
  ])('%s', async (_, names, kept, refused) => {
    const pickFiles = vi.fn().mockResolvedValue(names.map(file));
    setFilePicker({ pickFiles, pickImage: vi.fn() });
    const files = await pickAllowedFiles(['pdf', 'zip', 'tar.gz']);
    expect(pickFiles).toHaveBeenCalledWith({ multiple: true, extensions: ['pdf', 'zip', 'tar.gz'] });
    expect(files.map((f) => f.name)).toEqual(kept);
    if (refused === null) expect(toasts.shown).toEqual([]);
    else expect(toasts.messages('warning')).toEqual([`Jenis file tidak diizinkan: ${refused}`]);
  });
});

describe('empty files', () => {
  it.each([
    ['one empty file among others', ['a.pdf', 'empty.pdf', 'b.zip'], ['a.pdf', 'b.zip'], 'empty.pdf', null],
    ['two empty files', ['empty-1.pdf', 'empty-2.pdf'], [], 'empty-1.pdf, empty-2.pdf', null],
    ['an empty file of another kind, named once', ['empty.exe', 'a.pdf'], ['a.pdf'], null, 'empty.exe'],
  ])('%s', async (_, names, kept, empty, wrongKind) => {
    setFilePicker({ pickFiles: vi.fn().mockResolvedValue(names.map(file)), pickImage: vi.fn() });
    const files = await pickAllowedFiles(['pdf', 'zip']);
    expect(files.map((f) => f.name)).toEqual(kept);
    const warnings = [
      ...(wrongKind ? [`Jenis file tidak diizinkan: ${wrongKind}`] : []),
      ...(empty ? [`File kosong tidak diizinkan: ${empty}`] : []),
    ];
    expect(toasts.messages('warning')).toEqual(warnings);
  });

  it('refuses the one file picked when it is empty', async () => {
    setFilePicker({ pickFiles: vi.fn().mockResolvedValue([file('empty.pdf')]), pickImage: vi.fn() });
    expect(await pickAllowedFile(['pdf'])).toBeNull();
    expect(toasts.messages('warning')).toEqual(['File kosong tidak diizinkan: empty.pdf']);
  });
});

describe('pickAllowedFile', () => {
  it.each([
    ['an allowed file', ['bukti.PDF'], 'bukti.PDF', null],
    ['a file of another kind', ['notes.txt'], null, 'notes.txt'],
    ['a cancel', [], null, null],
  ])('%s', async (_, names, kept, refused) => {
    const pickFiles = vi.fn().mockResolvedValue(names.map(file));
    setFilePicker({ pickFiles, pickImage: vi.fn() });
    const picked = await pickAllowedFile(['png', 'pdf']);
    expect(pickFiles).toHaveBeenCalledWith({ extensions: ['png', 'pdf'] });
    expect(picked?.name ?? null).toBe(kept);
    if (refused === null) expect(toasts.shown).toEqual([]);
    else expect(toasts.messages('warning')).toEqual([`Jenis file tidak diizinkan: ${refused}`]);
  });
});

describe('a phone picker that fails', () => {
  it('is told to the user, and nothing is picked', async () => {
    const android = androidFilePicker();
    android.phone.user = 'picker fails';
    setFilePicker(new NativeFilePicker(android.plugin));
    await expect(pickAllowedFiles(['pdf'])).resolves.toEqual([]);
    expect(toasts.messages('warning')).toEqual([PICK_FAILED_TEXT]);
  });
});
