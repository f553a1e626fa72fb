import { createApp } from 'vue';
import { createPinia } from 'pinia';
import { IonicVue } from '@ionic/vue';

import '@ionic/vue/css/core.css';
import '@ionic/vue/css/normalize.css';
import '@ionic/vue/css/structure.css';
import '@ionic/vue/css/typography.css';
import '@fontsource/public-sans/400.css';
import '@fontsource/public-sans/700.css';
import './app/theme/fonts';
import '@/app/theme/theme.css';
import '@/app/theme/focus.css';
import '@/app/theme/motion.css';
import '@/app/theme/text_size.css';

import App from './App.vue';
// The first screen's shared parts come with the entry: as files of their own, each would be
// one more fetch before the first screen shows.
import '@/app/widgets/XBasicLayout.vue';
import '@/app/features/account/splashscreen/launch_message';
import { endExpiredSession } from './app/controllers/session_reset';
import { CameraHelper } from './app/helpers/camera_helper';
import { LocalStorage } from './app/helpers/local_storage';
import { NotificationHelper } from './app/helpers/notification_helper';
import { RestClient } from './app/helpers/rest_client';
import { registerFontLicence } from './app/config/font_licence';
import { followBackButton } from './app/navigation/hardware_back';
import { Nav } from './app/navigation/navigation';
import { connectNotifications } from './app/features/inbox/notification/connect_notifications';
import { provideSessionView } from './app/controllers/session_view';
import { useMainController } from './app/features/shell/main/controllers/main_controller';
import { AppConfig } from './app/config/app_config';
import { pageTransition } from './app/theme/motion';
import { followTextScale } from './app/theme/text_scale';
import { preloadViews, provideRouteViews } from './app/navigation/route_views';
import { AppPages } from './app/routes/app_pages';
import { createAppRouter } from './app/routes/router';
import { provideOverlayContext } from './app/widgets/overlay_context';

async function main(): Promise<void> {
  followTextScale();
  provideRouteViews(AppPages.routes);
  connectNotifications();
  provideSessionView(useMainController);
  // The first screen's code downloads while storage and push are set up.
  preloadViews([AppConfig.initialRoute]);
  await LocalStorage.open();
  // Android may end the app while its camera is open; the photo comes back to this start.
  void CameraHelper.keepRestoredPhoto().catch(() => undefined);
  try {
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
  registerFontLicence();

  // A session the back end ended leaves nothing of its user: store, controllers, screens.
  RestClient.onSessionEnded = endExpiredSession;

  const router = createAppRouter();
  // The phone's back button follows the app's own stack (hardware_back.ts), not Ionic's history step.
  const app = createApp(App)
    .use(IonicVue, { mode: 'md', hardwareBackButton: false, navAnimation: pageTransition })
    .use(createPinia())
    .use(router);
  provideOverlayContext(app);
  await router.isReady();
  // The first page is put in the stack before the app mounts, so the mount draws it at once.
  await Nav.settled();
  app.mount('#app');

  if (import.meta.env.MODE === 'test') (await import('../tests/support/fake_phone_app')).fakePhoneApp();
  await followBackButton().catch(() => undefined);
}

void main();
