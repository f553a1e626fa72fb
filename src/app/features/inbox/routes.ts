import type { RouteTarget } from '@/app/navigation/route_paths';
import { route, routeTarget } from '@/app/navigation/routes';

/** The inbox screens' routes, each with its place in the app's table. */
export const inboxRoutes = [
  route({
    order: 4,
    path: '/notification',
    view: 'NotificationView',
    controllers: ['NotificationController'],
    component: () => import('@/app/features/inbox/notification/views/NotificationView.vue'),
  }),
  route({
    order: 5,
    path: '/messages',
    view: 'MessagesView',
    controllers: [],
    component: () => import('@/app/features/inbox/messages/views/MessagesView.vue'),
  }),
  route({
    order: 7,
    path: '/chat',
    view: 'ChatView',
    controllers: ['ChatController'],
    component: () => import('@/app/features/inbox/chat/views/ChatView.vue'),
  }),
];

/** A room of the staff chat, as the help desk and the messages tab open it; a notification opens the chat bare. */
export function chatRoute(args: { id: number }): RouteTarget {
  return routeTarget('/chat', { id: String(args.id) });
}

declare module '@/app/navigation/route_paths' {
  interface FeatureRoutes {
    inbox: typeof inboxRoutes;
  }
}
