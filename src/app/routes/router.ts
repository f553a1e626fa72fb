import { createRouter, createWebHistory } from '@ionic/vue-router';
import { AppConfig } from '../config/app_config';

export function createAppRouter() {
  return createRouter({
    history: createWebHistory(import.meta.env.BASE_URL),
    routes: [
      { path: '/', redirect: AppConfig.initialRoute },
      {
        path: '/splashscreen',
        component: () => import('../modules/splashscreen/views/SplashscreenView.vue'),
      },
    ],
  });
}
