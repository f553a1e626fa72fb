import { endExpiredSession } from './app/controllers/session_reset';
import { provideSessionView } from './app/controllers/session_view';
import { connectNotifications } from './app/features/inbox/notification/connect_notifications';
import { useMainController } from './app/features/shell/main/controllers/main_controller';
import { tellFirstScreenShown } from './app/features/shell/first_screen';
import { registerFontLicence } from './app/config/font_licence';
import { CameraHelper } from './app/helpers/camera_helper';
import { NotificationHelper } from './app/helpers/notification_helper';
import { RestClient } from './app/helpers/rest_client';
import { StartUp } from './app/helpers/start_up';
import { AppConfig } from './app/config/app_config';
import { Nav } from './app/navigation/navigation';

/**
 * The start-up the splash screen can be drawn without, in order; run once. A page that shows
 * the session's user needs it before it mounts.
 */
export function startServices(): void {
  provideSessionView(useMainController);
  // A session the back end ended leaves nothing of its user: store, controllers, screens.
  RestClient.onSessionEnded = endExpiredSession;
  connectNotifications();
  StartUp.connected();
  // Android may end the app while its camera is open; the photo comes back to this start.
  void CameraHelper.keepRestoredPhoto().catch(() => undefined);
  void setUpPush().finally(() => StartUp.pushSetUp());
  registerFontLicence();
  // A start on another page than the splash (a reload, a deep link) draws it as the app mounts;
  // the splash's own check tells when the page it opens is drawn.
  if (Nav.currentPath() !== AppConfig.initialRoute) tellFirstScreenShown();
}

async function setUpPush(): Promise<void> {
  try {
    // The tap listener comes before push, so a tap that launched the app is not missed.
    await NotificationHelper.listenToNotificationTaps();
  } catch (error) {
    console.warn('Notification set-up failed:', error instanceof Error ? error.message : String(error));
  }
  try {
    await NotificationHelper.fcmInit();
  } catch (error) {
    // No network, no token or a refused permission must not keep the app from opening.
    console.warn('Push set-up failed:', error instanceof Error ? error.message : String(error));
  }
}
