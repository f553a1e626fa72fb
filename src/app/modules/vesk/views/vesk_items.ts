import { readDecimal, textForm } from '../../../models/json_readers';
import { entryList, type VeskEntry } from '../controllers/vesk_documents';

/** The element at `index` of a list value, or none outside it or when it is no list. */
function elementAt(list: unknown[], index: number): unknown {
  return index >= 0 && index < list.length ? list[index] : undefined;
}

/** The product entry a product screen shows: the document's "products" element at `index`. */
export function productEntry(document: VeskEntry, index: number): unknown {
  return elementAt(entryList(document, 'products'), index);
}

/**
 * The service entry a service screen shows: from the open product's "services" when
 * `from` is exactly "P", else from the document's own "services".
 */
export function serviceEntry(from: string, index: number, product: VeskEntry, document: VeskEntry): unknown {
  return elementAt(entryList(from === 'P' ? product : document, 'services'), index);
}

/** The price: "harga" as a decimal with a point, 0 when it is missing or does not parse. */
export function itemPrice(harga: unknown): number {
  return readDecimal(textForm(harga) ?? '') ?? 0;
}

/** Only the text "N" marks an entry as not available. */
export function isUnavailable(available: unknown): boolean {
  return textForm(available) === 'N';
}
