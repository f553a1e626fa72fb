import type { LocationQuery, Router } from 'vue-router';
import { attachStack, PageStack } from './page_stack';

/** Route arguments are texts carried in the query. */
export type RouteArgs = Record<string, string>;

/** Arguments as given to a route, or as read back from its query. */
export type RouteQuery = LocationQuery | RouteArgs;

let router: Router | null = null;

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

/**
 * The one way screens and helpers move between routes. Every move is queued behind the
 * ones before it and the transitions they started, so taps that come quickly one after
 * another land in order and leave exactly one page in front.
 */
export const Nav = {
  /** Called once with the app's router, before its first navigation. */
  attach(appRouter: Router): void {
    router = appRouter;
    attachStack(appRouter);
  },

  /** Opens a route on top of the current one. */
  toNamed(route: string, args?: RouteArgs): void {
    void PageStack.push(location(route, args));
  },

  /** Replaces the current page with a route; the same route with other arguments starts afresh. */
  offNamed(route: string, args?: RouteArgs): void {
    void PageStack.replace(location(route, args));
  },

  /** Clears the navigation stack and opens a route: nothing of the old stack can be gone back to. */
  offAllNamed(route: string, args?: RouteArgs): void {
    void PageStack.clearAndOpen(location(route, args));
  },

  back(): void {
    void PageStack.back();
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

  /** The current route's text argument `key`, or `fallback`; screens read it when they start. */
  argument(key: string, fallback = ''): string {
    return textArgument(router?.currentRoute.value.query ?? {}, key, fallback);
  },

  /** The current route's whole-number argument `key`, or `fallback`. */
  intArgument(key: string, fallback: number): number {
    return intArgument(router?.currentRoute.value.query ?? {}, key, fallback);
  },
};
