// @capawesome/capacitor-file-picker 8 on Android (FilePickerPlugin.java): pickFiles opens
// ACTION_GET_CONTENT with the media types and EXTRA_ALLOW_MULTIPLE when `limit` is 0; the
// picker's RESULT_CANCELED rejects "pickFiles canceled.", any other failure "pickFiles failed.";
// each picked file comes back with its name, path, webPath, size and mimeType.
import type { FilePickerPlugin, PickFilesOptions } from '@capawesome/capacitor-file-picker';

export interface OnThePhone {
  name: string;
  mimeType: string;
  bytes: string;
}

export function androidFilePicker() {
  const phone = {
    /** What the user does in the system picker. */
    user: 'picks' as 'picks' | 'cancels' | 'picker fails',
    choice: [] as OnThePhone[],
    /** The intent of every pick: its media types and whether several files may be picked. */
    intents: [] as { types: string[] | undefined; multiple: boolean }[],
  };
  const plugin = {
    async pickFiles(options: PickFilesOptions = {}) {
      phone.intents.push({ types: options.types, multiple: (options.limit ?? 0) === 0 });
      if (phone.user === 'cancels') throw new Error('pickFiles canceled.');
      if (phone.user === 'picker fails') throw new Error('pickFiles failed.');
      return {
        files: phone.choice.map((file) => ({
          name: file.name,
          path: `/storage/emulated/0/Download/${file.name}`,
          webPath: `data:${file.mimeType};base64,${Buffer.from(file.bytes).toString('base64')}`,
          size: file.bytes.length,
          mimeType: file.mimeType,
        })),
      };
    },
  } as unknown as FilePickerPlugin;
  return { phone, plugin: async () => plugin };
}
