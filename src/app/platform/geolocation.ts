import {
  Geolocation,
  type GeolocationPlugin,
  type PermissionStatus as CapPermissionStatus,
} from '@capacitor/geolocation';

export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  timestamp: number;
}

export interface GeolocationAdapter {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(): Promise<Position>;
}

function fromCapacitor(status: CapPermissionStatus): LocationPermission {
  // "denied" in Capacitor is final: the phone will not ask again.
  switch (status.location) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'deniedForever';
    default:
      return 'denied';
  }
}

export class CapacitorGeolocation implements GeolocationAdapter {
  constructor(private readonly plugin: GeolocationPlugin = Geolocation) {}

  async isLocationServiceEnabled() {
    try {
      await this.plugin.checkPermissions();
      return true;
    } catch {
      // Android reports a switched-off location service as an error here.
      return false;
    }
  }
  async checkPermission() {
    return fromCapacitor(await this.plugin.checkPermissions());
  }
  async requestPermission() {
    return fromCapacitor(await this.plugin.requestPermissions({ permissions: ['location'] }));
  }
  async getCurrentPosition(): Promise<Position> {
    const p = await this.plugin.getCurrentPosition({ enableHighAccuracy: true });
    return {
      latitude: p.coords.latitude,
      longitude: p.coords.longitude,
      accuracy: p.coords.accuracy,
      altitude: p.coords.altitude ?? null,
      heading: p.coords.heading ?? null,
      speed: p.coords.speed ?? null,
      timestamp: p.timestamp,
    };
  }
}

let current: GeolocationAdapter | null = null;

export function getGeolocation(): GeolocationAdapter {
  current ??= new CapacitorGeolocation();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setGeolocation(fake: GeolocationAdapter | null): void {
  current = fake;
}
