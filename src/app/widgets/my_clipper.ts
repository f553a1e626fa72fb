/**
 * The curved lower border of the page header, for a box w wide and h high: lowest at the
 * left edge (h − 26), level at h − 84 between 72 from either side, rising to h − 142 at
 * the right edge. The first segment runs down the left edge just outside the box.
 */
export class MyClipper {
  static path(w: number, h: number): string {
    return [
      'M 0 0',
      `C -0.01 ${h} -0.01 ${h - 26} -0.01 ${h - 26}`,
      `C -0.01 ${h - 58} 28.8 ${h - 84} 72 ${h - 84}`,
      `L ${w - 72} ${h - 84}`,
      `C ${w - 72} ${h - 84} ${w} ${h - 84} ${w} ${h - 142}`,
      `L ${w} 0`,
      'Z',
    ].join(' ');
  }

  /** A CSS clip-path value for the same shape. */
  static clipPath(w: number, h: number): string {
    return `path('${MyClipper.path(w, h)}')`;
  }
}

/**
 * The angle of a CSS linear gradient that runs from the bottom-left to the top-right
 * corner along the diagonal (as the design's gradients do), not CSS's "to top right".
 */
export function diagonalGradient(w: number, h: number, from: string, to: string): string {
  const angle = w > 0 || h > 0 ? Math.atan2(w, h) : Math.PI / 4;
  return `linear-gradient(${angle}rad, ${from}, ${to})`;
}
