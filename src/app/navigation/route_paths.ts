/** Every route of the app, in the route table's order. */
export const ROUTE_PATHS = [
  '/home',
  '/splashscreen',
  '/ONBOARDING',
  '/main',
  '/notification',
  '/messages',
  '/user-activity',
  '/chat',
  '/user-profile',
  '/company-profile',
  '/company-history-usage',
  '/company-history-complaint',
  '/company-history-contract',
  '/company-users',
  '/helpdesk',
  '/issue-log',
  '/issue-log-detail',
  '/issue-log-comment',
  '/issue-log-confirm',
  '/product',
  '/product-category',
  '/product-list',
  '/product-detail',
  '/product-request',
  '/product-cart',
  '/product-service',
  '/product-service-detail',
  '/request',
  '/request-detail',
  '/news',
  '/news-list',
  '/news-detail',
  '/company-location',
  '/company-usage',
  '/company-usage-volume-detail',
  '/company-usage-pay',
  '/sign-in',
  '/sign-up',
  '/guest',
  '/company-usage-ba',
  '/company-usage-tagihan',
  '/faq-detail',
  '/helpdesk-report',
  '/company-history-quality',
  '/company-history-penyambungan',
  '/company-users-form',
  '/file-viewer',
  '/user-profile-form',
  '/company-profile-form',
  '/main-guest',
  '/vesk',
  '/vesk-inquiry',
  '/vesk-quotation',
  '/vesk-kontrak',
  '/vesk-inquiry-detail',
  '/vesk-inquiry-product-detail',
  '/vesk-inquiry-service-detail',
  '/vesk-quotation-detail',
  '/vesk-quotation-product-detail',
  '/vesk-quotation-service-detail',
  '/vesk-kontrak-detail',
  '/vesk-kontrak-produk-detail',
  '/vesk-kontrak-service-detail',
  '/shipping-address',
  '/shipping-address-form',
  '/survey',
  '/survey-question',
  '/forgot-password',
  '/company-profile-dokumen',
  '/company-usage-billing',
  '/company-usage-billing-detail',
] as const;

/** The name of one of the app's routes. */
export type RoutePath = (typeof ROUTE_PATHS)[number];

/** Route arguments are texts carried in the query. */
export type RouteArgs = Record<string, string>;

declare const sent: unique symbol;

/** A route with its arguments, as only the routes' own senders build it. */
export type RouteTarget = {
  readonly route: RoutePath;
  readonly parameters?: RouteArgs;
} & { readonly [sent]: true };
