import type { PushMessage } from '../platform/push';

/** Push messaging set-up; on the web build there is nothing to prepare yet. */
export class NotificationHelper {
  static async fcmInit(): Promise<void> {}

  /** Routes an opened push message; the notification router arrives with the push messages. */
  static notifHandler(message: PushMessage): void {
    void message;
  }
}
