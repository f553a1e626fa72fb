import { Capacitor } from '@capacitor/core';
import type { AppUpdateAvailability, AppUpdatePlugin } from '@capawesome/capacitor-app-update';
import { AppConfig } from '@/app/config/app_config';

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

/** The App Store the check reads and the id its page opens by; both only matter on iOS. */
export interface AppStore {
  country: string;
  appId: string;
}

const NO_UPDATE: StoreVersion = { updateAvailable: false, installedVersion: '', storeVersion: '' };
// AppUpdateAvailability.UPDATE_AVAILABLE, without loading the plugin for its enum.
const UPDATE_AVAILABLE = 2 as AppUpdateAvailability.UPDATE_AVAILABLE;

export class NativeAppUpdate implements AppUpdateAdapter {
  constructor(
    private readonly store: AppStore = { country: AppConfig.appStoreCountry, appId: AppConfig.appStoreId },
    // Loaded on first use so the plugin stays out of the start-up chunk.
    private readonly plugin: () => Promise<AppUpdatePlugin> = () =>
      import('@capawesome/capacitor-app-update').then((module) => module.AppUpdate),
  ) {}

  async lookup(): Promise<StoreVersion> {
    try {
      // Without a country the iOS lookup reads the US store, where the app is not published.
      const info = await (await this.plugin()).getAppUpdateInfo({ country: this.store.country });
      return {
        updateAvailable: info.updateAvailability === UPDATE_AVAILABLE,
        installedVersion: info.currentVersionName ?? '',
        storeVersion: info.availableVersionName ?? '',
      };
    } catch {
      return NO_UPDATE;
    }
  }

  async openStore(): Promise<void> {
    // iOS opens the page by its App Store id; Android by the app's package name.
    await (await this.plugin()).openAppStore(this.store.appId ? { appId: this.store.appId } : {});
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
