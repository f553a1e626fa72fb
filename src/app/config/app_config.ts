import { getDevice } from '@/app/platform/device';
import { getNetwork } from '@/app/platform/network';
import { initialRouteOf } from '@/app/config/initial_route';

const env = import.meta.env;

/** The phone as the User-Agent describes it. */
export interface DeviceInfo {
  platform: string;
  id: string;
  manufacture: string;
  product: string;
  device: string;
  version: string;
  sdk: string;
}

function absolute(value: string): string {
  // The demo settings are relative to the page's own origin (the demo back end
  // is served by the same server); real builds give full https addresses.
  if (/^[a-z]+:\/\//i.test(value)) return value;
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return new URL(value, origin + '/').toString();
}

function number(value: string, fallback: number): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : fallback;
}

/** The app's settings, read from the build-time configuration. */
export class AppConfig {
  static get apiBaseUrl(): string {
    return absolute(env.VITE_API_BASE_URL ?? '/api/');
  }
  /** The back end's web address (chat page, download page, login page), without a trailing slash. */
  static get webUrl(): string {
    return absolute(env.VITE_WEB_URL ?? '/').replace(/\/+$/, '');
  }
  static get firmWebsite(): string {
    return absolute(env.VITE_FIRM_WEBSITE ?? '/');
  }
  static get geocodeBaseUrl(): string {
    return absolute(env.VITE_GEOCODE_BASE_URL ?? '/');
  }
  static get geocodeAccessKey(): string {
    return env.VITE_GEOCODE_ACCESS_KEY ?? '';
  }
  static get mapTileHost(): string {
    return env.VITE_MAP_TILE_HOST ?? '';
  }
  /** Tile URL template with {s}, {x}, {y} and {z}. */
  static get mapTileUrlTemplate(): string {
    const template = env.VITE_MAP_TILE_URL_TEMPLATE;
    // Made absolute, the placeholders come back percent-encoded; they are put back for the tile layer.
    if (template)
      return template.startsWith('/') ? absolute(template).replace(/%7B(\w+)%7D/gi, '{$1}') : template;
    return `https://{s}.${AppConfig.mapTileHost}/vt/lyrs=m&hl=en&x={x}&y={y}&z={z}&s=ID`;
  }
  static get mapTileAppId(): string {
    return env.VITE_MAP_TILE_APP_ID ?? '';
  }
  /** Shown in place of a user picture that cannot be loaded. */
  static get avatarPlaceholderUrl(): string {
    const url = env.VITE_AVATAR_PLACEHOLDER_URL ?? '';
    return url ? absolute(url) : '';
  }
  /** The App Store country whose store version the update check reads (two letters). */
  static get appStoreCountry(): string {
    return env.VITE_APP_STORE_COUNTRY || 'ID';
  }
  /** The app's App Store id, which the store page on iOS is opened by; empty before it is published. */
  static get appStoreId(): string {
    return env.VITE_APP_STORE_ID ?? '';
  }
  static get supportEmail(): string {
    return env.VITE_SUPPORT_EMAIL ?? '';
  }
  static get defaultMapCentre(): { lat: number; lon: number } {
    return { lat: number(env.VITE_DEFAULT_MAP_LAT ?? '', 0), lon: number(env.VITE_DEFAULT_MAP_LON ?? '', 0) };
  }
  static get initialRoute(): string {
    return initialRouteOf(env.VITE_INITIAL_ROUTE);
  }

  /** False only when the phone has no connection of any kind; the server is not probed. */
  static async isOnline(): Promise<boolean> {
    try {
      return await getNetwork().connected();
    } catch {
      return true;
    }
  }

  /** Asked anew for every request; the lookup of the other platform fails and is ignored. */
  static async deviceInfo(): Promise<DeviceInfo> {
    const info: DeviceInfo = {
      platform: '',
      id: '',
      manufacture: '',
      product: '',
      device: '',
      version: '',
      sdk: '',
    };
    const device = getDevice();
    try {
      const a = await device.android();
      Object.assign(info, {
        platform: 'Android',
        id: a.id,
        manufacture: a.manufacturer,
        product: a.model,
        device: a.product,
        version: a.release,
        sdk: String(a.sdk),
      });
    } catch {
      // Not an Android phone.
    }
    try {
      const i = await device.ios();
      Object.assign(info, {
        platform: 'iOS',
        id: i.identifierForVendor,
        manufacture: 'Apple',
        product: i.name,
        device: i.model,
        version: i.systemVersion,
        sdk: i.systemVersion,
      });
    } catch {
      // Not an iPhone.
    }
    return info;
  }

  static readonly MAP_SUBDOMAIN: readonly string[] = ['mt0', 'mt1', 'mt2', 'mt3'];

  /** Time-outs in seconds. */
  static readonly GET_TIMEOUT = 60;
  static readonly POST_TIMEOUT = 300;
  static readonly UPLOAD_TIMEOUT = 600;
}
