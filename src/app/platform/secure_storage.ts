import { Capacitor } from '@capacitor/core';
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { getPreferences, type KeyValueAdapter } from './preferences';

/**
 * Where secrets are kept: the Keychain (iOS) or the Keystore (Android). The web
 * build has no such store, so there it is the ordinary key-value store.
 */
export type SecureStoreAdapter = Pick<KeyValueAdapter, 'get' | 'set' | 'remove' | 'clear'>;

export class NativeSecureStore implements SecureStoreAdapter {
  constructor(
    // Loaded on first use so the plugin stays out of the start-up chunk on the web.
    private readonly plugin: () => Promise<SecureStoragePlugin> = () =>
      import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage),
  ) {}
  async get(key: string) {
    return (await (await this.plugin()).getItem(key)) ?? null;
  }
  async set(key: string, value: string) {
    await (await this.plugin()).setItem(key, value);
  }
  async remove(key: string) {
    await (await this.plugin()).removeItem(key);
  }
  async clear() {
    await (await this.plugin()).clear();
  }
}

/** The web build keeps the token with the other values, in whichever store is current. */
class PlainStore implements SecureStoreAdapter {
  get(key: string) {
    return getPreferences().get(key);
  }
  set(key: string, value: string) {
    return getPreferences().set(key, value);
  }
  remove(key: string) {
    return getPreferences().remove(key);
  }
  clear() {
    return getPreferences().clear();
  }
}

let current: SecureStoreAdapter | null = null;

export function getSecureStore(): SecureStoreAdapter {
  current ??= Capacitor.isNativePlatform() ? new NativeSecureStore() : new PlainStore();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setSecureStore(fake: SecureStoreAdapter | null): void {
  current = fake;
}
