import { NativePhoneApp, setPhoneApp, type AppPlugin } from '@/app/platform/phone_app';

/**
 * Test builds only: Android's app plugin as AppPlugin.java runs it, so a journey can press the
 * back button (`__kavelioPhone.back()`) and see whether the app asked to close (`exits()`).
 * A press goes to the "backButton" listeners with `canGoBack`, or, with none, steps the web
 * view back itself. exitApp finishes the activity there; here the page stays, so a journey can
 * count the requests.
 */
export function fakePhoneApp(): void {
  let listeners: ((event: { canGoBack: boolean }) => void)[] = [];
  let exits = 0;
  const plugin = {
    addListener: async (event: string, listener: (event: { canGoBack: boolean }) => void) => {
      if (event === 'backButton') listeners.push(listener);
      return { remove: async () => void (listeners = listeners.filter((l) => l !== listener)) };
    },
    exitApp: async () => void (exits += 1),
  } as unknown as AppPlugin;
  setPhoneApp(new NativePhoneApp(async () => plugin));
  Object.assign(window, {
    __kavelioPhone: {
      back: () => {
        if (!listeners.length) history.back();
        for (const listener of listeners) listener({ canGoBack: history.length > 1 });
      },
      exits: () => exits,
    },
  });
}
