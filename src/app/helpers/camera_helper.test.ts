import { afterEach, describe, expect, it, vi } from 'vitest';
import { getCamera, setCamera } from '@/app/platform/camera';
import { CameraHelper } from './camera_helper';

afterEach(() => setCamera(null));

describe('CameraHelper.captureCameraPhoto', () => {
  it('hands back the adapter’s photo', async () => {
    const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    setCamera({ takePhoto: vi.fn(async () => photo), keepRestoredPhoto: async () => undefined });
    await expect(CameraHelper.captureCameraPhoto()).resolves.toBe(photo);
  });

  it('on the web, opens a rear-camera file input and gives null when the user cancels', async () => {
    setCamera(null);
    let input: HTMLInputElement | null = null;
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      input = this; // eslint-disable-line @typescript-eslint/no-this-alias
    });
    const pending = getCamera().takePhoto();
    expect(input).not.toBeNull();
    expect(input!.getAttribute('capture')).toBe('environment');
    expect(input!.accept).toBe('image/*');
    input!.dispatchEvent(new Event('cancel'));
    await expect(pending).resolves.toBeNull();
  });
});
