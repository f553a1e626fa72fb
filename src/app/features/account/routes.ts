import { route } from '@/app/navigation/routes';

/** The account screens' routes, each with its place in the app's table. */
export const accountRoutes = [
  route({
    order: 1,
    path: '/splashscreen',
    view: 'SplashscreenView',
    controllers: [],
    component: () => import('@/app/features/account/splashscreen/views/SplashscreenView.vue'),
  }),
  route({
    order: 2,
    path: '/ONBOARDING',
    view: 'OnboardingView',
    controllers: [],
    component: () => import('@/app/features/account/onboarding/views/OnboardingView.vue'),
  }),
  route({
    order: 6,
    path: '/user-activity',
    view: 'UserActivityView',
    controllers: [],
    component: () => import('@/app/features/account/user_activity/views/UserActivityView.vue'),
  }),
  route({
    order: 8,
    path: '/user-profile',
    view: 'UserProfileView',
    controllers: [],
    component: () => import('@/app/features/account/user_profile/views/UserProfileView.vue'),
  }),
  route({
    order: 36,
    path: '/sign-in',
    view: 'SignInView',
    controllers: ['SignInController'],
    component: () => import('@/app/features/account/sign_in/views/SignInView.vue'),
  }),
  route({
    order: 37,
    path: '/sign-up',
    view: 'SignUpView',
    controllers: ['SignUpController'],
    component: () => import('@/app/features/account/sign_up/views/SignUpView.vue'),
  }),
  route({
    order: 47,
    path: '/user-profile-form',
    view: 'UserProfileFormView',
    controllers: ['UserProfileFormController'],
    component: () => import('@/app/features/account/user_profile_form/views/UserProfileFormView.vue'),
  }),
  route({
    order: 67,
    path: '/forgot-password',
    view: 'ForgotPasswordView',
    controllers: ['ForgotPasswordController'],
    component: () => import('@/app/features/account/forgot_password/views/ForgotPasswordView.vue'),
  }),
];

declare module '@/app/navigation/route_paths' {
  interface FeatureRoutes {
    account: typeof accountRoutes;
  }
}
