import { Formatter } from '@/app/helpers/formatter';
import type { RiwayatDokumenResponse } from '@/app/models';
import { tryParseReal } from '@/app/features/shell/main/controllers/profile_parsing';

/** An amount as shown: read as a decimal number ("0" when missing, 0 when not a number), dot-grouped. */
export function amountText(value: string | null | undefined): string {
  return Formatter.numberFormat(tryParseReal(value ?? '0') ?? 0);
}

/** The documents of a row, model or JSON, as the tiles show them. */
export interface HistoryDocument {
  nama: string;
  fileUrl: string;
}

/** The documents of a contract, connection-fee or water-quality month. */
export function rowDocuments(row: { dokumen: RiwayatDokumenResponse[] | null }): HistoryDocument[] {
  return (row.dokumen ?? []).map((doc) => ({ nama: doc.nama ?? '', fileUrl: doc.fileUrl ?? '' }));
}

/** Document tile colours, in order, starting again at every month card. */
export const TILE_COLOURS = [
  'var(--kv-tile-sand)',
  'var(--kv-tile-green)',
  'var(--kv-tile-aqua)',
  'var(--kv-tile-pink)',
] as const;

export function tileColour(index: number): string {
  return TILE_COLOURS[index % TILE_COLOURS.length];
}
