import { Capacitor } from '@capacitor/core';
import { hideBanner, showBanner } from './notification_banner';

/** What a local notification shows. */
export interface LocalNotice {
  title: string;
  body: string;
}

/** The phone's local-notification facility as the app uses it: one notification at a time. */
export interface LocalNotificationsAdapter {
  /** Sets the facility up; a tap on the notification shown next calls `onTap`. */
  initialize(onTap: () => void): Promise<void>;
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
const LAUNCHER_ICON = 'ic_launcher';
const IMPORTANCE_HIGH = 4;

class NativeLocalNotifications implements LocalNotificationsAdapter {
  private onTap: (() => void) | null = null;
  private listening = false;

  private plugin() {
    // Loaded on first use so the plugin stays out of the start-up chunk.
    return import('@capacitor/local-notifications').then((module) => module.LocalNotifications);
  }

  async initialize(onTap: () => void): Promise<void> {
    this.onTap = onTap;
    const plugin = await this.plugin();
    // Asks once; later calls return the stored answer (alert, sound and badge on iOS).
    await plugin.requestPermissions();
    if (Capacitor.getPlatform() === 'android') {
      const { channels } = await plugin.listChannels();
      if (!channels.some((channel) => channel.id === CHANNEL.id)) {
        await plugin.createChannel({ ...CHANNEL, importance: IMPORTANCE_HIGH });
      }
    }
    if (!this.listening) {
      this.listening = true;
      await plugin.addListener('localNotificationActionPerformed', () => this.onTap?.());
    }
  }

  async show(notice: LocalNotice): Promise<void> {
    await (
      await this.plugin()
    ).schedule({
      notifications: [
        {
          id: NOTIFICATION_ID,
          title: notice.title,
          body: notice.body,
          channelId: CHANNEL.id,
          smallIcon: LAUNCHER_ICON,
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
  private onTap: (() => void) | null = null;
  private shown: Notification | null = null;

  async initialize(onTap: () => void): Promise<void> {
    this.onTap = onTap;
  }

  async show(notice: LocalNotice): Promise<void> {
    const onTap = this.onTap;
    this.shown?.close();
    this.shown = null;
    await showBanner(notice, () => onTap?.());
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
        onTap?.();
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
