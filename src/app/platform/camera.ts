import { Capacitor } from '@capacitor/core';

/** One photo from the rear camera at full size, or null when the user cancels. */
export interface CameraAdapter {
  takePhoto(): Promise<File | null>;
}

function photoName(type: string): string {
  const extension = type === 'image/png' ? 'png' : 'jpg';
  return `photo_${Date.now()}.${extension}`;
}

class NativeCamera implements CameraAdapter {
  async takePhoto(): Promise<File | null> {
    const { Camera, CameraDirection } = await import('@capacitor/camera');
    let webPath: string | undefined;
    try {
      // No quality, width or height given: the photo comes back at full size.
      const photo = await Camera.takePhoto({ cameraDirection: CameraDirection.Rear, includeMetadata: true });
      webPath = photo.webPath;
    } catch {
      // The plugin rejects when the user backs out of the camera.
      return null;
    }
    if (!webPath) return null;
    const blob = await (await fetch(webPath)).blob();
    return new File([blob], photoName(blob.type), { type: blob.type || 'image/jpeg' });
  }
}

class WebCamera implements CameraAdapter {
  takePhoto(): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      // Phones' browsers open the rear camera straight away; desktops show a file chooser.
      input.setAttribute('capture', 'environment');
      input.addEventListener('change', () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => resolve(null), { once: true });
      input.click();
    });
  }
}

let current: CameraAdapter | null = null;

export function getCamera(): CameraAdapter {
  current ??= Capacitor.isNativePlatform() ? new NativeCamera() : new WebCamera();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setCamera(fake: CameraAdapter | null): void {
  current = fake;
}
