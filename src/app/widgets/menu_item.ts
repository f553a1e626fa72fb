/** One cell of the 12-column menu grid, holding a menu tile. */
export interface MenuItem {
  icon: number;
  label: string;
  onTap: () => void;
  lg: number;
  md: number;
  sm: number;
  xs: number;
}

/** Spans by screen class: 6, 6, 4 and 3 tiles a row unless a screen asks for larger tiles. */
export function menuItem(
  icon: number,
  label: string,
  onTap: () => void,
  spans: { lg?: number; md?: number; sm?: number; xs?: number } = {},
): MenuItem {
  return { icon, label, onTap, lg: spans.lg ?? 2, md: spans.md ?? 2, sm: spans.sm ?? 3, xs: spans.xs ?? 4 };
}
