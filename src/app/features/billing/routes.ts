import { intArgument, textArgument, type RouteQuery } from '@/app/navigation/route_arguments';
import type { RouteTarget } from '@/app/navigation/route_paths';
import { route, routeTarget } from '@/app/navigation/routes';

/** The billing screens' routes, each with its place in the app's table. */
export const billingRoutes = [
  route({
    order: 33,
    path: '/company-usage',
    view: 'CompanyUsageView',
    controllers: ['CompanyUsageController'],
    component: () => import('@/app/features/billing/company_usage/views/CompanyUsageView.vue'),
  }),
  route({
    order: 34,
    path: '/company-usage-volume-detail',
    withArguments: true,
    view: 'CompanyUsageVolumeDetailView',
    controllers: [],
    component: () =>
      import('@/app/features/billing/company_usage_volume_detail/views/CompanyUsageVolumeDetailView.vue'),
  }),
  route({
    order: 35,
    path: '/company-usage-pay',
    withArguments: true,
    view: 'CompanyUsagePayView',
    controllers: ['CompanyUsagePayController'],
    component: () => import('@/app/features/billing/company_usage_pay/views/CompanyUsagePayView.vue'),
  }),
  route({
    order: 39,
    path: '/company-usage-ba',
    view: 'CompanyUsageBaView',
    controllers: [],
    component: () => import('@/app/features/billing/company_usage_ba/views/CompanyUsageBaView.vue'),
  }),
  route({
    order: 40,
    path: '/company-usage-tagihan',
    withArguments: true,
    view: 'CompanyUsageTagihanView',
    controllers: [],
    component: () => import('@/app/features/billing/company_usage_tagihan/views/CompanyUsageTagihanView.vue'),
  }),
  route({
    order: 69,
    path: '/company-usage-billing',
    withArguments: true,
    view: 'CompanyUsageBillingView',
    controllers: ['CompanyUsageBillingController'],
    component: () => import('@/app/features/billing/company_usage_billing/views/CompanyUsageBillingView.vue'),
  }),
  route({
    order: 70,
    path: '/company-usage-billing-detail',
    withArguments: true,
    view: 'CompanyUsageBillingDetailView',
    controllers: [],
    component: () =>
      import('@/app/features/billing/company_usage_billing_detail/views/CompanyUsageBillingDetailView.vue'),
  }),
];

/** A meter of the current bill, by its place in the bill's list. */
export function companyUsageVolumeDetailRoute({ index }: { index: number }): RouteTarget {
  return routeTarget('/company-usage-volume-detail', { id: String(index) });
}

export function companyUsageVolumeDetailArgs(query: RouteQuery): { index: number; type: string } {
  return { index: intArgument(query, 'id', 0), type: textArgument(query, 'type', '') };
}

/** The screen a bill is paid from: the current bill, the bill history, or none in particular (''). */
export type PayFrom = 'last-usage-bill' | 'history' | '';
const PAY_FROM: readonly string[] = ['last-usage-bill', 'history', ''] satisfies PayFrom[];

/** Pays a bill; `from` names the screen it is paid from. */
export function companyUsagePayRoute(
  bill: { readonly noBilling: string | null },
  from: PayFrom,
): RouteTarget {
  return routeTarget('/company-usage-pay', { billing_no: bill.noBilling ?? '', from });
}

/** `from` is null for a value no screen sends. */
export function companyUsagePayArgs(query: RouteQuery): { billingNo: string; from: PayFrom | null } {
  const from = textArgument(query, 'from', '');
  return {
    billingNo: textArgument(query, 'billing_no', ''),
    from: PAY_FROM.includes(from) ? (from as PayFrom) : null,
  };
}

/** A line of a bill, by its place in the bill's list. */
export function companyUsageTagihanRoute({ index }: { index: number }): RouteTarget {
  return routeTarget('/company-usage-tagihan', { id: String(index) });
}

export function companyUsageBillingDetailRoute({ index }: { index: number }): RouteTarget {
  return routeTarget('/company-usage-billing-detail', { id: String(index) });
}

/** The bill line screens read the line's place; none reads as no line. */
export function billLineArgs(query: RouteQuery): { index: number } {
  return { index: intArgument(query, 'id', -1) };
}

/** A bill; only a notification opens it. */
export function companyUsageBillingRoute({
  idBilling,
}: {
  idBilling: string;
  fromNotification: true;
}): RouteTarget {
  return routeTarget('/company-usage-billing', { id_billing: idBilling, from: 'NOTIFICATION' });
}

export function companyUsageBillingArgs(query: RouteQuery): { idBilling: string } {
  return { idBilling: textArgument(query, 'id_billing', '-1') };
}

declare module '@/app/navigation/route_paths' {
  interface FeatureRoutes {
    billing: typeof billingRoutes;
  }
}
