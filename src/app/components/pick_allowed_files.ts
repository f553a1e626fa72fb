import {
  getFilePicker,
  hasExtension,
  type PickFilesOptions,
  type PickedFile,
} from '@/app/platform/file_picker';
import { XToast } from '@/app/widgets/x_toast';

/**
 * Several files of the given extensions. The list only narrows what the picker offers (a
 * browser's "All files", a phone picker that filters by media type), so each file is
 * checked here: one of another kind is left out and named in a warning. A cancel, or a
 * pick of no allowed file, gives none.
 */
export async function pickAllowedFiles(extensions: readonly string[]): Promise<PickedFile[]> {
  return allowed(await pickOrTell({ multiple: true, extensions }), extensions);
}

/** One file of the given extensions, checked the same way; null for a cancel or a refused file. */
export async function pickAllowedFile(extensions: readonly string[]): Promise<PickedFile | null> {
  const [file] = allowed(await pickOrTell({ extensions }), extensions);
  return file ?? null;
}

export const PICK_FAILED_TEXT = 'File tidak dapat dipilih';

/** The picker's files; when it fails, the user is told and none are picked. */
export async function pickOrTell(options: PickFilesOptions): Promise<PickedFile[]> {
  try {
    return await getFilePicker().pickFiles(options);
  } catch {
    XToast.warning(PICK_FAILED_TEXT);
    return [];
  }
}

const names = (files: readonly { name: string }[]) => files.map((file) => file.name).join(', ');

/** The warning for picked files that hold nothing; none when every file holds something. */
export function emptyFilesWarning(files: readonly { name: string; size: number }[]): string | null {
  const empty = files.filter((file) => file.size === 0);
  return empty.length ? `File kosong tidak diizinkan: ${names(empty)}` : null;
}

function allowed(picked: PickedFile[], extensions: readonly string[]): PickedFile[] {
  const refused = picked.filter((file) => !hasExtension(file.name, extensions));
  if (refused.length) XToast.warning(`Jenis file tidak diizinkan: ${names(refused)}`);
  const kinds = picked.filter((file) => !refused.includes(file));
  // An empty file would be taken by the server as a document, a proof or an attachment.
  const empty = emptyFilesWarning(kinds);
  if (empty) XToast.warning(empty);
  return kinds.filter((file) => file.size > 0);
}

/**
 * Whether a picked picture can be drawn: its bytes decide, not its name (a text file named
 * ".jpg" would show as a grey square and be uploaded). One that cannot is named in a warning.
 */
export async function readablePicture(file: Blob, name: string): Promise<boolean> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return true;
  } catch {
    XToast.warning(`Gambar tidak dapat dibaca: ${name}`);
    return false;
  } finally {
    URL.revokeObjectURL(url);
  }
}
