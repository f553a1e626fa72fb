import { CameraHelper } from '@/app/helpers/camera_helper';
import { CameraUnavailable } from '@/app/platform/camera';
import { XToast } from '@/app/widgets/x_toast';

export const CAMERA_OFF_TEXT = 'Akses kamera nonaktif. Izinkan kamera untuk Kavelio di pengaturan ponsel.';
export const CAMERA_FAILED_TEXT = 'Kamera tidak dapat dibuka';

/** One camera photo, or null; when the camera gives none, the user is told why. */
export async function capturePhoto(): Promise<File | null> {
  try {
    return await CameraHelper.captureCameraPhoto();
  } catch (error) {
    const accessOff = error instanceof CameraUnavailable && error.accessOff;
    XToast.warning(accessOff ? CAMERA_OFF_TEXT : CAMERA_FAILED_TEXT, { duration: 3 });
    return null;
  }
}
