// @capacitor/device and @capacitor/network 8 on an Android phone:
// - DevicePlugin.java getInfo: model Build.MODEL, manufacturer Build.MANUFACTURER, osVersion
//   Build.VERSION.RELEASE, androidSDKVersion SDK_INT, platform "android", and name the user's
//   device name (Settings.Global.DEVICE_NAME), absent when the phone has none; getId: ANDROID_ID.
// - NetworkPlugin.java getStatus: { connected: false, connectionType: "none" } without a link.
import type { DevicePlugin } from '@capacitor/device';
import type { ConnectionType, NetworkPlugin } from '@capacitor/network';

export interface AndroidBuild {
  model: string;
  manufacturer: string;
  release: string;
  sdk: number;
  deviceName: string | null;
  androidId: string;
}

export const PIXEL: AndroidBuild = {
  model: 'Pixel 8',
  manufacturer: 'Google',
  release: '15',
  sdk: 35,
  deviceName: 'Pixel Rina',
  androidId: '9774d56d682e549c',
};

export function androidDevice(build: AndroidBuild = PIXEL) {
  return {
    async getInfo() {
      return {
        model: build.model,
        manufacturer: build.manufacturer,
        osVersion: build.release,
        androidSDKVersion: build.sdk,
        operatingSystem: 'android',
        platform: 'android',
        isVirtual: false,
        webViewVersion: '138.0.7204.63',
        // JSObject.put drops a null value.
        ...(build.deviceName === null ? {} : { name: build.deviceName }),
      };
    },
    async getId() {
      return { identifier: build.androidId };
    },
  } as unknown as DevicePlugin;
}

export function androidNetwork(link: ConnectionType) {
  return {
    async getStatus() {
      return { connected: link !== 'none', connectionType: link };
    },
  } as unknown as NetworkPlugin;
}
