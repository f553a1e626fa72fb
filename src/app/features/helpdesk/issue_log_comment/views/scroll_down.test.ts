import { describe, expect, it } from 'vitest';
import { fastOutSlowIn } from './scroll_down';

describe('fastOutSlowIn', () => {
  it('runs from 0 to 1, ahead of a straight line in the middle', () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.75);
    const samples = Array.from({ length: 11 }, (_, i) => fastOutSlowIn(i / 10));
    expect(samples).toEqual([...samples].sort((a, b) => a - b));
  });
});
