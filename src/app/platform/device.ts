import { Capacitor } from '@capacitor/core';
import { Device, type DevicePlugin } from '@capacitor/device';

export interface AndroidDeviceData {
  id: string;
  manufacturer: string;
  model: string;
  product: string;
  release: string;
  sdk: number;
}

export interface IosDeviceData {
  identifierForVendor: string;
  name: string;
  model: string;
  systemVersion: string;
}

/** Device data per platform; a lookup for the platform the app is not running on fails. */
export interface DeviceAdapter {
  android(): Promise<AndroidDeviceData>;
  ios(): Promise<IosDeviceData>;
}

export class CapacitorDevice implements DeviceAdapter {
  constructor(private readonly plugin: DevicePlugin = Device) {}

  async android(): Promise<AndroidDeviceData> {
    const info = await this.plugin.getInfo();
    if (info.platform !== 'android') throw new Error('not an Android device');
    const { identifier } = await this.plugin.getId();
    return {
      id: identifier,
      manufacturer: info.manufacturer,
      model: info.model,
      product: info.name ?? '',
      release: info.osVersion,
      sdk: info.androidSDKVersion ?? 0,
    };
  }

  async ios(): Promise<IosDeviceData> {
    const info = await this.plugin.getInfo();
    if (info.platform !== 'ios') throw new Error('not an iOS device');
    const { identifier } = await this.plugin.getId();
    return {
      identifierForVendor: identifier,
      name: info.name ?? '',
      model: info.model,
      systemVersion: info.osVersion,
    };
  }
}

// Made once: every request asks for both, and a new error each time would record a stack each time.
const NOT_ANDROID = new Error('not an Android device');
const NOT_IOS = new Error('not an iOS device');

/** The web build is neither phone: both lookups fail, as the plugin's would, without loading it. */
export class BrowserDevice implements DeviceAdapter {
  android(): Promise<AndroidDeviceData> {
    return Promise.reject(NOT_ANDROID);
  }
  ios(): Promise<IosDeviceData> {
    return Promise.reject(NOT_IOS);
  }
}

let current: DeviceAdapter | null = null;

export function getDevice(): DeviceAdapter {
  current ??= Capacitor.isNativePlatform() ? new CapacitorDevice() : new BrowserDevice();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setDevice(fake: DeviceAdapter | null): void {
  current = fake;
}
