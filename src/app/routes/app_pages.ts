import type { RouteEntry } from '@/app/navigation/route_paths';
import { accountRoutes } from '@/app/features/account/routes';
import { billingRoutes } from '@/app/features/billing/routes';
import { companyRoutes } from '@/app/features/company/routes';
import { helpdeskRoutes } from '@/app/features/helpdesk/routes';
import { historyRoutes } from '@/app/features/history/routes';
import { homeRoutes } from '@/app/features/home/routes';
import { inboxRoutes } from '@/app/features/inbox/routes';
import { newsRoutes } from '@/app/features/news/routes';
import { productsRoutes } from '@/app/features/products/routes';
import { shellRoutes } from '@/app/features/shell/routes';
import { veskRoutes } from '@/app/features/vesk/routes';

const FEATURES: readonly (readonly RouteEntry[])[] = [
  homeRoutes,
  accountRoutes,
  shellRoutes,
  inboxRoutes,
  newsRoutes,
  companyRoutes,
  billingRoutes,
  historyRoutes,
  helpdeskRoutes,
  productsRoutes,
  veskRoutes,
];

/** The app's route table: every feature's routes, each at its place; read by the router. */
export const AppPages = {
  routes: Object.freeze(FEATURES.flat().sort((a, b) => a.order - b.order)),
};
