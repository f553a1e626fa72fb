import { Capacitor } from '@capacitor/core';
import type { AppPlugin as AppPluginApi } from '@capacitor/app';

/** The phone's app events the app follows. */
export interface PhoneAppAdapter {
  /** Android's back button: once a handler listens, the system does nothing by itself. */
  onBackButton(handler: () => void): Promise<void>;
  /** What the system does on back from the first page: the app closes. */
  exit(): Promise<void>;
}

/** The part of the app plugin the app calls. */
export type AppPlugin = Pick<AppPluginApi, 'addListener' | 'exitApp'>;

export class NativePhoneApp implements PhoneAppAdapter {
  constructor(
    // Loaded on first use so the plugin stays out of the start-up chunk.
    private readonly plugin: () => Promise<AppPlugin> = () =>
      import('@capacitor/app').then((module) => module.App),
  ) {}

  async onBackButton(handler: () => void): Promise<void> {
    await (await this.plugin()).addListener('backButton', () => handler());
  }

  async exit(): Promise<void> {
    await (await this.plugin()).exitApp();
  }
}

/** The web build has no back button of its own: the browser's Back walks the history. */
class WebPhoneApp implements PhoneAppAdapter {
  async onBackButton(): Promise<void> {}
  async exit(): Promise<void> {}
}

let current: PhoneAppAdapter | null = null;

export function getPhoneApp(): PhoneAppAdapter {
  current ??= Capacitor.isNativePlatform() ? new NativePhoneApp() : new WebPhoneApp();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setPhoneApp(fake: PhoneAppAdapter | null): void {
  current = fake;
}
