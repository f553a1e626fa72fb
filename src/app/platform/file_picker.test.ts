import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidFilePicker } from '../../../tests/support/plugins/android_file_picker';
import {
  acceptAttribute,
  FilePickerFailed,
  getFilePicker,
  hasExtension,
  mediaTypesFor,
  NativeFilePicker,
  setFilePicker,
  type PickFilesOptions,
} from './file_picker';

afterEach(() => {
  setFilePicker(null);
  vi.restoreAllMocks();
});

describe('extension filter', () => {
  it.each([
    ['akta.pdf', ['pdf'], true],
    ['SCAN.PDF', ['pdf'], true],
    ['scan.pdf.exe', ['pdf'], false],
    ['pdf', ['pdf'], false],
    ['backup.tar.gz', ['zip', 'tar.gz'], true],
    ['photo.jpeg', ['jpg'], false],
    ['anything.bin', [], true],
    ['anything.bin', undefined, true],
    ['anything.bin', [''], true],
  ])('%s against %j: %s', (name, extensions, allowed) => {
    expect(hasExtension(name, extensions)).toBe(allowed);
  });

  it('writes the accept attribute with dots, and none for any file', () => {
    expect(acceptAttribute(['pdf', 'JPG', 'tar.gz'])).toBe('.pdf,.jpg,.tar.gz');
    expect(acceptAttribute([])).toBe('');
  });

  it('names media types for the phone picker, or none when one extension has no known type', () => {
    expect(mediaTypesFor(['pdf', 'jpg', 'jpeg'])).toEqual(['application/pdf', 'image/jpeg']);
    expect(mediaTypesFor(['pdf', 'jiff'])).toBeUndefined();
    expect(mediaTypesFor(undefined)).toBeUndefined();
  });
});

describe('the web picker', () => {
  /** Opens the picker and hands back the input it clicked. */
  function open(options?: PickFilesOptions) {
    let input: HTMLInputElement | null = null;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      input = this; // eslint-disable-line @typescript-eslint/no-this-alias
    });
    const pending = getFilePicker().pickFiles(options);
    return { pending, input: input! };
  }

  function choose(input: HTMLInputElement, files: File[]): void {
    Object.defineProperty(input, 'files', { value: files, configurable: true });
    input.dispatchEvent(new Event('change'));
  }

  it('offers the extensions, one file by default, and gives the picked file with its size', async () => {
    const { pending, input } = open({ extensions: ['pdf', 'png'] });
    expect(input.accept).toBe('.pdf,.png');
    expect(input.multiple).toBe(false);
    expect(input.isConnected).toBe(true);
    choose(input, [new File(['%PDF-1.4 hello'], 'akta.pdf', { type: 'application/pdf' })]);
    const [file, ...rest] = await pending;
    expect(rest).toEqual([]);
    expect(file).toMatchObject({ name: 'akta.pdf', path: 'akta.pdf', size: 14, mimeType: 'application/pdf' });
    const read = await file.read();
    expect(read.name).toBe('akta.pdf');
    expect(await read.text()).toBe('%PDF-1.4 hello');
    expect(input.isConnected).toBe(false);
  });

  it('gives several files in their order when asked for several', async () => {
    const { pending, input } = open({ multiple: true });
    expect(input.multiple).toBe(true);
    expect(input.accept).toBe('');
    choose(input, [new File(['a'], 'a.doc'), new File(['bb'], 'b.zip')]);
    expect((await pending).map((f) => [f.name, f.size])).toEqual([
      ['a.doc', 1],
      ['b.zip', 2],
    ]);
  });

  it('gives an empty list when the user cancels', async () => {
    const { pending, input } = open();
    input.dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toEqual([]);
    expect(input.isConnected).toBe(false);
  });

  it('reads one picture for the avatar, or null when cancelled', async () => {
    let input: HTMLInputElement | null = null;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      input = this; // eslint-disable-line @typescript-eslint/no-this-alias
    });
    const picture = getFilePicker().pickImage();
    expect(input!.accept).toContain('.jpg');
    choose(input!, [new File(['png'], 'me.png', { type: 'image/png' })]);
    expect((await picture)?.name).toBe('me.png');

    const none = getFilePicker().pickImage();
    input!.dispatchEvent(new Event('cancel'));
    await expect(none).resolves.toBeNull();
  });
});

describe('the Android document picker', () => {
  const scan = { name: 'akta.pdf', mimeType: 'application/pdf', bytes: '%PDF-1.7' };

  it('asks for one file of the media types, and reads it only when asked', async () => {
    const android = androidFilePicker();
    android.phone.choice = [scan];
    const [file] = await new NativeFilePicker(android.plugin).pickFiles({ extensions: ['pdf'] });
    expect(android.phone.intents).toEqual([{ types: ['application/pdf'], multiple: false }]);
    expect(file).toMatchObject({ name: 'akta.pdf', path: '/storage/emulated/0/Download/akta.pdf', size: 8 });
    expect(await (await file.read()).text()).toBe('%PDF-1.7');
  });

  it('gives no files for a cancel, and fails when the picker fails', async () => {
    const android = androidFilePicker();
    const picker = new NativeFilePicker(android.plugin);
    android.phone.user = 'cancels';
    await expect(picker.pickFiles({ multiple: true })).resolves.toEqual([]);
    android.phone.user = 'picker fails';
    await expect(picker.pickFiles({ multiple: true })).rejects.toBeInstanceOf(FilePickerFailed);
    expect(android.phone.intents.map((intent) => intent.multiple)).toEqual([true, true]);
  });
});
