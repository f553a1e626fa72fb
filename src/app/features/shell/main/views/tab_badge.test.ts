import { describe, expect, it } from 'vitest';
import { badgeBox } from './tab_badge';

describe('tab badge size', () => {
  it.each([
    [0, null],
    [-3, null],
    [1, { size: 20, inset: 2 }],
    [7, { size: 20, inset: 2 }],
    [99, { size: 20, inset: 2 }],
    [100, { size: 25, inset: 0 }],
    [120, { size: 25, inset: 0 }],
    [1000, { size: 25, inset: 0 }],
  ])('%i gives %j', (count, box) => {
    expect(badgeBox(count)).toEqual(box);
  });
});
