import { getPreferences } from '@/app/platform/preferences';
import { getSecureStore } from '@/app/platform/secure_storage';

/** The session token lives in the phone's secure storage; everything else in the key-value store. */
const SECURE_KEYS = new Set(['token']);

const storeFor = (key: string) => (SECURE_KEYS.has(key) ? getSecureStore() : getPreferences());

/** The one persistent key-value store of the app. */
export class LocalStorage {
  /** Loads the store before anything reads it. */
  static async open(): Promise<void> {
    await getPreferences().keys();
  }

  static async item(key: string): Promise<string | null> {
    return storeFor(key).get(key);
  }

  static async setItem(key: string, value: string | number | boolean): Promise<void> {
    await storeFor(key).set(key, String(value));
  }

  /** Removes every key, the secure ones included. */
  static async erase(): Promise<void> {
    await getPreferences().clear();
    await getSecureStore().clear();
  }
}
