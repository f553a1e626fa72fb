import { Capacitor } from '@capacitor/core';
import type { FilePickerPlugin } from '@capawesome/capacitor-file-picker';

/**
 * The platform's document picker: the phone's system picker through
 * @capawesome/capacitor-file-picker, or an <input type="file"> on the web build.
 *
 *   const [file] = await getFilePicker().pickFiles({ extensions: ['pdf', 'jpg'] });
 *   const files = await getFilePicker().pickFiles({ multiple: true, extensions });
 *
 * - `extensions` are written without the dot, in any case ("pdf", "tar.gz"); none means any file.
 *   The list only narrows what the picker offers (a browser may still let the user pick
 *   "All files", and a phone filters by media type), so a caller that must hold to it
 *   tests each file with `hasExtension`.
 * - The answer is empty when the user cancels or picks nothing; it rejects with
 *   FilePickerFailed when the phone's picker fails.
 * - A picked file is read only when `read()` is called (at upload), so the size can be
 *   checked first; `read()` rejects when the file can no longer be read.
 * - `pickImage()` is the one-picture case (an avatar): the file read at once, or null.
 */
export interface PickFilesOptions {
  /** Let the user pick several files; one when absent. */
  multiple?: boolean;
  extensions?: readonly string[];
}

export interface PickedFile {
  /** The base name, as an upload names the file. */
  readonly name: string;
  /** The local path on a phone; the web gives no paths, so there it is the name. */
  readonly path: string;
  /** Length in bytes. */
  readonly size: number;
  readonly mimeType: string;
  read(): Promise<File>;
}

export interface FilePickerAdapter {
  pickFiles(options?: PickFilesOptions): Promise<PickedFile[]>;
  pickImage(): Promise<File | null>;
}

/** The phone's picker could not give files; a cancel is no failure. */
export class FilePickerFailed extends Error {}

/** The plugin's rejection for a closed picker: FilePickerPlugin.java and .swift alike. */
const PICK_CANCELED = 'pickFiles canceled.';

export const IMAGE_EXTENSIONS: readonly string[] = ['jpg', 'jpeg', 'png', 'gif', 'bmp', 'webp', 'heic'];

/** One picture through the adapter's own pickFiles, read; null when none was picked. */
async function pickOneImage(picker: FilePickerAdapter): Promise<File | null> {
  const [file] = await picker.pickFiles({ extensions: IMAGE_EXTENSIONS });
  return file ? file.read() : null;
}

/** True when the name ends in "." and one of the extensions (any case), or when none is given. */
export function hasExtension(name: string, extensions: readonly string[] | undefined): boolean {
  const wanted = (extensions ?? []).filter(Boolean);
  if (!wanted.length) return true;
  const lower = name.toLowerCase();
  return wanted.some((extension) => lower.endsWith(`.${extension.toLowerCase()}`));
}

/** The accept attribute of a file input: ".pdf,.jpg"; empty for any file. */
export function acceptAttribute(extensions: readonly string[] | undefined): string {
  return (extensions ?? [])
    .filter(Boolean)
    .map((extension) => `.${extension.toLowerCase()}`)
    .join(',');
}

const MEDIA_TYPES: Record<string, readonly string[]> = {
  pdf: ['application/pdf'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  png: ['image/png'],
  bmp: ['image/bmp'],
  gif: ['image/gif'],
  webp: ['image/webp'],
  heic: ['image/heic'],
  doc: ['application/msword'],
  docx: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
  ppt: ['application/vnd.ms-powerpoint'],
  pptx: ['application/vnd.openxmlformats-officedocument.presentationml.presentation'],
  xls: ['application/vnd.ms-excel'],
  xlsx: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'],
  zip: ['application/zip'],
  rar: ['application/vnd.rar', 'application/x-rar-compressed'],
  '7z': ['application/x-7z-compressed'],
  tar: ['application/x-tar'],
  gz: ['application/gzip'],
  'tar.gz': ['application/gzip'],
};

/**
 * The media types a phone's picker filters by. One extension it cannot name (such as
 * "jiff") would hide files the caller allows, so then the picker offers every file.
 */
export function mediaTypesFor(extensions: readonly string[] | undefined): string[] | undefined {
  const wanted = (extensions ?? []).filter(Boolean).map((extension) => extension.toLowerCase());
  if (!wanted.length || wanted.some((extension) => !MEDIA_TYPES[extension])) return undefined;
  return [...new Set(wanted.flatMap((extension) => MEDIA_TYPES[extension]))];
}

function baseName(path: string): string {
  return path.split(/[\\/]/).pop() || path;
}

export class NativeFilePicker implements FilePickerAdapter {
  constructor(
    // Loaded on first use so the plugin stays out of the start-up chunk.
    private readonly plugin: () => Promise<FilePickerPlugin> = () =>
      import('@capawesome/capacitor-file-picker').then((module) => module.FilePicker),
  ) {}

  pickImage(): Promise<File | null> {
    return pickOneImage(this);
  }

  async pickFiles(options: PickFilesOptions = {}): Promise<PickedFile[]> {
    let picked;
    try {
      picked = await (
        await this.plugin()
      ).pickFiles({
        types: mediaTypesFor(options.extensions),
        limit: options.multiple ? 0 : 1,
        readData: false,
      });
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (message === PICK_CANCELED) return [];
      throw new FilePickerFailed(message);
    }
    return picked.files.map((file) => {
      const path = file.path ?? file.name;
      const name = file.name || baseName(path);
      return {
        name,
        path,
        size: file.size,
        mimeType: file.mimeType,
        async read(): Promise<File> {
          const response = await fetch(file.webPath ?? Capacitor.convertFileSrc(path));
          if (!response.ok) throw new Error(`cannot read ${name}`);
          const blob = await response.blob();
          return new File([blob], name, { type: file.mimeType || blob.type });
        },
      };
    });
  }
}

function webFile(file: File): PickedFile {
  return {
    name: file.name,
    path: file.name,
    size: file.size,
    mimeType: file.type,
    async read(): Promise<File> {
      // Reading now fails here, not halfway through an upload, when the file is gone.
      const bytes = await file.arrayBuffer();
      return new File([bytes], file.name, { type: file.type });
    },
  };
}

class WebFilePicker implements FilePickerAdapter {
  pickImage(): Promise<File | null> {
    return pickOneImage(this);
  }

  pickFiles(options: PickFilesOptions = {}): Promise<PickedFile[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = acceptAttribute(options.extensions);
      input.multiple = options.multiple === true;
      input.hidden = true;
      // Kept in the document while the chooser is open, so nothing collects it.
      document.body.append(input);
      const done = (files: PickedFile[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done([...(input.files ?? [])].map(webFile)), { once: true });
      input.addEventListener('cancel', () => done([]), { once: true });
      input.click();
    });
  }
}

let current: FilePickerAdapter | null = null;

export function getFilePicker(): FilePickerAdapter {
  current ??= Capacitor.isNativePlatform() ? new NativeFilePicker() : new WebFilePicker();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setFilePicker(fake: FilePickerAdapter | null): void {
  current = fake;
}
