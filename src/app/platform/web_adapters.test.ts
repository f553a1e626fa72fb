import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/app/config/app_config';
import { BrowserDevice, setDevice } from './device';
import { BrowserNetwork } from './network';

describe('the web build without phone plugins', () => {
  afterEach(() => setDevice(null));

  it.each([true, false])('is connected exactly when the browser says it is on line (%s)', async (onLine) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    expect(await new BrowserNetwork().connected()).toBe(onLine);
  });

  it('is neither phone, so the request headers carry empty device data', async () => {
    const device = new BrowserDevice();
    await expect(device.android()).rejects.toThrow('not an Android device');
    await expect(device.ios()).rejects.toThrow('not an iOS device');
    setDevice(device);
    const info = await AppConfig.deviceInfo();
    expect(Object.keys(info)).toContain('platform');
    expect(new Set(Object.values(info))).toEqual(new Set(['']));
  });
});
