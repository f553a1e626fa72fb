/** The red circle of a tab badge: its diameter and its inset from the item's top-right corner. */
export interface BadgeBox {
  size: number;
  inset: number;
}

/** No badge for 0; 20 across, 2 in from the corner up to two digits; 25 across, flush, from three. */
export function badgeBox(count: number): BadgeBox | null {
  if (!(count > 0)) return null;
  return String(Math.trunc(count)).length < 3 ? { size: 20, inset: 2 } : { size: 25, inset: 0 };
}
