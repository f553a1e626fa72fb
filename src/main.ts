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
// The first screen's layout comes with the entry: as a file of its own, it would be one more
// fetch before the first screen shows.
import '@/app/widgets/XBasicLayout.vue';
import { afterNextFrame } from './app/helpers/after_next_frame';
import { LocalStorage } from './app/helpers/local_storage';
import { SERVER_NOT_RESPONDING } from './app/helpers/failure_texts';
import { StartUp } from './app/helpers/start_up';
import { followBackButton } from './app/navigation/hardware_back';
import { Nav } from './app/navigation/navigation';
import { pageTransitions } from './app/navigation/page_transitions';
import { AppConfig } from './app/config/app_config';
import { followTextScale } from './app/theme/text_scale';
import { preloadViews } from './app/navigation/route_views';
import { createAppRouter } from './app/routes/router';
import { provideOverlayContext } from './app/widgets/overlay_context';

const loadServices = () => import('./services');

async function main(): Promise<void> {
  followTextScale();
  const routing = createAppRouter();
  // The first screen's code downloads while storage is opened.
  preloadViews([AppConfig.initialRoute]);
  await LocalStorage.open();

  const router = await routing;
  // The phone's back button follows the app's own stack (hardware_back.ts), not Ionic's history step.
  const app = createApp(App)
    .use(IonicVue, { mode: 'md', hardwareBackButton: false })
    .use(createPinia())
    .use(router);
  provideOverlayContext(app);
  // A screen whose code or styles cannot be fetched does not open: the user stays where they
  // are and is told why.
  router.onError(
    () => void import('./app/widgets/x_toast').then(({ XToast }) => XToast.danger(SERVER_NOT_RESPONDING)),
  );
  await router.isReady();
  // Only the splash screen is drawn before the services: any other first page (a reload, a
  // deep link) may show the session's user.
  const splashFirst = Nav.currentPath() === AppConfig.initialRoute;
  if (!splashFirst) (await loadServices()).startServices();
  // The first page is put in the stack before the app mounts, so the mount draws it at once.
  await Nav.settled();
  app.mount('#app');
  if (splashFirst) {
    // Fetched as the splash is drawn, so their bytes do not hold the splash back.
    await new Promise<void>((drawn) => afterNextFrame(drawn));
    (await loadServices()).startServices();
  }
  // The start's own moves replace pages, which slide nowhere: the slide's code comes once
  // the first screen is drawn, for the user's first move.
  StartUp.afterFirstScreen(pageTransitions);

  if (import.meta.env.MODE === 'test') (await import('../tests/support/fake_phone_app')).fakePhoneApp();
  await followBackButton().catch(() => undefined);
}

void main();
