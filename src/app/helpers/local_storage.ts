import { Preferences } from '@capacitor/preferences';

/** The one persistent key-value store of the app. */
export class LocalStorage {
  static async open(): Promise<void> {
    await Preferences.keys();
  }

  static async item(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  static async setItem(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  static async erase(): Promise<void> {
    await Preferences.clear();
  }
}
