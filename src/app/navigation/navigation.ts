import type { Router } from 'vue-router';
import { attachStack, PageStack } from './page_stack';
import type { RouteQuery } from './route_arguments';
import type { RoutePath, RouteTarget } from './route_paths';

let router: Router | null = null;

function location({ route, parameters }: RouteTarget) {
  return parameters && Object.keys(parameters).length ? { path: route, query: parameters } : { path: route };
}

const navigation = {
  /** Called once with the app's router and its first route, before its first navigation. */
  attach(appRouter: Router, start: string): void {
    router = appRouter;
    attachStack(appRouter, start);
  },

  /** Opens a route on top of the current one. */
  push(target: RouteTarget): void {
    void PageStack.push(location(target));
  },

  /** Replaces the current page with a route; the same route with other arguments starts afresh. */
  replace(target: RouteTarget): void {
    void PageStack.replace(location(target));
  },

  /** Clears the navigation stack and opens a route: nothing of the old stack can be gone back to. */
  clearAndOpen(target: RouteTarget): void {
    void PageStack.clearAndOpen(location(target));
  },

  /**
   * Back a page; with nothing beneath, to the shell of the user's role as the only page. On
   * the shell itself (or signed out) there is nowhere to go: `leave` runs, if given.
   */
  back(leave?: () => void): void {
    void PageStack.back(leave);
  },

  /** Whether a page lies beneath the one in front. */
  canGoBack(): boolean {
    return PageStack.canGoBack();
  },

  /** Resolves once every move asked for so far is on screen. */
  settled(): Promise<void> {
    return PageStack.settled();
  },

  /** The name of the current route: its path followed by its arguments as a query. */
  currentRoute(): string {
    return router?.currentRoute.value.fullPath ?? '';
  },

  /** The bare path of the current route. */
  currentPath(): string {
    return router?.currentRoute.value.path ?? '';
  },

  /** Whether `route` is the page in front. */
  isAt(route: RoutePath): boolean {
    return router?.currentRoute.value.path === route;
  },

  /** The current route's arguments, for its route's reader; screens read them when they start. */
  currentArguments(): RouteQuery {
    return router?.currentRoute.value.query ?? {};
  },
};

/** The type of Nav, for a fake that stands in for it. */
export type Navigation = typeof navigation;

/**
 * The one way screens and helpers move between routes. Every move is queued behind the
 * ones before it and the transitions they started, so taps that come quickly one after
 * another land in order and leave exactly one page in front.
 */
export const Nav: Navigation = { ...navigation };

/** Tests move on a fake stack; null puts the app's own moves back. */
export function setNav(fake: Navigation | null): void {
  Object.assign(Nav, fake ?? navigation);
}
