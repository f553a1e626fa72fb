import { route } from '@/app/navigation/routes';

/** The home screens' routes, each with its place in the app's table. */
export const homeRoutes = [
  route({
    order: 0,
    path: '/home',
    view: 'HomeView',
    controllers: [],
    component: () => import('@/app/features/home/home/views/HomeView.vue'),
  }),
];

declare module '@/app/navigation/route_paths' {
  interface FeatureRoutes {
    home: typeof homeRoutes;
  }
}
