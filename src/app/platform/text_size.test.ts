import { afterEach, describe, expect, it, vi } from 'vitest';

// The plugin as its native sides answer: Android's getPreferred is the configuration's
// fontScale and set() writes the web view's text zoom (TextZoom.java); iOS answers the body
// style's point size over 17 (TextZoom.swift) and has no set().
const plugin = vi.hoisted(() => ({
  platform: 'android',
  preferred: 1,
  zoomSet: [] as number[],
}));
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => true, getPlatform: () => plugin.platform },
}));
vi.mock('@capacitor/text-zoom', () => ({
  TextZoom: {
    getPreferred: async () => ({ value: plugin.preferred }),
    set: async ({ value }: { value: number }) => {
      if (plugin.platform !== 'android') throw new Error('not implemented');
      plugin.zoomSet.push(value);
    },
  },
}));

const { BrowserTextSize, getTextSize, setTextSize } = await import('./text_size');

describe("the phone's text size", () => {
  afterEach(() => {
    setTextSize(null);
    plugin.zoomSet.length = 0;
  });

  it.each([
    ['android', 1.3, 1.3, [1]],
    ['android', 2, 2, [1]],
    ['ios', 23 / 17, 23 / 17, []],
    ['ios', 0, 1, []],
    ['android', Number.NaN, 1, [1]],
  ])(
    '%s preferring %d: the scale is %d, the web view zoom set to %j',
    async (platform, preferred, scale, set) => {
      plugin.platform = platform;
      plugin.preferred = preferred;
      expect(await getTextSize().preferredScale()).toBe(scale);
      expect(plugin.zoomSet).toEqual(set);
    },
  );

  it('the web build leaves the size to the browser', async () => {
    expect(await new BrowserTextSize().preferredScale()).toBe(1);
  });
});
