import { beforeEach, describe, expect, it } from 'vitest';
import { DimentionHelper } from './dimention_helper';

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  DimentionHelper.measure();
});

describe('DimentionHelper', () => {
  it.each([
    [1, {}, 400],
    [1, { additional: -170 }, 230],
    [0.5, { maxWidth: 150 }, 150],
    [0.25, { maxWidth: 150 }, 100],
    [0.5, { additional: 100, maxWidth: 300 }, 250],
  ])('srcWidth(%d, %j) on a 400-wide screen is %d', (factor, options, expected) => {
    expect(DimentionHelper.srcWidth(factor, options)).toBe(expected);
  });

  it.each([
    [1, {}, 800],
    [0.5, { additional: -100 }, 350],
  ])('srcHeight(%d, %j) on an 800-high screen is %d', (factor, options, expected) => {
    expect(DimentionHelper.srcHeight(factor, options)).toBe(expected);
  });

  it('follows a resize of the window', () => {
    Object.defineProperty(window, 'innerWidth', { value: 1000, configurable: true });
    window.dispatchEvent(new Event('resize'));
    expect(DimentionHelper.srcWidth(1)).toBe(1000);
  });
});
