import { Formatter } from '@/app/helpers/formatter';
import { shownText } from '@/app/models/json_readers';
import { tryParseReal } from '@/app/modules/main/controllers/profile_parsing';

/** A row of the contract, connection-fee and water-quality histories, as the server sent it. */
export type JsonRow = Record<string, unknown>;

/** A value in its text form; missing (or null) gives `fallback`, one of the wrong kind none. */
export function rowText(row: JsonRow, key: string, fallback = ''): string {
  return shownText(row[key], fallback);
}

/** A list of objects; missing, or anything but a list, gives none. */
export function rowList(row: JsonRow, key: string): JsonRow[] {
  const value = row[key];
  if (!Array.isArray(value)) return [];
  return value.map((item) =>
    typeof item === 'object' && item !== null && !Array.isArray(item) ? (item as JsonRow) : {},
  );
}

/** An amount as shown: read as a decimal number ("0" when missing, 0 when not a number), dot-grouped. */
export function amountText(value: string | null | undefined): string {
  return Formatter.numberFormat(tryParseReal(value ?? '0') ?? 0);
}

/** The documents of a row, model or JSON, as the tiles show them. */
export interface HistoryDocument {
  nama: string;
  fileUrl: string;
}

export function rowDocuments(row: JsonRow): HistoryDocument[] {
  return rowList(row, 'dokumen').map((doc) => ({
    nama: rowText(doc, 'nama'),
    fileUrl: rowText(doc, 'file_url'),
  }));
}

/** Document tile colours, in order, starting again at every month card. */
export const TILE_COLOURS = ['#EED88C', '#9FEE8C', '#90ECE1', '#F09CDB'] as const;

export function tileColour(index: number): string {
  return TILE_COLOURS[index % TILE_COLOURS.length];
}
