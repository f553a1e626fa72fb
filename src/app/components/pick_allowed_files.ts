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

function allowed(picked: PickedFile[], extensions: readonly string[]): PickedFile[] {
  const refused = picked.filter((file) => !hasExtension(file.name, extensions));
  if (refused.length)
    XToast.warning(`Jenis file tidak diizinkan: ${refused.map((file) => file.name).join(', ')}`);
  return picked.filter((file) => !refused.includes(file));
}
