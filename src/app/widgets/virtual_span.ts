/** A run of row indexes, both ends included. */
export interface RowSpan {
  first: number;
  last: number;
}

/** How far a row lies from a span: 0 inside it. */
function distance(row: number, span: RowSpan): number {
  return row < span.first ? span.first - row : row > span.last ? row - span.last : 0;
}

/**
 * The rows to draw now, out of the `wanted` ones (those in view and a margin around them):
 * the rows already `drawn` that are still wanted, grown by at most `budget` new rows, nearest
 * to the rows in view (`seen`) first, lower ones first at equal distance. With nothing drawn
 * yet, it starts at the first row in view. The rows stay one unbroken run: the list lays
 * them out one under the other.
 */
export function nextSpan(wanted: RowSpan, seen: RowSpan, drawn: RowSpan | null, budget: number): RowSpan {
  const first = drawn ? Math.max(drawn.first, wanted.first) : wanted.last + 1;
  const last = drawn ? Math.min(drawn.last, wanted.last) : wanted.first - 1;
  let span: RowSpan;
  let left = budget;
  if (first <= last) {
    span = { first, last };
  } else {
    const start = Math.min(Math.max(seen.first, wanted.first), wanted.last);
    span = { first: start, last: start };
    left -= 1;
  }
  while (left > 0 && (span.first > wanted.first || span.last < wanted.last)) {
    const up = span.first > wanted.first ? distance(span.first - 1, seen) : Infinity;
    const down = span.last < wanted.last ? distance(span.last + 1, seen) : Infinity;
    if (down <= up) span = { first: span.first, last: span.last + 1 };
    else span = { first: span.first - 1, last: span.last };
    left -= 1;
  }
  return span;
}

/**
 * The rows wanted around those in view (`seen`), out of `count`: the `last` ones while they
 * still reach `keep` rows past each edge of the view, else `reach` rows past each edge. Each
 * change of the drawn rows has the browser paint the list again, whatever its size: a steady
 * scroll so changes them once every few rows, not at each row.
 */
export function steadyRange(
  seen: RowSpan,
  last: RowSpan | null,
  count: number,
  keep: number,
  reach: number,
): RowSpan {
  const end = count - 1;
  if (
    last &&
    last.last <= end &&
    last.first <= Math.max(seen.first - keep, 0) &&
    last.last >= Math.min(seen.last + keep, end) &&
    last.first >= seen.first - 2 * reach &&
    last.last <= seen.last + 2 * reach
  )
    return last;
  return { first: Math.max(seen.first - reach, 0), last: Math.min(seen.last + reach, end) };
}
