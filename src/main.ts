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
import './theme.css';

import App from './App.vue';
import { LocalStorage } from './app/helpers/local_storage';
import { NotificationHelper } from './app/helpers/notification_helper';
import { registerFontLicence } from './app/config/font_licence';
import { createAppRouter } from './app/routes/router';

async function main(): Promise<void> {
  await LocalStorage.open();
  try {
    await NotificationHelper.fcmInit();
  } catch (error) {
    // No network, no token or a refused permission must not keep the app from opening.
    console.warn('Push set-up failed:', error instanceof Error ? error.message : String(error));
  }
  registerFontLicence();

  const router = createAppRouter();
  const app = createApp(App).use(IonicVue, { mode: 'md' }).use(createPinia()).use(router);
  await router.isReady();
  app.mount('#app');
}

void main();
