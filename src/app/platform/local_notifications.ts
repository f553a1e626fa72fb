import { Capacitor } from '@capacitor/core';
import type { LocalNotificationsPlugin as LocalNotificationsPluginApi } from '@capacitor/local-notifications';
import { STATUS_ICON } from '@/app/config/native_build';
import { hideBanner } from './banner_state';
import { showBanner } from './notification_banner';

/** What a local notification shows, and the push message's data it carries for its tap. */
export interface LocalNotice {
  title: string;
  body: string;
  /** "type", "id" and "model_id" of the message, kept by the phone with the notification. */
  extra: Record<string, string>;
}

export type TapHandler = (extra: Record<string, string>) => void;

/** The phone's local-notification facility as the app uses it: one notification at a time. */
export interface LocalNotificationsAdapter {
  /** Listens from start-up on: a tap on the app's notification calls `onTap` with its data. */
  listen(onTap: TapHandler): Promise<void>;
  /**
   * The data of the notification whose tap launched the app, once; asked by the start-up
   * session check. A tap that comes later goes to the listener.
   */
  launchTap(): Promise<Record<string, string> | null>;
  /** Shows the notice, replacing the one on display. */
  show(notice: LocalNotice): Promise<void>;
}

/** The app's one channel (Android). */
export const CHANNEL = Object.freeze({
  id: 'Notification Channel ID',
  name: 'Channel Name',
  description: 'Description',
});
/** The app's one notification id: a new notification replaces the one before. */
export const NOTIFICATION_ID = 0;
const IMPORTANCE_HIGH = 4;

/** The part of the local-notification plugin the app calls. */
export type LocalNotificationsPlugin = Pick<
  LocalNotificationsPluginApi,
  'requestPermissions' | 'listChannels' | 'createChannel' | 'addListener' | 'schedule'
>;

/** The texts of a notification's extra data; anything else there is not the app's. */
function textsOf(extra: unknown): Record<string, string> {
  const texts: Record<string, string> = {};
  if (typeof extra !== 'object' || extra === null) return texts;
  for (const [key, value] of Object.entries(extra)) if (typeof value === 'string') texts[key] = value;
  return texts;
}

export class NativeLocalNotifications implements LocalNotificationsAdapter {
  private onTap: TapHandler | null = null;
  private launch: Record<string, string> | null = null;
  private launchAsked = false;

  constructor(
    // Loaded on first use so the plugin stays out of the start-up chunk.
    private readonly plugin: () => Promise<LocalNotificationsPlugin> = () =>
      import('@capacitor/local-notifications').then((module) => module.LocalNotifications),
  ) {}

  private async channel(plugin: LocalNotificationsPlugin): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return;
    const { channels } = await plugin.listChannels();
    if (!channels.some((channel) => channel.id === CHANNEL.id)) {
      await plugin.createChannel({ ...CHANNEL, importance: IMPORTANCE_HIGH });
    }
  }

  async listen(onTap: TapHandler): Promise<void> {
    if (this.onTap) return;
    this.onTap = onTap;
    const plugin = await this.plugin();
    // The phone keeps a tap that launched the app until this listener exists.
    await plugin.addListener('localNotificationActionPerformed', ({ notification }) => {
      const extra = textsOf(notification.extra);
      if (!this.launchAsked && !this.launch) this.launch = extra;
      else this.onTap?.(extra);
    });
    // Push messages the system shows while the app is closed use this channel too.
    await this.channel(plugin);
  }

  async launchTap(): Promise<Record<string, string> | null> {
    this.launchAsked = true;
    const extra = this.launch;
    this.launch = null;
    return extra;
  }

  async show(notice: LocalNotice): Promise<void> {
    const plugin = await this.plugin();
    // Asks once; later calls return the stored answer (alert, sound and badge on iOS).
    await plugin.requestPermissions();
    await this.channel(plugin);
    await plugin.schedule({
      notifications: [
        {
          id: NOTIFICATION_ID,
          title: notice.title,
          body: notice.body,
          channelId: CHANNEL.id,
          smallIcon: STATUS_ICON,
          // Shown now: an exact alarm would send Android 12+ to its "Alarms & reminders" page first.
          isExactNotification: false,
          extra: { ...notice.extra },
        },
      ],
    });
  }
}

/**
 * The web build: an in-app banner at the top of the page; when the page is hidden and the
 * browser permits it, also a system notification under one tag, so it too replaces the one before.
 */
class WebLocalNotifications implements LocalNotificationsAdapter {
  private onTap: TapHandler | null = null;
  private shown: Notification | null = null;

  async listen(onTap: TapHandler): Promise<void> {
    this.onTap = onTap;
  }

  // A page's banner and notifications end with the page: nothing can launch it.
  async launchTap(): Promise<null> {
    return null;
  }

  async show(notice: LocalNotice): Promise<void> {
    const extra = { ...notice.extra };
    const onTap = () => this.onTap?.(extra);
    this.shown?.close();
    this.shown = null;
    await showBanner(notice, onTap);
    if (
      typeof Notification !== 'undefined' &&
      Notification.permission === 'granted' &&
      document.visibilityState === 'hidden'
    ) {
      const shown = new Notification(notice.title, { body: notice.body, tag: `kavelio-${NOTIFICATION_ID}` });
      shown.onclick = () => {
        window.focus();
        shown.close();
        hideBanner();
        onTap();
      };
      this.shown = shown;
    }
  }
}

let current: LocalNotificationsAdapter | null = null;

export function getLocalNotifications(): LocalNotificationsAdapter {
  current ??= Capacitor.isNativePlatform() ? new NativeLocalNotifications() : new WebLocalNotifications();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setLocalNotifications(fake: LocalNotificationsAdapter | null): void {
  current = fake;
}
