// A number kept or sent as text, read back without ever failing.

const REAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

type Cached = string | boolean | number | null | undefined;

/** The real number in the value's text, or null when it holds none. */
export function tryParseReal(value: Cached): number | null {
  const text = value === null || value === undefined ? '' : String(value).trim();
  if (!REAL.test(text)) return null;
  const n = Number.parseFloat(text);
  return Number.isFinite(n) ? n : null;
}
