import { afterEach, describe, expect, it, vi } from 'vitest';
import { androidCamera } from '../../../tests/support/plugins/android_camera';
import { NativeCamera, setCamera } from '@/app/platform/camera';

const warning = vi.hoisted(() => vi.fn());
vi.mock('@/app/widgets/x_toast', () => ({ XToast: { warning } }));

import { CAMERA_FAILED_TEXT, CAMERA_OFF_TEXT, capturePhoto } from './capture_photo';

afterEach(() => {
  setCamera(null);
  warning.mockReset();
});

describe('capturePhoto', () => {
  it.each([
    ['a photo', 'granted', 'shoots', true, null],
    ['a cancel', 'granted', 'cancels', false, null],
    ['camera access off', 'denied', 'shoots', false, CAMERA_OFF_TEXT],
  ] as const)('%s', async (_name, permission, user, photo, told) => {
    const android = androidCamera(permission);
    android.phone.user = user;
    setCamera(new NativeCamera(android.camera, android.app));
    expect((await capturePhoto()) instanceof File).toBe(photo);
    if (told) expect(warning).toHaveBeenCalledExactlyOnceWith(told, { duration: 3 });
    else expect(warning).not.toHaveBeenCalled();
  });

  it('tells the user when the camera fails', async () => {
    setCamera({
      takePhoto: () => Promise.reject(new Error('Unable to resolve camera activity')),
      keepRestoredPhoto: async () => undefined,
    });
    await expect(capturePhoto()).resolves.toBeNull();
    expect(warning).toHaveBeenCalledWith(CAMERA_FAILED_TEXT, { duration: 3 });
  });
});
