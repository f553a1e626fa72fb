import { Capacitor } from '@capacitor/core';
import type { CameraDirection, CameraPlugin, CameraResultType, CameraSource } from '@capacitor/camera';
import type { AppPlugin } from '@capacitor/app';

/** The camera could not give a photo: the user turned its access off, or it failed. */
export class CameraUnavailable extends Error {
  constructor(
    readonly accessOff: boolean,
    message: string,
  ) {
    super(message);
  }
}

/** One photo from the rear camera at full size, or null when the user cancels. */
export interface CameraAdapter {
  /** Throws CameraUnavailable when access is off or the camera fails. */
  takePhoto(): Promise<File | null>;
  /**
   * From start-up on: a photo Android delivers after it ended the app while its camera was
   * open is kept, and the next takePhoto hands it over instead of opening the camera again.
   */
  keepRestoredPhoto(): Promise<void>;
}

function photoName(type: string): string {
  const extension = type === 'image/png' ? 'png' : 'jpg';
  return `photo_${Date.now()}.${extension}`;
}

async function photoFile(webPath: string): Promise<File> {
  const blob = await (await fetch(webPath)).blob();
  return new File([blob], photoName(blob.type), { type: blob.type || 'image/jpeg' });
}

// The plugins' rejection texts: LegacyCameraFlow.java and CameraPlugin.swift alike.
const USER_CANCELLED = 'User cancelled photos app';
const ACCESS_DENIED = 'User denied access to camera';

export class NativeCamera implements CameraAdapter {
  private restored: string | null = null;

  constructor(
    // Loaded on first use so the plugins stay out of the start-up chunk.
    private readonly camera: () => Promise<CameraPlugin> = () =>
      import('@capacitor/camera').then((module) => module.Camera),
    private readonly app: () => Promise<AppPlugin> = () =>
      import('@capacitor/app').then((module) => module.App),
  ) {}

  async keepRestoredPhoto(): Promise<void> {
    // Android keeps the result until a listener exists (notifyListeners with retain).
    await (
      await this.app()
    ).addListener('appRestoredResult', ({ pluginId, methodName, success, data }) => {
      const webPath = (data as { webPath?: unknown } | undefined)?.webPath;
      if (pluginId === 'Camera' && methodName === 'getPhoto' && success && typeof webPath === 'string') {
        this.restored = webPath;
      }
    });
  }

  async takePhoto(): Promise<File | null> {
    const restored = this.restored;
    this.restored = null;
    if (restored) return photoFile(restored);
    let webPath: string | undefined;
    try {
      // getPhoto, not takePhoto: only its Android flow goes through the bridge's saved call, which
      // comes back as appRestoredResult after Android ends the app. No size given: full size.
      const photo = await (
        await this.camera()
      ).getPhoto({
        source: 'CAMERA' as CameraSource,
        direction: 'REAR' as CameraDirection,
        resultType: 'uri' as CameraResultType,
        saveToGallery: false,
      });
      webPath = photo.webPath;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      if (message === USER_CANCELLED) return null;
      throw new CameraUnavailable(message === ACCESS_DENIED, message);
    }
    return webPath ? photoFile(webPath) : null;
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

  // A page that ends takes its chooser with it: nothing comes back later.
  async keepRestoredPhoto(): Promise<void> {}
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
