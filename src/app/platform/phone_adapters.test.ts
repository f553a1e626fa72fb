// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfig } from '@/app/config/app_config';
import { androidDevice, androidNetwork, PIXEL } from '../../../tests/support/plugins/android_device';
import { CapacitorDevice, setDevice } from './device';
import { CapacitorNetwork } from './network';

afterEach(() => setDevice(null));

describe('an Android phone', () => {
  it.each([
    ['its device name', PIXEL.deviceName, 'Pixel Rina'],
    ['no device name', null, ''],
  ])('describes itself in the request headers, with %s', async (_name, deviceName, device) => {
    setDevice(new CapacitorDevice(androidDevice({ ...PIXEL, deviceName })));
    expect(await AppConfig.deviceInfo()).toEqual({
      platform: 'Android',
      id: PIXEL.androidId,
      manufacture: 'Google',
      product: 'Pixel 8',
      device,
      version: '15',
      sdk: '35',
    });
  });

  it.each([
    ['wifi', true],
    ['cellular', true],
    ['unknown', true],
    ['none', false],
  ] as const)('on a %s link is on line: %s', async (link, online) => {
    expect(await new CapacitorNetwork(androidNetwork(link)).connected()).toBe(online);
  });
});
