import { Capacitor } from '@capacitor/core';

/** Opens an address outside the app: the phone's browser, or a new tab on the web build. */
export interface BrowserAdapter {
  openExternal(url: string): Promise<void>;
}

class NativeBrowser implements BrowserAdapter {
  async openExternal(url: string): Promise<void> {
    // Loaded on first use so the plugin stays out of the start-up chunk.
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url, presentationStyle: 'fullscreen' });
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
