// Capacitor's CapacitorCookies on a phone: clearAllCookies empties the web view's whole jar
// (android CapacitorCookies.java: cookieManager.removeAllCookies(); iOS CapacitorCookies.swift:
// cookieManager.clearAllCookies()), whether the plugin's cookie patching is enabled or not.
import type { CookiesPlugin } from '@/app/platform/cookies';

export function webViewCookies(cookies: Record<string, string> = {}) {
  const jar = new Map(Object.entries(cookies));
  const plugin: CookiesPlugin = {
    async clearAllCookies() {
      jar.clear();
    },
  };
  return { jar, plugin };
}
