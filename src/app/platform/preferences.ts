import { Preferences } from '@capacitor/preferences';

/** The phone's persistent key-value store (Preferences; the browser's storage on the web build). */
export interface KeyValueAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

class PreferencesStore implements KeyValueAdapter {
  async get(key: string) {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
  async clear() {
    await Preferences.clear();
  }
  async keys() {
    return (await Preferences.keys()).keys;
  }
}

/** A store in memory, for tests. */
export class MemoryStore implements KeyValueAdapter {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
  async keys() {
    return [...this.values.keys()];
  }
}

let current: KeyValueAdapter | null = null;

export function getPreferences(): KeyValueAdapter {
  current ??= new PreferencesStore();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setPreferences(fake: KeyValueAdapter | null): void {
  current = fake;
}
