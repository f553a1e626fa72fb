import type { RoutePath } from '@/app/navigation/route_paths';

/**
 * The routes a guest may open: the signed-out screens, the guest shell with its tabs, and
 * the shared news, helpdesk, product and profile screens the guest shell leads to. Every
 * other screen shows one company's data.
 */
export const GUEST_ROUTES: ReadonlySet<string> = new Set<RoutePath>([
  '/splashscreen',
  '/ONBOARDING',
  '/sign-in',
  '/sign-up',
  '/forgot-password',
  '/main-guest',
  '/guest',
  '/notification',
  '/messages',
  '/chat',
  '/user-profile',
  '/file-viewer',
  '/news',
  '/news-list',
  '/news-detail',
  '/helpdesk',
  '/faq-detail',
  '/product',
  '/product-category',
  '/product-list',
  '/product-detail',
  '/product-service',
  '/product-service-detail',
]);
