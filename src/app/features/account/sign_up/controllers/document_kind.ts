import type { DokumenDataResponse } from '@/app/models';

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

/** One kind of the answer; none for an entry without a "nama", which no file part can be named after. */
export function documentKindOf(entry: DokumenDataResponse): DocumentKind | null {
  if (entry.nama === null) return null;
  const max = entry.max ?? DEFAULT_MAX_MB;
  return {
    nama: entry.nama,
    label: entry.label ?? '',
    sublabel: entry.sublabel ?? '',
    ext: (entry.ext ?? '')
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
