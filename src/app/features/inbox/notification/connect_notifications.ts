import { getActivePinia } from 'pinia';
import { NotificationHelper } from '@/app/helpers/notification_helper';
import { Nav } from '@/app/navigation/navigation';
import { useNotificationController } from './controllers/notification_controller';
import { routeNotification } from './notification_router';

/**
 * Connects the push helper to the app at start-up: it reads the route in front, an opened
 * message goes to the notification router, and every message recounts the badge.
 * Returns the disconnect.
 */
export function connectNotifications(): () => void {
  NotificationHelper.connect({ currentRoute: () => Nav.currentRoute(), openMessage: routeNotification });
  const stopBadge = NotificationHelper.onForegroundMessage(() => {
    // Messages can arrive before the app shell (and the controller registry) has started.
    if (getActivePinia()) void useNotificationController().recalculateBadge();
  });
  return () => {
    stopBadge();
    NotificationHelper.connect(null);
  };
}
