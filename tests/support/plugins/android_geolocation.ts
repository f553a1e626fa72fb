// @capacitor/geolocation 8 on Android (android/src/main/kotlin/.../GeolocationPlugin.kt,
// GeolocationErrors.kt): checkPermissions and requestPermissions reject while the location
// service is off; getCurrentPosition asks for the permission first and rejects when it is
// refused; a fix that takes longer than `timeout` (10 000 ms unless given) rejects.
import type { GeolocationPlugin, PermissionStatus, Position, PositionOptions } from '@capacitor/geolocation';

export interface AndroidLocation {
  serviceOn: boolean;
  /** Capacitor's states: "denied" once the user refused for good. */
  permission: PermissionStatus['location'];
  userAnswers: 'granted' | 'denied';
  /** How long the phone takes to get a fix. */
  fixMs: number;
}

export const FIX: Position = {
  timestamp: 1_700_000_000_000,
  coords: {
    latitude: -6.3452,
    longitude: 107.1538,
    accuracy: 12,
    altitudeAccuracy: null,
    altitude: null,
    speed: null,
    heading: null,
    magneticHeading: null,
    trueHeading: null,
    headingAccuracy: null,
    course: null,
  },
};

export function androidGeolocation(phone: Partial<AndroidLocation> = {}) {
  const device: AndroidLocation = {
    serviceOn: true,
    permission: 'prompt',
    userAnswers: 'granted',
    fixMs: 0,
    ...phone,
  };
  const asked: PositionOptions[] = [];
  const status = (): PermissionStatus => ({ location: device.permission, coarseLocation: device.permission });
  const serviceOn = () => {
    if (!device.serviceOn) throw new Error('Location services are not enabled.');
  };
  const ask = () => {
    if (device.permission === 'prompt' || device.permission === 'prompt-with-rationale')
      device.permission = device.userAnswers;
  };

  const plugin = {
    async checkPermissions() {
      serviceOn();
      return status();
    },
    async requestPermissions() {
      serviceOn();
      ask();
      return status();
    },
    getCurrentPosition(options: PositionOptions = {}) {
      asked.push(options);
      ask();
      if (device.permission !== 'granted')
        return Promise.reject(new Error('Location permission request was denied.'));
      const timeout = options.timeout ?? 10_000;
      return new Promise<Position>((resolve, reject) => {
        if (device.fixMs > timeout) {
          setTimeout(
            () => reject(new Error('Could not obtain location in time. Try with a higher timeout.')),
            timeout,
          );
        } else setTimeout(() => resolve(FIX), device.fixMs);
      });
    },
  } as unknown as GeolocationPlugin;
  return { plugin, device, asked };
}
