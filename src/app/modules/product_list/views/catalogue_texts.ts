import { Formatter } from '../../../helpers/formatter';
import { readDecimal, textForm } from '../../../models/json_readers';
import type { CatalogueRow } from '../controllers/product_paging';

/** The text of a row's key; `fallback` when the key is absent or null. */
export function rowText(row: CatalogueRow, key: string, fallback = ''): string {
  return textForm(row[key]) ?? fallback;
}

/** The card's unit line: "/ " and the unit, or an empty line that keeps the cards aligned. */
export function cardUnit(row: CatalogueRow): string {
  const uom = rowText(row, 'uom');
  return uom === '' ? '' : `/ ${uom}`;
}

/** The detail's unit: none for "x", "M3" when the row has no unit at all. */
export function detailUnit(row: CatalogueRow): string {
  const uom = rowText(row, 'uom');
  if (uom === 'x') return '';
  return `/ ${textForm(row.uom) ?? 'M3'}`;
}

/** The price is shown unless "show_selling_price" is present with a text other than "1". */
export function showsPrice(row: CatalogueRow): boolean {
  const flag = textForm(row.show_selling_price);
  return flag === null || flag === '1';
}

/** "harga" as money; 0 when it is absent or does not parse. */
export function priceText(row: CatalogueRow): string {
  return Formatter.currencyFormat(readDecimal(rowText(row, 'harga')) ?? 0);
}

/** The veil over the picture: only "N" marks a row as not available; absent counts as "Y". */
export function isUnavailable(row: CatalogueRow): boolean {
  return rowText(row, 'available', 'Y') === 'N';
}

/** The detail's badge: "Available" only for "Y", an absent key included in the rest. */
export function isAvailable(row: CatalogueRow): boolean {
  return rowText(row, 'available') === 'Y';
}

/** The detail's line under the price ("group_name" or "groups"); none when absent or null. */
export function groupLine(row: CatalogueRow, key: 'group_name' | 'groups'): string | null {
  return textForm(row[key]);
}
