import type { Router } from 'vue-router';
import type { UseIonRouterResult } from '@ionic/vue';

/** Route arguments are texts carried in the query. */
export type RouteArgs = Record<string, string>;

let router: Router | null = null;
let ionRouter: UseIonRouterResult | null = null;

function location(route: string, args?: RouteArgs) {
  return args && Object.keys(args).length ? { path: route, query: args } : { path: route };
}

/** The one way screens and helpers move between routes. */
export const Nav = {
  /** Called once by the app shell, which owns the router and Ionic's navigation stack. */
  attach(appRouter: Router, appIonRouter: UseIonRouterResult | null): void {
    router = appRouter;
    ionRouter = appIonRouter;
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
    if (ionRouter) ionRouter.navigate(location(route, args), 'root', 'replace');
    else void router?.replace(location(route, args));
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
};
