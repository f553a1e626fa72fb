import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

/** The phone's persistent key-value store (Preferences; the browser's storage on the web build). */
export interface KeyValueAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

export class PreferencesStore implements KeyValueAdapter {
  constructor(private readonly plugin: PreferencesPlugin = Preferences) {}

  async get(key: string) {
    return (await this.plugin.get({ key })).value;
  }
  async set(key: string, value: string) {
    await this.plugin.set({ key, value });
  }
  async remove(key: string) {
    await this.plugin.remove({ key });
  }
  async clear() {
    await this.plugin.clear();
  }
  async keys() {
    return (await this.plugin.keys()).keys;
  }
}

/**
 * The web build's store: the browser's local storage under the names the phone plugin's web
 * version uses, without waiting for that version's code to load at start-up.
 */
export class BrowserStore implements KeyValueAdapter {
  private static readonly PREFIX = 'CapacitorStorage.';
  constructor(private readonly storage: Storage) {}
  async get(key: string) {
    return this.storage.getItem(BrowserStore.PREFIX + key);
  }
  async set(key: string, value: string) {
    this.storage.setItem(BrowserStore.PREFIX + key, value);
  }
  async remove(key: string) {
    this.storage.removeItem(BrowserStore.PREFIX + key);
  }
  async clear() {
    // Only this store's names: the page's other storage is not the app's.
    for (const name of this.names()) this.storage.removeItem(name);
  }
  async keys() {
    return this.names().map((name) => name.slice(BrowserStore.PREFIX.length));
  }
  private names(): string[] {
    const names: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name?.startsWith(BrowserStore.PREFIX)) names.push(name);
    }
    return names;
  }
}

let current: KeyValueAdapter | null = null;

export function getPreferences(): KeyValueAdapter {
  current ??= Capacitor.isNativePlatform() ? new PreferencesStore() : new BrowserStore(localStorage);
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setPreferences(fake: KeyValueAdapter | null): void {
  current = fake;
}
