import { getCamera } from '@/app/platform/camera';

export class CameraHelper {
  /** One photo from the rear camera at full size, or null when the user cancels. */
  static captureCameraPhoto(): Promise<File | null> {
    return getCamera().takePhoto();
  }
}
