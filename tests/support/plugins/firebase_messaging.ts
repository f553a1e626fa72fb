// @capacitor-firebase/messaging 8 on a phone, with the options of capacitor.config.ts:
// - iOS (ios/Plugin/FirebaseMessaging.swift willPresent): a message that arrives in front goes
//   to "notificationReceived" and the system also shows it as the configured presentationOptions
//   say (FirebaseMessagingConfig.swift: ["badge", "sound", "alert"] when none are given);
// - requestPermissions waits for the user's answer to the system dialog;
// - getToken waits on the push service: a phone without one never answers.
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import config from '../../../capacitor.config';

type Listener = (event: { notification: Notification }) => void;

export function firebaseMessaging({ token = 'fcm-device-1' as string | null } = {}) {
  const options = (config.plugins?.FirebaseMessaging?.presentationOptions as string[] | undefined) ?? [
    'badge',
    'sound',
    'alert',
  ];
  const state = {
    /** Banners the system drew by itself for messages that arrived in front. */
    systemBanners: 0,
    listeners: new Map<string, Listener[]>(),
  };
  // The user's answer, given before or while the dialog shows.
  let given: 'granted' | 'denied' | null = null;
  let answer: (receive: 'granted' | 'denied') => void = (receive) => void (given = receive);
  let giveToken: (token: string) => void = () => undefined;

  const plugin = {
    requestPermissions: () =>
      new Promise<{ receive: string }>((resolve) => {
        if (given) resolve({ receive: given });
        else answer = (receive) => resolve({ receive });
      }),
    getToken: () =>
      new Promise<{ token: string }>((resolve) => {
        giveToken = (late) => resolve({ token: late });
        if (token) resolve({ token });
      }),
    async addListener(event: string, listener: Listener) {
      state.listeners.set(event, [...(state.listeners.get(event) ?? []), listener]);
      return { remove: async () => undefined };
    },
  } as unknown as FirebaseMessagingPlugin;

  return {
    plugin: async () => plugin,
    state,
    /** The user answers the system's permission dialog. */
    answer: (receive: 'granted' | 'denied') => answer(receive),
    /** The push service finally hands out a token. */
    giveToken: (late: string) => giveToken(late),
    /** A message arrives while the app is in front (iOS). */
    arrive(notification: Notification) {
      for (const listener of state.listeners.get('notificationReceived') ?? []) listener({ notification });
      if (options.includes('alert')) state.systemBanners += 1;
    },
  };
}
