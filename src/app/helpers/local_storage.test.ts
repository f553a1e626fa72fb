import { afterEach, describe, expect, it } from 'vitest';
import { setPreferences } from '@/app/platform/preferences';
import { NativeSecureStore, setSecureStore } from '@/app/platform/secure_storage';
import { MemoryStore } from '../../../tests/support/memory_store';
import { iosKeychain } from '../../../tests/support/plugins/ios_keychain';
import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';

afterEach(() => {
  setPreferences(null);
  setSecureStore(null);
});

/** An iPhone: the Keychain outlives the app, its Preferences go with each install. */
function iphone() {
  const keychain = iosKeychain();
  return {
    keychain,
    install() {
      setPreferences(new MemoryStore());
      setSecureStore(new NativeSecureStore(keychain.plugin));
    },
  };
}

describe('the first start of an install', () => {
  it('forgets the session an uninstalled app left in the Keychain', async () => {
    const phone = iphone();
    phone.install();
    await LocalStorage.open();
    await LocalStorage.setItem('token', 'old-session');
    await LocalStorage.setItem('name', 'Rina');

    phone.install();
    await LocalStorage.open();
    expect(await LocalStorage.item('token')).toBeNull();
    expect([...phone.keychain.items.keys()]).toEqual([]);
  });

  it.each([
    ['a later start', true],
    ['an update from before the flag', false],
  ])('keeps the session on %s', async (_name, flagged) => {
    const phone = iphone();
    phone.install();
    await LocalStorage.setItem('token', 'session');
    await LocalStorage.setItem('name', 'Rina');
    if (flagged) await LocalStorage.setItem(StorageKeys.installed, 'Y');
    await LocalStorage.open();
    expect(await LocalStorage.item('token')).toBe('session');
  });

  it('is not taken for one again after a sign-out erased the store', async () => {
    const phone = iphone();
    phone.install();
    await LocalStorage.open();
    await LocalStorage.erase();
    await LocalStorage.setItem('token', 'next-session');
    await LocalStorage.open();
    expect(await LocalStorage.item('token')).toBe('next-session');
  });
});
