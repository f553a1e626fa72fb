const TOKEN = /^var\((--[\w-]+)\)$/;

/**
 * The colour a theme token such as `var(--kv-waiting)` stands for, read from the page's
 * theme, for drawing where CSS values are not understood (a chart's canvas). Any other
 * colour is returned as it is.
 */
export function drawnColour(value: string, root: Element = document.documentElement): string {
  const token = TOKEN.exec(value.trim())?.[1];
  if (!token) return value;
  return getComputedStyle(root).getPropertyValue(token).trim() || value;
}
