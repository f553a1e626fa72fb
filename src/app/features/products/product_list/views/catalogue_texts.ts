import { Formatter } from '@/app/helpers/formatter';
import type { ProductItemResponse } from '@/app/models';
import { readDecimal } from '@/app/models/json_readers';

/** The card's unit line: "/ " and the unit, or an empty line that keeps the cards aligned. */
export function cardUnit(row: ProductItemResponse): string {
  const uom = row.uom ?? '';
  return uom === '' ? '' : `/ ${uom}`;
}

/** The detail's unit: none for "x", "M3" when the row has no unit at all. */
export function detailUnit(row: ProductItemResponse): string {
  if (row.uom === 'x') return '';
  return `/ ${row.uom ?? 'M3'}`;
}

/** The price is shown unless "show_selling_price" is present with a text other than "1". */
export function showsPrice(row: ProductItemResponse): boolean {
  return row.showSellingPrice === null || row.showSellingPrice === '1';
}

/** "harga" as money; 0 when it is absent or does not parse. */
export function priceText(row: ProductItemResponse): string {
  return Formatter.currencyFormat(readDecimal(row.harga ?? '') ?? 0);
}

/** The veil over the picture: only "N" marks a row as not available; absent counts as "Y". */
export function isUnavailable(row: ProductItemResponse): boolean {
  return (row.available ?? 'Y') === 'N';
}

/** The detail's badge: "Available" only for "Y", an absent key included in the rest. */
export function isAvailable(row: ProductItemResponse): boolean {
  return row.available === 'Y';
}
