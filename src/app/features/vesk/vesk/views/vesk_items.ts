import type { VeskItemResponse } from '@/app/models';
import { readDecimal } from '@/app/models/json_readers';
import type { VeskEntry } from '@/app/features/vesk/vesk/controllers/vesk_documents';

/** The element at `index` of a list, or none outside it or when there is no list. */
function elementAt(list: readonly VeskItemResponse[] | null, index: number): VeskItemResponse | undefined {
  return list && index >= 0 && index < list.length ? list[index] : undefined;
}

/** The product entry a product screen shows: the document's "products" element at `index`. */
export function productEntry(document: VeskEntry, index: number): VeskItemResponse | undefined {
  return elementAt(document.products, index);
}

/**
 * The service entry a service screen shows: from the open product's "services" when
 * `from` is exactly "P", else from the document's own "services".
 */
export function serviceEntry(
  from: string,
  index: number,
  product: VeskItemResponse,
  document: VeskEntry,
): VeskItemResponse | undefined {
  return elementAt(from === 'P' ? product.services : document.services, index);
}

/** The price: "harga" as a decimal with a point, 0 when it is missing or does not parse. */
export function itemPrice(harga: string | null): number {
  return readDecimal(harga ?? '') ?? 0;
}

/** Only the text "N" marks an entry as not available. */
export function isUnavailable(available: string | null): boolean {
  return available === 'N';
}
