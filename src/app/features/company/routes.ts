/*
 * Declares the company screens as route records and adds their type to the app's route typing.
 * Each record ties a path to a view name, its controllers and a lazily imported component, and the
 * member form also carries a guard.
 */
import { route } from '@/app/navigation/routes';

/** The company screens' routes, each with its place in the app's table. */
export const companyRoutes = [
  route({
    order: 9,
    path: '/company-profile',
    view: 'CompanyProfileView',
    controllers: ['CompanyProfileController'],
    // Given as a function so that the screen's code is fetched when the route needs it, not when
    // this table is read.
    component: () => import('@/app/features/company/company_profile/views/CompanyProfileView.vue'),
  }),
  route({
    order: 13,
    path: '/company-users',
    view: 'CompanyUsersView',
    controllers: ['CompanyUsersController'],
    component: () => import('@/app/features/company/company_users/views/CompanyUsersView.vue'),
  }),
  route({
    order: 32,
    path: '/company-location',
    view: 'CompanyLocationView',
    controllers: ['CompanyLocationController'],
    component: () => import('@/app/features/company/company_location/views/CompanyLocationView.vue'),
  }),
  route({
    order: 45,
    path: '/company-users-form',
    view: 'CompanyUsersFormView',
    controllers: ['CompanyUsersFormController'],
    component: () => import('@/app/features/company/company_users_form/views/CompanyUsersFormView.vue'),
    // Resolves to the guard function itself, not to its verdict; the import keeps the guard's
    // module out of the initial load as well.
    guard: () =>
      import('@/app/features/company/company_users_form/team_lead_only').then((m) => m.teamLeadOnly),
  }),
  route({
    order: 48,
    path: '/company-profile-form',
    view: 'CompanyProfileFormView',
    controllers: ['CompanyProfileFormController'],
    component: () => import('@/app/features/company/company_profile_form/views/CompanyProfileFormView.vue'),
  }),
  route({
    order: 68,
    path: '/company-profile-dokumen',
    view: 'CompanyProfileDokumenView',
    controllers: [],
    component: () =>
      import('@/app/features/company/company_profile_dokumen/views/CompanyProfileDokumenView.vue'),
  }),
];

/**
 * Declaration merging adds a company entry to the shared FeatureRoutes interface. It takes its
 * type from the array above, so a route added there is carried into the typing without a second
 * edit.
 */
declare module '@/app/navigation/route_paths' {
  interface FeatureRoutes {
    company: typeof companyRoutes;
  }
}
