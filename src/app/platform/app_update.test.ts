// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { iosAppUpdate } from '../../../tests/support/plugins/ios_app_update';
import { NativeAppUpdate } from './app_update';

describe('the store-update check on iOS', () => {
  const published = { ID: '1.2.0' };

  it.each([
    ['a newer version in the Indonesian store', '1.1.0', true],
    ['the same version', '1.2.0', false],
    ['an installed build ahead of the store', '1.10.0', false],
  ])('reads the configured country: %s', async (_name, installed, updateAvailable) => {
    const ios = iosAppUpdate(installed, published);
    const update = new NativeAppUpdate({ country: 'ID', appId: '' }, ios.plugin);
    expect(await update.lookup()).toEqual({
      updateAvailable,
      installedVersion: installed,
      storeVersion: '1.2.0',
    });
  });

  it('finds no update in a store the app is not published in', async () => {
    const ios = iosAppUpdate('1.1.0', published);
    const update = new NativeAppUpdate({ country: 'US', appId: '' }, ios.plugin);
    expect((await update.lookup()).updateAvailable).toBe(false);
  });

  it('opens the store page by the App Store id, and fails without one', async () => {
    const ios = iosAppUpdate('1.1.0', published);
    await new NativeAppUpdate({ country: 'ID', appId: '6450000000' }, ios.plugin).openStore();
    expect(ios.opened).toEqual(['https://apps.apple.com/app/id6450000000']);
    await expect(new NativeAppUpdate({ country: 'ID', appId: '' }, ios.plugin).openStore()).rejects.toThrow(
      'appId must be provided.',
    );
  });
});
