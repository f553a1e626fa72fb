import { Capacitor, CapacitorCookies } from '@capacitor/core';

/** The web view's cookie jar, which a phone keeps and sends with every request to their site. */
export interface CookiesAdapter {
  clearAll(): Promise<void>;
}

/** The part of the cookies plugin the app calls. */
export type CookiesPlugin = Pick<typeof CapacitorCookies, 'clearAllCookies'>;

export class NativeCookies implements CookiesAdapter {
  constructor(private readonly plugin: CookiesPlugin = CapacitorCookies) {}
  async clearAll(): Promise<void> {
    await this.plugin.clearAllCookies();
  }
}

/** The web build sends no cookies of the back end (its requests omit them): nothing to clear. */
class WebCookies implements CookiesAdapter {
  async clearAll(): Promise<void> {}
}

let current: CookiesAdapter | null = null;

export function getCookies(): CookiesAdapter {
  current ??= Capacitor.isNativePlatform() ? new NativeCookies() : new WebCookies();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setCookies(fake: CookiesAdapter | null): void {
  current = fake;
}
