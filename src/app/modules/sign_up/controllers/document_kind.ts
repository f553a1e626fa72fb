import { isJsonObject, shownText, textForm } from '@/app/models/json_readers';

/** A document the registration asks for, as the "dokumen" answer describes it. */
export interface DocumentKind {
  /** The kind's identifier; its file part is "dokumen_" + nama. */
  nama: string;
  label: string;
  sublabel: string;
  /** Allowed extensions; empty allows any file. */
  ext: string[];
  /** Size limit in MB. */
  max: number;
  /** Size limit in bytes. */
  max_size: number;
}

const DEFAULT_MAX_MB = 15;

function wholeNumber(text: string | null): number | null {
  if (text === null || !/^[+-]?\d+$/.test(text.trim())) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}

/** One entry of the answer; throws when the entry has no text "nama". */
export function documentKindFromJson(entry: unknown): DocumentKind {
  if (!isJsonObject(entry) || typeof entry.nama !== 'string') {
    throw new TypeError('a document kind needs a text "nama"');
  }
  const max = wholeNumber(textForm(entry.max)) ?? DEFAULT_MAX_MB;
  return {
    nama: entry.nama,
    label: shownText(entry.label),
    sublabel: shownText(entry.sublabel),
    ext: (textForm(entry.ext) ?? '')
      .replace(/\s/g, '')
      .split(',')
      .filter((extension) => extension !== ''),
    max,
    max_size: max * 1_000_000,
  };
}

export function documentField(kind: DocumentKind): string {
  return `dokumen_${kind.nama}`;
}
