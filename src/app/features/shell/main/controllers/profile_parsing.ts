// Every cached profile value is text; these read it back the way the current-user
// controller needs it, without ever failing.

const INTEGER = /^[+-]?\d+$/;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

type Cached = string | boolean | number | null | undefined;

/** The whole number in the value's text, or null when it holds none. */
export function tryParseInt(value: Cached): number | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!INTEGER.test(text)) return null;
  const n = Number.parseInt(text, 10);
  return Number.isSafeInteger(n) ? n : null;
}

/** The real number in the value's text, or null when it holds none. */
export function tryParseReal(value: Cached): number | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!REAL.test(text)) return null;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : null;
}

export function textOf(value: Cached): string {
  return value === null || value === undefined ? '' : String(value);
}

/** A cached flag: "Y" (or a stored true) means yes. */
export function flagOf(value: Cached): boolean {
  return value === 'Y' || value === true;
}
