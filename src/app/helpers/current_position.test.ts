// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CapacitorGeolocation, setGeolocation } from '@/app/platform/geolocation';
import {
  androidGeolocation,
  FIX,
  type AndroidLocation,
} from '../../../tests/support/plugins/android_geolocation';
import { DataHelper, LOCATION_DENIED_FOREVER } from './data_helper';

afterEach(() => {
  setGeolocation(null);
  vi.useRealTimers();
});

function phone(state: Partial<AndroidLocation>) {
  const android = androidGeolocation(state);
  setGeolocation(new CapacitorGeolocation(android.plugin));
  return android;
}

describe('the current position on an Android phone', () => {
  it('asks once for the permission, then gives the fix at high accuracy', async () => {
    const android = phone({ permission: 'prompt', userAnswers: 'granted' });
    await expect(DataHelper.getCurrentPosition()).resolves.toMatchObject({
      latitude: FIX.coords.latitude,
      longitude: FIX.coords.longitude,
      accuracy: 12,
      altitude: null,
    });
    expect(android.asked).toEqual([{ enableHighAccuracy: true }]);
  });

  it.each([
    ['the user refuses', { permission: 'prompt', userAnswers: 'denied' }, LOCATION_DENIED_FOREVER],
    ['the location service is off', { serviceOn: false }, 'Location services are not enabled.'],
  ] as const)('fails with a reason when %s', async (_name, state, reason) => {
    phone(state);
    await expect(DataHelper.getCurrentPosition()).rejects.toThrow(reason);
  });

  it("fails after the plugin's 10 s when the phone gets no fix", async () => {
    vi.useFakeTimers();
    phone({ permission: 'granted', fixMs: 60_000 });
    const position = DataHelper.getCurrentPosition();
    const failed = expect(position).rejects.toThrow('Could not obtain location in time');
    await vi.advanceTimersByTimeAsync(10_000);
    await failed;
  });
});
