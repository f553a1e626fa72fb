import type { VeskDocumentResponse } from '@/app/models';

/** A Vesk document: an inquiry, a quotation or a contract. */
export type VeskEntry = VeskDocumentResponse;

/** An id in the one text form used for search, look-ups and route arguments: a missing id is "null". */
export function idText(value: string | null | undefined): string {
  return value ?? 'null';
}

/** The status as shown and compared, "-" when it is missing, so 1 and "1" are the same status. */
export function statusText(value: string | null): string {
  return value ?? '-';
}

/**
 * The entries a search keeps, in order: all of them for an empty keyword, else those whose
 * id text, or title word + id text, contains the keyword in any letter case. Never trimmed.
 */
export function matchingEntries(
  entries: readonly VeskEntry[],
  keyword: string,
  idOf: (entry: VeskEntry) => string | null,
  titleWord: string,
): VeskEntry[] {
  if (keyword === '') return [...entries];
  const wanted = keyword.toLowerCase();
  return entries.filter((entry) => {
    const id = idText(idOf(entry));
    return id.toLowerCase().includes(wanted) || `${titleWord}${id}`.toLowerCase().includes(wanted);
  });
}
