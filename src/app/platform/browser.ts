import { Capacitor } from '@capacitor/core';
import type { BrowserPlugin } from '@capacitor/browser';

/** Opens an address outside the app: the phone's browser, or a new tab on the web build. */
export interface BrowserAdapter {
  openExternal(url: string): Promise<void>;
}

export class NativeBrowser implements BrowserAdapter {
  constructor(
    // Loaded on first use so the plugin stays out of the start-up chunk.
    private readonly plugin: () => Promise<BrowserPlugin> = async () =>
      (await import('@capacitor/browser')).Browser,
  ) {}

  async openExternal(url: string): Promise<void> {
    await (await this.plugin()).open({ url, presentationStyle: 'fullscreen' });
  }
}

class WebBrowser implements BrowserAdapter {
  async openExternal(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}

let current: BrowserAdapter | null = null;

export function getBrowser(): BrowserAdapter {
  current ??= Capacitor.isNativePlatform() ? new NativeBrowser() : new WebBrowser();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setBrowser(fake: BrowserAdapter | null): void {
  current = fake;
}
