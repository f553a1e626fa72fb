import { plainText, textForm, type JsonObject } from '../../../models/json_readers';

/** A Vesk document or item exactly as the back end sends it, read by key. */
export type VeskEntry = JsonObject;

/**
 * An id in the one text form used for search, look-ups and route arguments: a missing id,
 * or one that is no text or number, is "null".
 */
export function idText(value: unknown): string {
  return plainText(value) ?? 'null';
}

/** The status in text form, "-" when it is missing, so 1 and "1" are the same status. */
export function statusText(value: unknown): string {
  return textForm(value) ?? '-';
}

/** An entry's text or number as shown, or `fallback` when it is missing or of another type. */
export function entryText(entry: unknown, key: string, fallback = ''): string {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return fallback;
  return plainText((entry as JsonObject)[key]) ?? fallback;
}

/** A list value of an entry; anything that is not a list counts as an empty one. */
export function entryList(entry: unknown, key: string): unknown[] {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return [];
  const value = (entry as JsonObject)[key];
  return Array.isArray(value) ? value : [];
}

/**
 * The entries a search keeps, in order: all of them for an empty keyword, else those whose
 * id text, or title word + id text, contains the keyword in any letter case. Never trimmed.
 */
export function matchingEntries(
  entries: readonly VeskEntry[],
  keyword: string,
  idKey: string,
  titleWord: string,
): VeskEntry[] {
  if (keyword === '') return [...entries];
  const wanted = keyword.toLowerCase();
  return entries.filter((entry) => {
    const id = idText(entry[idKey]);
    return id.toLowerCase().includes(wanted) || `${titleWord}${id}`.toLowerCase().includes(wanted);
  });
}
