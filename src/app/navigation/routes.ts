import type { PlainRoute, RouteArgs, RouteEntry, RoutePath, RouteTarget } from './route_paths';

// A feature's routes.ts holds its route entries, and for each route that takes arguments a
// sender that writes them and a reader that reads them back: the argument keys and the
// fallbacks are spelled there only. A notification and a deep link carry the same keys.

/** A route entry of a feature's list, frozen; its literal path joins the route names. */
export function route<const E extends RouteEntry>(entry: E): E {
  return Object.freeze({ ...entry, controllers: Object.freeze([...entry.controllers]) });
}

/** What a sender hands to `Nav`. */
export function routeTarget(route: RoutePath, parameters?: RouteArgs): RouteTarget {
  return (parameters ? { route, parameters } : { route }) as RouteTarget;
}

/** Opens a route that takes no arguments. */
export function routeTo(route: PlainRoute): RouteTarget {
  return routeTarget(route);
}

/** An id as the lists send it: a row without one sends "null", which reads back as absent. */
export type SentId = number | string | null;

/** A record of a list with its place there, or alone (from a notification) without one. */
export function listed(id: SentId, index: number | undefined): RouteArgs {
  return index === undefined ? { id: String(id) } : { index: String(index), id: String(id) };
}
