// The Android side of @capacitor/local-notifications 8.3, as its Kotlin source
// (android/src/main/kotlin/com/capacitorjs/plugins/localnotifications/) does it with the options
// the app passes: immediate notifications, one channel, taps kept until a listener exists.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type {
  ActionPerformed,
  Channel,
  LocalNotificationSchema,
  ScheduleOptions,
} from '@capacitor/local-notifications';
import type { LocalNotificationsPlugin } from '@/app/platform/local_notifications';

/** The drawables the committed Android project holds, by resource name (tests run from the root). */
const RES = join(process.cwd(), 'android/app/src/main/res');
const DRAWABLES = new Set(
  readdirSync(RES, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && entry.name.startsWith('drawable'))
    .flatMap((folder) => readdirSync(join(RES, folder.name)))
    .map((file) => file.replace(/\..*$/, '')),
);

export interface AndroidPhone {
  sdk: number;
  /** POST_NOTIFICATIONS (Android 13+); 'prompt' asks the user, who answers `userAnswers`. */
  notifications: 'granted' | 'denied' | 'prompt';
  userAnswers: 'granted' | 'denied';
  /** SCHEDULE_EXACT_ALARM, which Android 14 no longer grants by itself. */
  exactAlarms: boolean;
}

export interface ShownNotification {
  schema: LocalNotificationSchema;
  /** The status-bar icon's resource: the drawable named, else the system's "i". */
  icon: string;
}

export function androidLocalNotifications(phone: Partial<AndroidPhone> = {}) {
  const device: AndroidPhone = {
    sdk: 34,
    notifications: 'granted',
    userAnswers: 'granted',
    exactAlarms: false,
    ...phone,
  };
  const state = {
    shown: [] as ShownNotification[],
    channels: [] as Channel[],
    /** Times the system "Alarms & reminders" page was put in front of the app. */
    exactAlarmPages: 0,
    listeners: [] as ((action: ActionPerformed) => void)[],
    /** notifyListeners(..., retain = true): a tap waits for the first listener. */
    retained: [] as ActionPerformed[],
  };

  const granted = () => device.sdk < 33 || device.notifications === 'granted';
  // requestPermissionForAlias: the dialog shows once; a denial is final.
  const ask = () => {
    if (device.sdk >= 33 && device.notifications === 'prompt') device.notifications = device.userAnswers;
  };

  const plugin = {
    async requestPermissions() {
      ask();
      return { display: granted() ? 'granted' : 'denied' };
    },
    async listChannels() {
      return { channels: [...state.channels] };
    },
    async createChannel(channel: Channel) {
      state.channels = [...state.channels.filter((c) => c.id !== channel.id), channel];
    },
    async schedule({ notifications }: ScheduleOptions) {
      // schedule → shouldRequestNotificationPermission → doSchedule.
      ask();
      if (!granted()) throw new Error('Notifications are not enabled on this device.');
      // doSchedule: any notification with isExactNotification (default true) opens the
      // exact-alarm settings page when the app may not set exact alarms (Android 12+).
      const honorExact = notifications.some((n) => n.isExactNotification !== false);
      if (honorExact && device.sdk >= 31 && !device.exactAlarms) state.exactAlarmPages += 1;
      for (const schema of notifications) {
        // LocalNotification.resolveSmallIcon: drawables only, then the config's, then ic_dialog_info.
        const icon =
          schema.smallIcon && DRAWABLES.has(schema.smallIcon) ? schema.smallIcon : 'ic_dialog_info';
        state.shown = [...state.shown.filter((n) => n.schema.id !== schema.id), { schema, icon }];
      }
      return { notifications: notifications.map(({ id }) => ({ id })) };
    },
    async addListener(
      _event: 'localNotificationActionPerformed',
      listener: (action: ActionPerformed) => void,
    ) {
      state.listeners.push(listener);
      for (const action of state.retained.splice(0)) listener(action);
      return { remove: async () => undefined };
    },
  } as unknown as LocalNotificationsPlugin;

  return {
    plugin,
    state,
    /** The user taps the notification with this id; a closed app gets it on its next start. */
    tap(id: number) {
      const shown = state.shown.find((n) => n.schema.id === id);
      if (!shown) throw new Error(`no notification ${id} on show`);
      const action = { actionId: 'tap', notification: shown.schema };
      if (state.listeners.length) for (const listener of state.listeners) listener(action);
      else state.retained.push(action);
    },
    /** The app's process ends: its listeners go with it, the notifications stay. */
    kill() {
      state.listeners = [];
    },
  };
}
