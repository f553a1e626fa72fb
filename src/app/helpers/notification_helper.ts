import { getPush, type PushMessage } from '../platform/push';
import { LocalStorage } from './local_storage';
import { Rest } from './rest';

/** Push messaging set-up; on the web build there is nothing to prepare yet. */
export class NotificationHelper {
  static async fcmInit(): Promise<void> {}

  /** Stores the phone's current push token under "fcm-token" and, with `withSend`, uploads it shortly after. */
  static async refreshToken(withSend = true): Promise<void> {
    const token = await getPush().deviceToken();
    if (!token) return;
    // Awaited, so a caller that reads "fcm-token" next gets this token.
    await LocalStorage.setItem('fcm-token', token);
    if (withSend) setTimeout(() => void Rest.sendFcmToken().catch(() => undefined), 50);
  }

  /** Routes an opened push message; the notification router arrives with the push messages. */
  static notifHandler(message: PushMessage): void {
    void message;
  }
}
