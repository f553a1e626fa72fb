import type { RouteEntry } from './route_paths';

/** A route's view as the route table names it, loaded lazily. */
type RouteView = Pick<RouteEntry, 'path' | 'view' | 'component' | 'props'>;

// Handed over by the app at start-up, so screens can load a route's view without the table.
let views: readonly RouteView[] = [];

export function provideRouteViews(table: readonly RouteView[]): void {
  views = table;
}

export function routeView(path: string): RouteView | undefined {
  return views.find((view) => view.path === path);
}

/** Starts loading these routes' views, so opening one later waits for no download. */
export function preloadViews(paths: readonly string[]): void {
  for (const view of views) {
    // A failed download is retried by the navigation itself.
    if (paths.includes(view.path)) view.component().catch(() => undefined);
  }
}
