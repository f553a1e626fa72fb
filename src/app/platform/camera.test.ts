// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { androidCamera } from '../../../tests/support/plugins/android_camera';
import { CameraUnavailable, NativeCamera } from './camera';

const cameraOn = (android: ReturnType<typeof androidCamera>) => new NativeCamera(android.camera, android.app);

describe('the phone camera', () => {
  it('asks for one full-size rear photo, kept out of the gallery', async () => {
    const android = androidCamera();
    const photo = await cameraOn(android).takePhoto();
    expect(photo).toBeInstanceOf(File);
    expect(photo!.type).toBe('image/jpeg');
    expect(android.phone.opened).toEqual([
      { source: 'CAMERA', direction: 'REAR', resultType: 'uri', saveToGallery: false },
    ]);
  });

  it('gives null when the user backs out of the camera', async () => {
    const android = androidCamera();
    android.phone.user = 'cancels';
    await expect(cameraOn(android).takePhoto()).resolves.toBeNull();
  });

  it.each([
    ['refused earlier', 'denied', 'granted'],
    ['refused in the dialog', 'prompt', 'denied'],
  ] as const)('says camera access is off when it was %s', async (_name, permission, answer) => {
    const android = androidCamera(permission, answer);
    const taking = cameraOn(android).takePhoto();
    await expect(taking).rejects.toBeInstanceOf(CameraUnavailable);
    await expect(taking).rejects.toMatchObject({ accessOff: true });
    expect(android.phone.opened).toHaveLength(0);
  });

  it('keeps a photo taken while Android ended the app, for the next capture of the new start', async () => {
    const android = androidCamera();
    android.phone.endsAppDuringCamera = true;
    void cameraOn(android).takePhoto();
    await Promise.resolve();

    android.restart();
    const camera = cameraOn(android);
    await camera.keepRestoredPhoto();
    const photo = await camera.takePhoto();
    expect(photo).toBeInstanceOf(File);
    expect(android.phone.opened).toHaveLength(1);
    // Handed over once: the capture after it opens the camera again.
    await camera.takePhoto();
    expect(android.phone.opened).toHaveLength(2);
  });
});
