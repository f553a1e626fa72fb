import type { PushMessage } from '@/app/platform/push';
import { NotificationHelper } from '@/app/helpers/notification_helper';

// The push message that launched the app waits here until a shell is open, then
// goes to the notification router exactly once.
let pending: PushMessage | null = null;

export function holdLaunchMessage(message: PushMessage): void {
  pending = message;
}

export function takeLaunchMessage(): PushMessage | null {
  const message = pending;
  pending = null;
  return message;
}

/** Called by a shell once it is on screen: the launch message opens its screen on top. */
export function routeLaunchMessage(): void {
  const message = takeLaunchMessage();
  if (message) NotificationHelper.notifHandler(message);
}
