// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/app/config/app_config';
import { androidDevice, androidNetwork, PIXEL } from '../../../tests/support/plugins/android_device';
import { CapacitorDevice, setDevice } from './device';
import { CapacitorNetwork } from './network';
import { NativeBrowser } from './browser';
import { PreferencesStore } from './preferences';
import { androidBrowser } from '../../../tests/support/plugins/android_browser';
import { androidPreferences } from '../../../tests/support/plugins/android_preferences';

afterEach(() => setDevice(null));

describe('an Android phone', () => {
  it.each([
    ['its device name', PIXEL.deviceName, 'Pixel Rina'],
    ['no device name', null, ''],
  ])('describes itself in the request headers, with %s', async (_name, deviceName, device) => {
    setDevice(new CapacitorDevice(androidDevice({ ...PIXEL, deviceName })));
    expect(await AppConfig.deviceInfo()).toEqual({
      platform: 'Android',
      id: PIXEL.androidId,
      manufacture: 'Google',
      product: 'Pixel 8',
      device,
      version: '15',
      sdk: '35',
    });
  });

  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ] as const)('on a %s link is on line: %s', async (link, online) => {
    expect(await new CapacitorNetwork(androidNetwork(link)).connected()).toBe(online);
  });
});

describe("an Android phone's browser and preferences", () => {
  it('opens an address full screen, and a phone that cannot show it refuses the open', async () => {
    const browser = androidBrowser();
    await new NativeBrowser(async () => browser.plugin).openExternal('https://kavelio.example/ke?q=a');
    expect(browser.shown).toEqual([
      { url: 'https://kavelio.example/ke?q=a', presentationStyle: 'fullscreen' },
    ]);
    const none = androidBrowser({ canShow: false });
    await expect(
      new NativeBrowser(async () => none.plugin).openExternal('https://a.example'),
    ).rejects.toThrow('Unable to display URL');
  });

  it('reads a key never set as none, and keeps what it was given until it is removed or cleared', async () => {
    const prefs = androidPreferences();
    const store = new PreferencesStore(prefs.plugin);
    expect(await store.get('token')).toBeNull();
    await store.set('installed', '1');
    await store.set('profile', '');
    expect(await store.get('profile')).toBe('');
    expect((await store.keys()).sort()).toEqual(['installed', 'profile']);
    await store.remove('profile');
    expect(await store.keys()).toEqual(['installed']);
    await store.clear();
    expect(prefs.file.size).toBe(0);
  });
});
