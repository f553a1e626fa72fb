// @aparajita/capacitor-secure-storage on iOS: its JS side (dist/esm/base.js, native.js) puts
// every key under the prefix "capacitor-storage_" and clear() removes the prefixed items; the
// items live in the Keychain (ios/Sources/SecureStoragePlugin/Plugin.swift), which iOS keeps
// when the app is deleted, unlike the app's Preferences (UserDefaults).
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';

const PREFIX = 'capacitor-storage_';

export function iosKeychain() {
  /** The phone's Keychain items of the app, by prefixed key. */
  const items = new Map<string, string>();
  const plugin = {
    async getItem(key: string) {
      return items.get(PREFIX + key) ?? null;
    },
    async setItem(key: string, value: string) {
      items.set(PREFIX + key, value);
    },
    async removeItem(key: string) {
      items.delete(PREFIX + key);
    },
    async clear() {
      for (const key of [...items.keys()]) if (key.startsWith(PREFIX)) items.delete(key);
    },
  } as unknown as SecureStoragePlugin;
  return { items, plugin: async () => plugin };
}
