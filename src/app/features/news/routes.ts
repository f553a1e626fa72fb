/*
 * Declares the news routes and keeps the writing and reading of their arguments side by side. The
 * route builders turn arguments into text parameters, and the matching readers turn a query back
 * into values, with a default for each one. A parameter name changed in a builder must change in
 * its reader too.
 */
import { intArgument, textArgument, type RouteQuery } from '@/app/navigation/route_arguments';
import type { RouteTarget } from '@/app/navigation/route_paths';
import { route, routeTarget } from '@/app/navigation/routes';

/** The news screens' routes, each with its place in the app's table. */
export const newsRoutes = [
  route({
    order: 29,
    path: '/news',
    view: 'NewsView',
    controllers: [],
    // The dynamic import loads the view's code only when the function is called.
    component: () => import('@/app/features/news/news/views/NewsView.vue'),
  }),
  route({
    order: 30,
    path: '/news-list',
    withArguments: true,
    view: 'NewsListView',
    controllers: [],
    component: () => import('@/app/features/news/news_list/views/NewsListView.vue'),
  }),
  route({
    order: 31,
    path: '/news-detail',
    withArguments: true,
    view: 'NewsDetailView',
    controllers: ['NewsDetailController'],
    component: () => import('@/app/features/news/news_detail/views/NewsDetailView.vue'),
  }),
  route({
    order: 46,
    path: '/file-viewer',
    view: 'FileViewerView',
    controllers: [],
    component: () => import('@/app/components/PlaceholderView.vue'),
    props: { title: 'File Viewer' },
  }),
];

/** News of a kind: "A" announcements, "E" e-magazines, "N" the news. */
export function newsListRoute({ type }: { type: string }): RouteTarget {
  return routeTarget('/news-list', { type });
}

export function newsListArgs(query: RouteQuery): { type: string } {
  return { type: textArgument(query, 'type', 'N') };
}

export function newsDetailRoute({
  type,
  index,
  id,
}: {
  type: string;
  index: number;
  /**
   * Text, since an item without an id is passed as an empty string.
   */
  id: string;
}): RouteTarget {
  return routeTarget('/news-detail', { type, index: String(index), id });
}

/**
 * The id comes back as a number, with 0 as its fallback, although the builder takes text.
 */
export function newsDetailArgs(query: RouteQuery): { type: string; index: number; id: number } {
  return {
    type: textArgument(query, 'type', 'N'),
    index: intArgument(query, 'index', 0),
    id: intArgument(query, 'id', 0),
  };
}

/**
 * Declaration merging adds the news routes to the shared interface; it exists for the type checker
 * and leaves nothing at run time.
 */
declare module '@/app/navigation/route_paths' {
  interface FeatureRoutes {
    news: typeof newsRoutes;
  }
}
