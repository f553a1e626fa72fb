import { getCamera } from '@/app/platform/camera';

export class CameraHelper {
  /**
   * One photo from the rear camera at full size, or null when the user cancels; throws
   * CameraUnavailable when camera access is off or the camera fails.
   */
  static captureCameraPhoto(): Promise<File | null> {
    return getCamera().takePhoto();
  }

  /** Called once at start-up: a photo taken while Android ended the app is kept for the next capture. */
  static keepRestoredPhoto(): Promise<void> {
    return getCamera().keepRestoredPhoto();
  }
}
