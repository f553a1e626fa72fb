import { afterEach, describe, expect, it } from 'vitest';
import { setTextSize } from '@/app/platform/text_size';
import { applyTextScale, rem } from './text_scale';

describe('the root text size', () => {
  afterEach(() => {
    setTextSize(null);
    document.documentElement.style.removeProperty('--kv-text-scale');
  });

  it("takes the phone's scale", async () => {
    setTextSize({ preferredScale: async () => 1.5 });
    await applyTextScale();
    expect(document.documentElement.style.getPropertyValue('--kv-text-scale')).toBe('1.5');
  });

  it.each([
    [16, '1rem'],
    [12, '0.75rem'],
    [7, '0.4375rem'],
  ])('%d px at the standard size is %s', (px, expected) => {
    expect(rem(px)).toBe(expected);
  });
});
