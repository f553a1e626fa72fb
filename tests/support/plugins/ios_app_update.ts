// @capawesome/capacitor-app-update on iOS (ios/Plugin/AppUpdatePlugin.swift): getAppUpdateInfo
// looks the bundle id up in the App Store of `country`, the US store when none is given, and
// rejects when that store has no entry; openAppStore needs the App Store id.
import type {
  AppUpdatePlugin,
  GetAppUpdateInfoOptions,
  OpenAppStoreOptions,
} from '@capawesome/capacitor-app-update';

/** numeric String.compare, as compareVersions uses it. */
function newer(available: string, current: string): boolean {
  return available.localeCompare(current, 'en', { numeric: true }) > 0;
}

export function iosAppUpdate(installed: string, storeVersions: Record<string, string>) {
  const opened: string[] = [];
  const plugin = {
    async getAppUpdateInfo(options?: GetAppUpdateInfoOptions) {
      const available = storeVersions[(options?.country ?? 'US').toUpperCase()];
      if (!available) throw new Error('Required app information could not be fetched');
      return {
        currentVersionName: installed,
        availableVersionName: available,
        currentVersionCode: '1',
        updateAvailability: newer(available, installed) ? 2 : 1,
      };
    },
    async openAppStore(options?: OpenAppStoreOptions) {
      if (!options?.appId) throw new Error('appId must be provided.');
      opened.push(`https://apps.apple.com/app/id${options.appId}`);
    },
  } as unknown as AppUpdatePlugin;
  return { plugin: async () => plugin, opened };
}
