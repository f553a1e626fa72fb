import type { Component } from 'vue';
import type { RouteLocationNormalized } from 'vue-router';

/**
 * The route lists of the features, each added by its own `routes.ts` with
 * `declare module '@/app/navigation/route_paths'`, so this layer knows every route name
 * without importing the features.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface FeatureRoutes {}

type AnyRoute = {
  [F in keyof FeatureRoutes]: FeatureRoutes[F] extends readonly (infer E)[] ? E : never;
}[keyof FeatureRoutes];

/** The name of one of the app's routes. */
export type RoutePath = AnyRoute extends { readonly path: infer P extends string } ? P : never;

/** A route opened without arguments. */
export type PlainRoute =
  Exclude<AnyRoute, { readonly withArguments: true }> extends {
    readonly path: infer P extends string;
  }
    ? P
    : never;

/** Route arguments are texts carried in the query. */
export type RouteArgs = Record<string, string>;

declare const sent: unique symbol;

/** A route with its arguments, as only the routes' own senders build it. */
export type RouteTarget = {
  readonly route: RoutePath;
  readonly parameters?: RouteArgs;
} & { readonly [sent]: true };

/** Whether a page may open: true, false to stay where the app is, or a path to open instead. */
export type PageGuard = (
  to: RouteLocationNormalized,
  from: RouteLocationNormalized,
) => Promise<boolean | RoutePath>;

/**
 * A route entry: its place in the app's table, the route name, the name of its view, the ids
 * of the controllers its page owns (disposed when the page leaves the stack) and the view,
 * loaded lazily.
 */
export interface RouteEntry {
  readonly order: number;
  readonly path: string;
  readonly view: string;
  readonly controllers: readonly string[];
  readonly component: () => Promise<{ default: Component }>;
  /** What the router hands the view. */
  readonly props?: Readonly<Record<string, unknown>>;
  /** The guard of a page not everyone may open, loaded with it. */
  readonly guard?: () => Promise<PageGuard>;
  /** Opened only through its own sender, which writes the arguments the screen needs. */
  readonly withArguments?: true;
}
