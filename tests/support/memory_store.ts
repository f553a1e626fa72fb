import type { KeyValueAdapter } from '@/app/platform/preferences';

/** A key-value store in memory: the phone's Preferences of one install. */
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
