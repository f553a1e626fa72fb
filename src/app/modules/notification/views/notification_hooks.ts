import { NotificationHelper } from '../../../helpers/notification_helper';
import type { PushMessage } from '../../../platform/push';

/**
 * Opens what a tapped notification concerns; the notification router marks it read
 * on the way. Routed through the push helper's opened-message entry point until the
 * router's own function is on main.
 */
export function routeTappedNotification(type: string, id: string, modelId: string | null): void {
  NotificationHelper.notifHandler({ data: { type, id, model_id: modelId ?? '' } });
}

/**
 * Listens to push messages that arrive while the app is in front; returns the cancel.
 * The push helper offers no subscription yet, so nothing arrives until it does.
 */
export function listenToForegroundMessages(onMessage: (message: PushMessage) => void): () => void {
  void onMessage;
  return () => undefined;
}
