import { getActivePinia } from 'pinia';
import {
  createRouter,
  createWebHistory,
  type NavigationGuardWithThis,
  type RouteRecordRaw,
  type Router,
  type RouterHistory,
} from 'vue-router';
import { AppConfig } from '@/app/config/app_config';
import { afterNextFrame } from '@/app/helpers/after_next_frame';
import { installControllerTracking, setFrontPath } from '@/app/controllers/controller_registry';
import { ownedPage } from '@/app/controllers/owned_page';
import { accountRoutes } from '@/app/features/account/routes';
import type { PageGuard, RouteEntry } from '@/app/navigation/route_paths';
import { provideRouteViews } from '@/app/navigation/route_views';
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

/** The whole table, a file of its own: a start on the first route is drawn before it arrives. */
function tableLoader() {
  let asked: Promise<readonly RouteEntry[]> | null = null;
  const loader = {
    /** The table once it has arrived. */
    table: null as readonly RouteEntry[] | null,
    load(): Promise<readonly RouteEntry[]> {
      asked ??= import('./app_pages').then(
        ({ AppPages }) => {
          provideRouteViews(AppPages.routes);
          loader.table = AppPages.routes;
          return AppPages.routes;
        },
        (error: unknown) => {
          // A failed download is tried again by the next move that needs the table.
          asked = null;
          throw error;
        },
      );
      return asked;
    },
  };
  return loader;
}

export async function createAppRouter(
  history: RouterHistory = createWebHistory(import.meta.env.BASE_URL),
): Promise<Router> {
  // Adding a route compiles its matcher, which is a good part of the start on a slow phone:
  // the first page needs only its own route, the rest come once it is drawn, or at once
  // when a move asks for one of them sooner.
  const opening = new Set([AppConfig.initialRoute, openingPath(history)].filter((path) => path !== '/'));
  const tables = tableLoader();
  // The first route's feature comes with the start; any other opening waits for the table.
  let atHand: readonly RouteEntry[] = accountRoutes;
  if (![...opening].every((path) => atHand.some((entry) => entry.path === path)))
    atHand = await tables.load();
  else provideRouteViews(atHand);
  const added = new Set(opening);
  const router = createRouter({
    history,
    routes: [
      { path: '/', redirect: AppConfig.initialRoute },
      ...atHand.filter((entry) => opening.has(entry.path)).map(routeRecord),
      { path: '/:unknown(.*)*', name: UNKNOWN, component: { render: () => null } },
    ],
  });
  const addArrived = (): boolean => {
    if (!tables.table) return false;
    for (const entry of tables.table) {
      if (added.has(entry.path)) continue;
      added.add(entry.path);
      router.addRoute(routeRecord(entry));
    }
    return true;
  };
  const addTable = () => tables.load().then(addArrived);
  // A Back or Forward of the browser is matched as soon as it comes: this listener runs
  // before the router's own.
  history.listen(() => {
    if (!addArrived()) void addTable().catch(() => undefined);
  });
  router.beforeEach(async (to) => {
    if (to.name !== UNKNOWN) return true;
    await addTable();
    if (router.resolve(to.fullPath).name !== UNKNOWN)
      return { path: to.path, query: to.query, hash: to.hash };
    // A mistyped or stale address is a start: the first route decides where the session goes.
    return { path: AppConfig.initialRoute };
  });
  // A guest keeps to the guest's screens, whatever address is typed.
  router.beforeEach(async (to) =>
    GUEST_ROUTES.has(to.path) || !(await guestSignedIn()) ? true : { path: '/main-guest' },
  );
  void router.isReady().then(
    () => afterNextFrame(() => void addTable().catch(() => undefined)),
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
