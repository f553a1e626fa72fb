import { route } from '@/app/navigation/routes';

/** The history screens' routes, each with its place in the app's table. */
export const historyRoutes = [
  route({
    order: 10,
    path: '/company-history-usage',
    view: 'CompanyHistoryUsageView',
    controllers: ['CompanyHistoryUsageController'],
    component: () => import('@/app/features/history/company_history_usage/views/CompanyHistoryUsageView.vue'),
  }),
  route({
    order: 11,
    path: '/company-history-complaint',
    view: 'CompanyHistoryComplaintView',
    controllers: ['CompanyHistoryComplaintController'],
    component: () =>
      import('@/app/features/history/company_history_complaint/views/CompanyHistoryComplaintView.vue'),
  }),
  route({
    order: 12,
    path: '/company-history-contract',
    view: 'CompanyHistoryContractView',
    controllers: ['CompanyHistoryContractController'],
    component: () =>
      import('@/app/features/history/company_history_contract/views/CompanyHistoryContractView.vue'),
  }),
  route({
    order: 43,
    path: '/company-history-quality',
    view: 'CompanyHistoryQualityView',
    controllers: ['CompanyHistoryQualityController'],
    component: () =>
      import('@/app/features/history/company_history_quality/views/CompanyHistoryQualityView.vue'),
  }),
  route({
    order: 44,
    path: '/company-history-penyambungan',
    view: 'CompanyHistoryPenyambunganView',
    controllers: ['CompanyHistoryPenyambunganController'],
    component: () =>
      import('@/app/features/history/company_history_penyambungan/views/CompanyHistoryPenyambunganView.vue'),
  }),
];

declare module '@/app/navigation/route_paths' {
  interface FeatureRoutes {
    history: typeof historyRoutes;
  }
}
