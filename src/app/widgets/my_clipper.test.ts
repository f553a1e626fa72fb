import { describe, expect, it } from 'vitest';
import { MyClipper, diagonalGradient } from './my_clipper';

type Point = [number, number];

/** Samples the path's outline, so the test reads the shape rather than the path's text. */
function outline(d: string): Point[] {
  const tokens = d.split(' ');
  const points: Point[] = [];
  let at: Point = [0, 0];
  const num = (i: number) => Number(tokens[i]);
  for (let i = 0; i < tokens.length;) {
    const op = tokens[i];
    if (op === 'M' || op === 'L') {
      at = [num(i + 1), num(i + 2)];
      points.push(at);
      i += 3;
    } else if (op === 'C') {
      const [p0, p1, p2, p3]: Point[] = [
        at,
        [num(i + 1), num(i + 2)],
        [num(i + 3), num(i + 4)],
        [num(i + 5), num(i + 6)],
      ];
      for (let s = 1; s <= 400; s++) {
        const t = s / 400;
        const u = 1 - t;
        const f = (k: 0 | 1) =>
          u ** 3 * p0[k] + 3 * u * u * t * p1[k] + 3 * u * t * t * p2[k] + t ** 3 * p3[k];
        points.push([f(0), f(1)]);
      }
      at = p3;
      i += 7;
    } else i += 1;
  }
  return points;
}

/** Even-odd test of a point against the sampled outline. */
function inside(polygon: Point[], x: number, y: number): boolean {
  let hit = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/** The lower border's height at column x: how far down the kept region reaches. */
function borderAt(polygon: Point[], x: number): number {
  // Each column is kept from the top down to the border, so halving finds it.
  let low = 0;
  let high = 1000;
  for (let i = 0; i < 40; i++) {
    const mid = (low + high) / 2;
    if (inside(polygon, x, mid)) low = mid;
    else high = mid;
  }
  return low;
}

describe('MyClipper', () => {
  it.each([
    [390, 190, 164, 106, 48],
    [390, 195, 169, 111, 53],
    [768, 370, 344, 286, 228],
  ])(
    'a %d × %d header has its lower border at %d (left), %d (middle), %d (right)',
    (w, h, left, middle, right) => {
      const shape = outline(MyClipper.path(w, h));
      expect(Math.abs(borderAt(shape, 0.001) - left)).toBeLessThan(1.5);
      for (const x of [72, w / 2, w - 72]) expect(Math.abs(borderAt(shape, x) - middle)).toBeLessThan(0.1);
      expect(Math.abs(borderAt(shape, w - 0.001) - right)).toBeLessThan(1.5);
    },
  );

  it('the rim box 5 higher leaves a 5-high grey edge under the whole border', () => {
    const header = outline(MyClipper.path(390, 190));
    const rim = outline(MyClipper.path(390, 195));
    for (const x of [0.5, 30, 72, 195, 318, 360, 389.5]) {
      expect(Math.abs(borderAt(rim, x) - borderAt(header, x) - 5)).toBeLessThan(0.2);
    }
  });

  it('descends from the left edge to the level at 72 and rises from w − 72 to the right edge', () => {
    const shape = outline(MyClipper.path(390, 190));
    const samples = [0.5, 20, 40, 60, 72].map((x) => borderAt(shape, x));
    for (let i = 1; i < samples.length; i++) expect(samples[i]).toBeLessThanOrEqual(samples[i - 1]);
    const rising = [318, 340, 360, 380, 389.5].map((x) => borderAt(shape, x));
    for (let i = 1; i < rising.length; i++) expect(rising[i]).toBeLessThanOrEqual(rising[i - 1]);
    expect(borderAt(shape, 36)).toBeGreaterThan(106);
    expect(borderAt(shape, 354)).toBeLessThan(106);
  });
});

describe('diagonalGradient', () => {
  it('runs along the box diagonal from the bottom-left corner', () => {
    expect(diagonalGradient(100, 100, '#000', '#fff')).toBe(`linear-gradient(${Math.PI / 4}rad, #000, #fff)`);
    expect(diagonalGradient(390, 190, 'a', 'b')).toBe(`linear-gradient(${Math.atan2(390, 190)}rad, a, b)`);
  });
});
