import { AppConfig } from '@/app/config/app_config';
import { getBrowser } from '@/app/platform/browser';

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

export class Launcher {
  /** Hands a file URL to the back end's download page, opened outside the app; never waits, never fails. */
  static launchDownload(url: string): void {
    try {
      Launcher.launchOutside(`${AppConfig.webUrl}/ke?q=${encodeURIComponent(url)}`);
    } catch {
      // A download that cannot start shows nothing.
    }
  }

  /** Opens an http(s) address in an outside application; anything else is dropped. */
  static launchOutside(address: string): void {
    if (!isWebAddress(address)) return;
    try {
      getBrowser()
        .openExternal(address)
        .catch(() => undefined);
    } catch {
      // Opening outside is best effort.
    }
  }
}
