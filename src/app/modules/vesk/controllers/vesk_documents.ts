import { textForm, type JsonObject } from '../../../models/json_readers';

/** A Vesk document or item exactly as the back end sends it, read by key. */
export type VeskEntry = JsonObject;

/** An id in the one text form used for search, map keys and route arguments: a missing id is "null". */
export function idText(value: unknown): string {
  return textForm(value) ?? 'null';
}

/** The status in text form, "-" when it is missing, so 1 and "1" are the same status. */
export function statusText(value: unknown): string {
  return textForm(value) ?? '-';
}

/** The text form of an entry's value, or `fallback` when it is missing or null. */
export function entryText(entry: unknown, key: string, fallback = ''): string {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return fallback;
  return textForm((entry as JsonObject)[key]) ?? fallback;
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

/** The shown entries by id text; a later entry with the same id replaces the earlier one. */
export function entriesById(entries: readonly VeskEntry[], idKey: string): Map<string, VeskEntry> {
  const byId = new Map<string, VeskEntry>();
  for (const entry of entries) byId.set(idText(entry[idKey]), entry);
  return byId;
}
