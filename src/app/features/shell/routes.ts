import { presentArgument, type RouteQuery } from '@/app/navigation/route_arguments';
import type { RouteTarget } from '@/app/navigation/route_paths';
import { route, routeTarget } from '@/app/navigation/routes';

/** The shell screens' routes, each with its place in the app's table. */
export const shellRoutes = [
  route({
    order: 3,
    path: '/main',
    view: 'MainView',
    controllers: ['MainController'],
    component: () => import('@/app/features/shell/main/views/MainView.vue'),
  }),
  route({
    order: 38,
    path: '/guest',
    view: 'GuestView',
    controllers: [],
    component: () => import('@/app/features/shell/guest/views/GuestView.vue'),
  }),
  route({
    order: 49,
    path: '/main-guest',
    view: 'MainGuestView',
    controllers: [],
    component: () => import('@/app/features/shell/main_guest/views/MainGuestView.vue'),
  }),
];

/** The member shell after sign-in, with the agreement to show; otherwise it opens bare (`routeTo`). */
export function mainRoute(args: { agreement: string; statusAgr: string }): RouteTarget {
  return routeTarget('/main', { agreement: args.agreement, status_agr: args.statusAgr });
}

/** What the member shell was opened with; absent when it was not. */
export function mainArgs(query: RouteQuery): { agreement?: string; statusAgr?: string } {
  return { agreement: presentArgument(query, 'agreement'), statusAgr: presentArgument(query, 'status_agr') };
}

declare module '@/app/navigation/route_paths' {
  interface FeatureRoutes {
    shell: typeof shellRoutes;
  }
}
