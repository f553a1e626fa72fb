import { Capacitor } from '@capacitor/core';

/** What the app stores say about this app. */
export interface StoreVersion {
  updateAvailable: boolean;
  installedVersion: string;
  storeVersion: string;
}

/** Looks up the published store version and opens the store page. */
export interface AppUpdateAdapter {
  /** Any failure of the lookup counts as "no update". */
  lookup(): Promise<StoreVersion>;
  openStore(): Promise<void>;
}

const NO_UPDATE: StoreVersion = { updateAvailable: false, installedVersion: '', storeVersion: '' };

class NativeAppUpdate implements AppUpdateAdapter {
  async lookup(): Promise<StoreVersion> {
    try {
      // Loaded on first use so the plugin stays out of the start-up chunk.
      const { AppUpdate, AppUpdateAvailability } = await import('@capawesome/capacitor-app-update');
      const info = await AppUpdate.getAppUpdateInfo();
      return {
        updateAvailable: info.updateAvailability === AppUpdateAvailability.UPDATE_AVAILABLE,
        installedVersion: info.currentVersionName ?? '',
        storeVersion: info.availableVersionName ?? '',
      };
    } catch {
      return NO_UPDATE;
    }
  }

  async openStore(): Promise<void> {
    const { AppUpdate } = await import('@capawesome/capacitor-app-update');
    await AppUpdate.openAppStore();
  }
}

/** The web build is always the latest: there is no store to ask. */
class WebAppUpdate implements AppUpdateAdapter {
  async lookup(): Promise<StoreVersion> {
    return NO_UPDATE;
  }

  async openStore(): Promise<void> {}
}

let current: AppUpdateAdapter | null = null;

export function getAppUpdate(): AppUpdateAdapter {
  current ??= Capacitor.isNativePlatform() ? new NativeAppUpdate() : new WebAppUpdate();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setAppUpdate(fake: AppUpdateAdapter | null): void {
  current = fake;
}
