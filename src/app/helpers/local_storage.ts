import { getPreferences } from '@/app/platform/preferences';
import { getSecureStore } from '@/app/platform/secure_storage';
import { StorageKeys } from './storage_keys';

/** The session token lives in the phone's secure storage; everything else in the key-value store. */
const SECURE_KEYS = new Set<string>([StorageKeys.token]);

const storeFor = (key: string) => (SECURE_KEYS.has(key) ? getSecureStore() : getPreferences());

/** The one persistent key-value store of the app. */
export class LocalStorage {
  /** Loads the store before anything reads it. */
  static async open(): Promise<void> {
    const preferences = getPreferences();
    const keys = await preferences.keys();
    if (keys.includes(StorageKeys.installed)) return;
    // iOS keeps the Keychain when the app is deleted: a new install must not sign in with the
    // old token. A store that already holds values is an update from before the flag: kept.
    if (!keys.length) await getSecureStore().clear();
    await preferences.set(StorageKeys.installed, 'Y');
  }

  static async item(key: string): Promise<string | null> {
    return storeFor(key).get(key);
  }

  static async setItem(key: string, value: string | number | boolean): Promise<void> {
    await storeFor(key).set(key, String(value));
  }

  /** Removes every key, the secure ones included; the install stays known. */
  static async erase(): Promise<void> {
    await getPreferences().clear();
    await getSecureStore().clear();
    await getPreferences().set(StorageKeys.installed, 'Y');
  }
}
