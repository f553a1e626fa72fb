import { getActivePinia } from 'pinia';
import {
  createRouter,
  createWebHistory,
  type NavigationGuardWithThis,
  type RouteRecordRaw,
  type RouterHistory,
} from 'vue-router';
import { AppConfig } from '@/app/config/app_config';
import { installControllerTracking, setFrontPath } from '@/app/controllers/controller_registry';
import { ownedPage } from '@/app/controllers/owned_page';
import { AppPages, type AppPage, type PageGuard } from './app_pages';
import { Nav } from '@/app/navigation/navigation';

/** A route of the table as the router holds it: entering the page opens its owned controllers. */
export function routeRecord(page: AppPage): RouteRecordRaw {
  return {
    path: page.path,
    component: () =>
      page.component().then((module) => ownedPage(module.default, page.path, page.controllers)),
    ...(page.props ? { props: { ...page.props } } : {}),
    ...(page.guard ? { beforeEnter: guardOf(page.guard) } : {}),
  };
}

/** A page's guard, fetched the first time the page is asked for. */
function guardOf(load: () => Promise<PageGuard>): NavigationGuardWithThis<undefined> {
  return async (to, from) => (await load())(to, from);
}

export function createAppRouter(history: RouterHistory = createWebHistory(import.meta.env.BASE_URL)) {
  const router = createRouter({
    history,
    routes: [{ path: '/', redirect: AppConfig.initialRoute }, ...AppPages.routes.map(routeRecord)],
  });
  // Pinia is installed before the router, so it is active by the first navigation,
  // which comes before any page or controller is created.
  router.beforeEach(() => {
    const pinia = getActivePinia();
    if (pinia) installControllerTracking(pinia);
  });
  router.afterEach((to) => setFrontPath(to.path));
  Nav.attach(router);
  if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
    void import('./e2e_probe').then((probe) => probe.exposeForJourneys());
  }
  return router;
}
