import type { RouteEntry } from './route_paths';

/** A route's view as the route table names it, loaded lazily. */
type RouteView = Pick<RouteEntry, 'path' | 'view' | 'component' | 'props'>;

// Handed over by the router, so screens can load a route's view without the table: at
// start-up only the first route's feature, the whole table once it has arrived.
let views: readonly RouteView[] = [];
// Asked for before the table named them: loaded as it arrives.
const waiting = new Set<string>();

export function provideRouteViews(table: readonly RouteView[]): void {
  views = table;
  const asked = [...waiting];
  waiting.clear();
  preloadViews(asked);
}

export function routeView(path: string): RouteView | undefined {
  return views.find((view) => view.path === path);
}

/** Starts loading these routes' views, so opening one later waits for no download. */
export function preloadViews(paths: readonly string[]): void {
  for (const path of paths) {
    const view = routeView(path);
    // A failed download is retried by the navigation itself.
    if (view) view.component().catch(() => undefined);
    else waiting.add(path);
  }
}
