import { getGeolocation } from './geolocation';

export type AppPermission = 'location' | 'storage';
export type PermissionStatus = 'granted' | 'denied' | 'limited' | 'restricted' | 'permanentlyDenied';

/** The runtime-permission facility. */
export interface PermissionsAdapter {
  status(permission: AppPermission): Promise<PermissionStatus>;
  request(permission: AppPermission): Promise<PermissionStatus>;
}

const fromLocation = {
  whileInUse: 'granted',
  always: 'granted',
  denied: 'denied',
  deniedForever: 'permanentlyDenied',
} as const;

class PlatformPermissions implements PermissionsAdapter {
  // Shared storage needs no runtime grant for the app's own files on current phones or the web.
  async status(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'storage') return 'granted';
    return fromLocation[await getGeolocation().checkPermission()];
  }
  async request(permission: AppPermission): Promise<PermissionStatus> {
    if (permission === 'storage') return 'granted';
    return fromLocation[await getGeolocation().requestPermission()];
  }
}

let current: PermissionsAdapter | null = null;

export function getPermissions(): PermissionsAdapter {
  current ??= new PlatformPermissions();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setPermissions(fake: PermissionsAdapter | null): void {
  current = fake;
}
