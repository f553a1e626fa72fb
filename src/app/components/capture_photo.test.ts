import { afterEach, describe, expect, it } from 'vitest';
import { androidCamera } from '../../../tests/support/plugins/android_camera';
import { NativeCamera, setCamera } from '@/app/platform/camera';

import { CAMERA_FAILED_TEXT, CAMERA_OFF_TEXT, capturePhoto } from './capture_photo';
import { useFakeToasts } from '../../../tests/support/fake_toasts';

const toasts = useFakeToasts();

afterEach(() => {
  setCamera(null);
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
    if (told) expect(toasts.shown).toEqual([{ kind: 'warning', message: told, seconds: 3 }]);
    else expect(toasts.shown).toEqual([]);
  });

  it('tells the user when the camera fails', async () => {
    setCamera({
      takePhoto: () => Promise.reject(new Error('Unable to resolve camera activity')),
      keepRestoredPhoto: async () => undefined,
    });
    await expect(capturePhoto()).resolves.toBeNull();
    expect(toasts.shown).toContainEqual({ kind: 'warning', message: CAMERA_FAILED_TEXT, seconds: 3 });
  });
});
