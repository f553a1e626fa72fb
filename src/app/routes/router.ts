import { getActivePinia } from 'pinia';
import {
  createRouter,
  createWebHistory,
  type NavigationGuardWithThis,
  type RouteRecordRaw,
  type RouterHistory,
} from 'vue-router';
import { AppConfig } from '@/app/config/app_config';
import { afterNextFrame } from '@/app/helpers/after_next_frame';
import { installControllerTracking, setFrontPath } from '@/app/controllers/controller_registry';
import { ownedPage } from '@/app/controllers/owned_page';
import { AppPages } from './app_pages';
import type { PageGuard, RouteEntry } from '@/app/navigation/route_paths';
import { GUEST_ROUTES } from './guest_routes';
import { Nav } from '@/app/navigation/navigation';
import { guestSignedIn } from '@/app/navigation/session_shell';

/** A route of the table as the router holds it: entering the page opens its owned controllers. */
export function routeRecord(page: RouteEntry): RouteRecordRaw {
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

/** The path the app opens on: the address of a reload or a deep link, without its query. */
function openingPath(history: RouterHistory): string {
  return history.location.split(/[?#]/)[0] || '/';
}

/** Any address the table does not know. */
const UNKNOWN = 'unknown-address';

export function createAppRouter(history: RouterHistory = createWebHistory(import.meta.env.BASE_URL)) {
  // Adding a route compiles its matcher, which is a good part of the start on a slow phone:
  // the first page needs only its own route, the rest come once it is drawn, or at once
  // when a move asks for one of them sooner.
  const opening = new Set([AppConfig.initialRoute, openingPath(history)]);
  const records = AppPages.routes.map(routeRecord);
  let later = records.filter((record) => !opening.has(record.path));
  const router = createRouter({
    history,
    routes: [
      { path: '/', redirect: AppConfig.initialRoute },
      ...records.filter((record) => opening.has(record.path)),
      { path: '/:unknown(.*)*', name: UNKNOWN, component: { render: () => null } },
    ],
  });
  const addLater = (): boolean => {
    if (!later.length) return false;
    for (const record of later) router.addRoute(record);
    later = [];
    return true;
  };
  // A Back or Forward of the browser is matched as soon as it comes: this listener runs before the router's own.
  history.listen(() => void addLater());
  router.beforeEach((to) => {
    if (to.name !== UNKNOWN) return true;
    if (addLater()) return { path: to.path, query: to.query, hash: to.hash };
    // A mistyped or stale address is a start: the first route decides where the session goes.
    return { path: AppConfig.initialRoute };
  });
  // A guest keeps to the guest's screens, whatever address is typed.
  router.beforeEach(async (to) =>
    GUEST_ROUTES.has(to.path) || !(await guestSignedIn()) ? true : { path: '/main-guest' },
  );
  void router.isReady().then(
    () => afterNextFrame(addLater),
    () => undefined,
  );
  // Pinia is installed before the router, so it is active by the first navigation,
  // which comes before any page or controller is created.
  router.beforeEach(() => {
    const pinia = getActivePinia();
    if (pinia) installControllerTracking(pinia);
  });
  router.afterEach((to) => setFrontPath(to.path));
  Nav.attach(router, AppConfig.initialRoute);
  if (import.meta.env.MODE === 'test' && typeof window !== 'undefined') {
    void import('./e2e_probe').then((probe) => probe.exposeForJourneys());
  }
  return router;
}
