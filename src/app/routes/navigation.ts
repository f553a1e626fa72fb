import { getCurrentInstance, inject } from 'vue';
import type { LocationQuery, Router } from 'vue-router';
import type { UseIonRouterResult } from '@ionic/vue';
import { openPages } from '../controllers/controller_registry';

/** Route arguments are texts carried in the query. */
export type RouteArgs = Record<string, string>;

/** Arguments as given to a route, or as read back from its query. */
export type RouteQuery = LocationQuery | RouteArgs;

/** The parts of Ionic's view stacks (provided by its router) that clearing the stack needs. */
interface ViewItem {
  mount: boolean;
  ionPageElement?: unknown;
  ionRoute: boolean;
  matchedRoute: { instances: Record<string, unknown> };
}
interface ViewStacks {
  findViewItemByPathname(pathname: string): ViewItem | undefined;
}

let router: Router | null = null;
let ionRouter: UseIonRouterResult | null = null;
let viewStacks: ViewStacks | null = null;

/**
 * Ionic's root navigation unmounts only the page it leaves; the pages beneath stay
 * mounted, with their controllers, and a later visit would find the old page again.
 * They are unmounted here the way Ionic unmounts popped pages, as the stack is cleared.
 */
function unmountPagesBeneath(): void {
  const front = router?.currentRoute.value.path;
  for (const { path } of openPages()) {
    if (path === front) continue;
    const item = viewStacks?.findViewItemByPathname(path);
    if (!item) continue;
    item.mount = false;
    item.ionPageElement = undefined;
    item.ionRoute = false;
    item.matchedRoute.instances = {};
  }
}

function location(route: string, args?: RouteArgs) {
  return args && Object.keys(args).length ? { path: route, query: args } : { path: route };
}

function rawArgument(query: RouteQuery, key: string): string | undefined {
  const value = query[key];
  // A key given twice keeps its first value; a key without a value counts as absent.
  const first = Array.isArray(value) ? value[0] : value;
  return typeof first === 'string' ? first : undefined;
}

/** A whole number written as an optional sign and digits only; anything else is null. */
export function parseWholeNumber(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  if (!Number.isSafeInteger(value)) return null;
  return value === 0 ? 0 : value;
}

/** The text argument `key`, or `fallback` when it is absent. */
export function textArgument(query: RouteQuery, key: string, fallback = ''): string {
  return rawArgument(query, key) ?? fallback;
}

/** The whole-number argument `key`, or `fallback` when it is absent or not a whole number. */
export function intArgument(query: RouteQuery, key: string, fallback: number): number {
  const text = rawArgument(query, key);
  return (text === undefined ? null : parseWholeNumber(text)) ?? fallback;
}

/** The one way screens and helpers move between routes. */
export const Nav = {
  /** Called once by the app shell, which owns the router and Ionic's navigation stack. */
  attach(appRouter: Router, appIonRouter: UseIonRouterResult | null): void {
    router = appRouter;
    ionRouter = appIonRouter;
    viewStacks = getCurrentInstance() ? inject<ViewStacks | null>('viewStacks', null) : null;
  },

  /** Opens a route on top of the current one. */
  toNamed(route: string, args?: RouteArgs): void {
    if (ionRouter) ionRouter.push(location(route, args));
    else void router?.push(location(route, args));
  },

  /** Replaces the current page with a route. */
  offNamed(route: string, args?: RouteArgs): void {
    if (ionRouter) ionRouter.replace(location(route, args));
    else void router?.replace(location(route, args));
  },

  /** Clears the navigation stack and opens a route. */
  offAllNamed(route: string, args?: RouteArgs): void {
    if (ionRouter) {
      unmountPagesBeneath();
      ionRouter.navigate(location(route, args), 'root', 'replace');
    } else void router?.replace(location(route, args));
  },

  /** True when there is a page beneath the one in front. */
  canGoBack(): boolean {
    return ionRouter?.canGoBack() ?? false;
  },

  back(): void {
    if (ionRouter) ionRouter.back();
    else router?.back();
  },

  /** The name of the current route: its path followed by its arguments as a query. */
  currentRoute(): string {
    return router?.currentRoute.value.fullPath ?? '';
  },

  /** The bare path of the current route. */
  currentPath(): string {
    return router?.currentRoute.value.path ?? '';
  },

  /** The current route's text argument `key`, or `fallback`; screens read it when they start. */
  argument(key: string, fallback = ''): string {
    return textArgument(router?.currentRoute.value.query ?? {}, key, fallback);
  },

  /** The current route's whole-number argument `key`, or `fallback`. */
  intArgument(key: string, fallback: number): number {
    return intArgument(router?.currentRoute.value.query ?? {}, key, fallback);
  },
};
