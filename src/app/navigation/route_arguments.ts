import type { LocationQuery } from 'vue-router';
import type { RouteArgs } from './route_paths';

/** Arguments as given to a route, or as read back from its query. */
export type RouteQuery = LocationQuery | RouteArgs;

/** The text argument `key`, or undefined when it is absent. */
export function presentArgument(query: RouteQuery, key: string): string | undefined {
  const value = query[key];
  // A key given twice keeps its first value; a key without a value counts as absent.
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** A whole number written as an optional sign and digits only; anything else is null. */
export function parseWholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value;
}

/** The text argument `key`, or `fallback` when it is absent. */
export function textArgument(query: RouteQuery, key: string, fallback = ''): string {
  return presentArgument(query, key) ?? fallback;
}

/** The whole-number argument `key`, or `fallback` when it is absent or not a whole number. */
export function intArgument(query: RouteQuery, key: string, fallback: number): number {
  const text = presentArgument(query, key);
  return (text === undefined ? null : parseWholeNumber(text)) ?? fallback;
}
