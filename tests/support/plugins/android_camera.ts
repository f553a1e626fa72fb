// Android's camera as @capacitor/camera 8's getPhoto runs it (LegacyCameraFlow.java) and as
// the bridge brings a result back after Android ended the app while the camera was open
// (Bridge.restoreInstanceState, a dangling PluginCall, AppPlugin's "appRestoredResult" kept
// for the first listener).
import type { CameraPlugin, ImageOptions } from '@capacitor/camera';
import type { AppPlugin, RestoredListenerEvent } from '@capacitor/app';

export type CameraPermission = 'granted' | 'denied' | 'prompt';

/** A picture the camera app hands back, readable by fetch like the plugin's webPath. */
export const SHOT = 'data:image/jpeg;base64,/9j/4AAQ';

export function androidCamera(
  permission: CameraPermission = 'granted',
  userAnswers: CameraPermission = 'granted',
) {
  const phone = {
    permission,
    /** The options of every getPhoto that opened the camera app. */
    opened: [] as ImageOptions[],
    /** What the user does in the camera app: takes the picture or backs out. */
    user: 'shoots' as 'shoots' | 'cancels',
    /** A result that waits for the next app process (the app was ended while the camera was open). */
    pendingRestore: null as RestoredListenerEvent | null,
    endsAppDuringCamera: false,
  };
  let appListeners: ((event: RestoredListenerEvent) => void)[] = [];

  const camera = {
    async getPhoto(options: ImageOptions) {
      // checkCameraPermissions, then handleCameraPermissionsCallback: a refusal rejects.
      if (phone.permission === 'prompt') phone.permission = userAnswers;
      if (phone.permission !== 'granted') throw new Error('User denied access to camera');
      phone.opened.push(options);
      const photo = { webPath: SHOT, format: 'jpeg', saved: false };
      if (phone.endsAppDuringCamera) {
        // The JS call is gone with the process; its result comes back to the next one.
        phone.pendingRestore = { pluginId: 'Camera', methodName: 'getPhoto', success: true, data: photo };
        return new Promise<never>(() => undefined);
      }
      // processCameraImage: no picture decoded means the user backed out.
      if (phone.user === 'cancels') throw new Error('User cancelled photos app');
      return photo;
    },
  } as unknown as CameraPlugin;

  const app = {
    async addListener(event: string, listener: (event: RestoredListenerEvent) => void) {
      if (event !== 'appRestoredResult') throw new Error(`unexpected listener ${event}`);
      appListeners.push(listener);
      const restored = phone.pendingRestore;
      phone.pendingRestore = null;
      if (restored) listener(restored);
      return { remove: async () => undefined };
    },
  } as unknown as AppPlugin;

  return {
    phone,
    camera: async () => camera,
    app: async () => app,
    /** Android starts the app again in a new process: the old listeners are gone. */
    restart() {
      appListeners = [];
      phone.endsAppDuringCamera = false;
    },
  };
}
