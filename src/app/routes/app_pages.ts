import type { Component } from 'vue';
import type { RouteLocationNormalized } from 'vue-router';
import type { RoutePath } from '@/app/navigation/route_paths';

/** Whether a page may open: true, false to stay where the app is, or a path to open instead. */
export type PageGuard = (
  to: RouteLocationNormalized,
  from: RouteLocationNormalized,
) => Promise<boolean | RoutePath>;

/**
 * A route entry: the route name, the name of its view, the ids of the controllers its page
 * owns (disposed when the page leaves the stack) and the view, loaded lazily.
 */
export interface AppPage {
  readonly path: RoutePath;
  readonly view: string;
  readonly controllers: readonly string[];
  readonly component: () => Promise<{ default: Component }>;
  /** What the router hands the view; placeholder pages get their title. */
  readonly props?: Readonly<Record<string, unknown>>;
  /** The guard of a page not everyone may open, loaded with it. */
  readonly guard?: () => Promise<PageGuard>;
}

function page(
  path: RoutePath,
  view: string,
  controllers: readonly string[],
  component: AppPage['component'],
  guard?: AppPage['guard'],
): AppPage {
  return Object.freeze({
    path,
    view,
    controllers: Object.freeze([...controllers]),
    component,
    ...(guard ? { guard } : {}),
  });
}

/** "/company-usage-pay" reads "Company Usage Pay". */
export function routeTitle(path: string): string {
  return path
    .slice(1)
    .split('-')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
    .join(' ');
}

/** A screen not built yet: its title on the shared layout, in its own lazy chunk. */
function placeholder(path: RoutePath, view: string, controllers: readonly string[]): AppPage {
  return Object.freeze({
    path,
    view,
    controllers: Object.freeze([...controllers]),
    component: () => import('./PlaceholderView.vue'),
    props: Object.freeze({ title: routeTitle(path) }),
  });
}

/** The app's route table, built once and read by the router. */
export const AppPages = {
  routes: Object.freeze<AppPage[]>([
    page('/home', 'HomeView', [], () => import('@/app/features/home/home/views/HomeView.vue')),
    page(
      '/splashscreen',
      'SplashscreenView',
      [],
      () => import('@/app/features/account/splashscreen/views/SplashscreenView.vue'),
    ),
    page(
      '/ONBOARDING',
      'OnboardingView',
      [],
      () => import('@/app/features/account/onboarding/views/OnboardingView.vue'),
    ),
    page(
      '/main',
      'MainView',
      ['MainController'],
      () => import('@/app/features/shell/main/views/MainView.vue'),
    ),
    page(
      '/notification',
      'NotificationView',
      ['NotificationController'],
      () => import('@/app/features/inbox/notification/views/NotificationView.vue'),
    ),
    page(
      '/messages',
      'MessagesView',
      [],
      () => import('@/app/features/inbox/messages/views/MessagesView.vue'),
    ),
    page(
      '/user-activity',
      'UserActivityView',
      [],
      () => import('@/app/features/account/user_activity/views/UserActivityView.vue'),
    ),
    page(
      '/chat',
      'ChatView',
      ['ChatController'],
      () => import('@/app/features/inbox/chat/views/ChatView.vue'),
    ),
    page(
      '/user-profile',
      'UserProfileView',
      [],
      () => import('@/app/features/account/user_profile/views/UserProfileView.vue'),
    ),
    page(
      '/company-profile',
      'CompanyProfileView',
      ['CompanyProfileController'],
      () => import('@/app/features/company/company_profile/views/CompanyProfileView.vue'),
    ),
    page(
      '/company-history-usage',
      'CompanyHistoryUsageView',
      ['CompanyHistoryUsageController'],
      () => import('@/app/features/history/company_history_usage/views/CompanyHistoryUsageView.vue'),
    ),
    page(
      '/company-history-complaint',
      'CompanyHistoryComplaintView',
      ['CompanyHistoryComplaintController'],
      () => import('@/app/features/history/company_history_complaint/views/CompanyHistoryComplaintView.vue'),
    ),
    page(
      '/company-history-contract',
      'CompanyHistoryContractView',
      ['CompanyHistoryContractController'],
      () => import('@/app/features/history/company_history_contract/views/CompanyHistoryContractView.vue'),
    ),
    page(
      '/company-users',
      'CompanyUsersView',
      ['CompanyUsersController'],
      () => import('@/app/features/company/company_users/views/CompanyUsersView.vue'),
    ),
    page(
      '/helpdesk',
      'HelpdeskView',
      ['HelpdeskController'],
      () => import('@/app/features/helpdesk/helpdesk/views/HelpdeskView.vue'),
    ),
    page(
      '/issue-log',
      'IssueLogView',
      ['IssueLogController'],
      () => import('@/app/features/helpdesk/issue_log/views/IssueLogView.vue'),
    ),
    page(
      '/issue-log-detail',
      'IssueLogDetailView',
      ['IssueLogDetailController'],
      () => import('@/app/features/helpdesk/issue_log_detail/views/IssueLogDetailView.vue'),
    ),
    page(
      '/issue-log-comment',
      'IssueLogCommentView',
      ['IssueLogCommentController'],
      () => import('@/app/features/helpdesk/issue_log_comment/views/IssueLogCommentView.vue'),
    ),
    page(
      '/issue-log-confirm',
      'IssueLogConfirmView',
      ['IssueLogConfirmController'],
      () => import('@/app/features/helpdesk/issue_log_confirm/views/IssueLogConfirmView.vue'),
    ),
    page(
      '/product',
      'ProductView',
      ['ProductController'],
      () => import('@/app/features/products/product/views/ProductView.vue'),
    ),
    page(
      '/product-category',
      'ProductCategoryView',
      ['ProductCategoryController'],
      () => import('@/app/features/products/product_category/views/ProductCategoryView.vue'),
    ),
    page(
      '/product-list',
      'ProductListView',
      ['ProductListController'],
      () => import('@/app/features/products/product_list/views/ProductListView.vue'),
    ),
    page(
      '/product-detail',
      'ProductDetailView',
      ['ProductDetailController'],
      () => import('@/app/features/products/product_detail/views/ProductDetailView.vue'),
    ),
    page(
      '/product-request',
      'ProductRequestView',
      [],
      () => import('@/app/features/products/product_request/views/ProductRequestView.vue'),
    ),
    page(
      '/product-cart',
      'ProductCartView',
      [],
      () => import('@/app/features/products/product_cart/views/ProductCartView.vue'),
    ),
    page(
      '/product-service',
      'ProductServiceView',
      ['ProductServiceController'],
      () => import('@/app/features/products/product_service/views/ProductServiceView.vue'),
    ),
    page(
      '/product-service-detail',
      'ProductServiceDetailView',
      ['ProductServiceController'],
      () => import('@/app/features/products/product_service/views/ProductServiceDetailView.vue'),
    ),
    page(
      '/request',
      'RequestView',
      ['RequestController'],
      () => import('@/app/features/products/request/views/RequestView.vue'),
    ),
    page(
      '/request-detail',
      'RequestDetailView',
      ['RequestDetailController'],
      () => import('@/app/features/products/request_detail/views/RequestDetailView.vue'),
    ),
    page('/news', 'NewsView', [], () => import('@/app/features/news/news/views/NewsView.vue')),
    page(
      '/news-list',
      'NewsListView',
      [],
      () => import('@/app/features/news/news_list/views/NewsListView.vue'),
    ),
    page(
      '/news-detail',
      'NewsDetailView',
      ['NewsDetailController'],
      () => import('@/app/features/news/news_detail/views/NewsDetailView.vue'),
    ),
    page(
      '/company-location',
      'CompanyLocationView',
      ['CompanyLocationController'],
      () => import('@/app/features/company/company_location/views/CompanyLocationView.vue'),
    ),
    page(
      '/company-usage',
      'CompanyUsageView',
      ['CompanyUsageController'],
      () => import('@/app/features/billing/company_usage/views/CompanyUsageView.vue'),
    ),
    page(
      '/company-usage-volume-detail',
      'CompanyUsageVolumeDetailView',
      [],
      () =>
        import('@/app/features/billing/company_usage_volume_detail/views/CompanyUsageVolumeDetailView.vue'),
    ),
    page(
      '/company-usage-pay',
      'CompanyUsagePayView',
      ['CompanyUsagePayController'],
      () => import('@/app/features/billing/company_usage_pay/views/CompanyUsagePayView.vue'),
    ),
    page(
      '/sign-in',
      'SignInView',
      ['SignInController'],
      () => import('@/app/features/account/sign_in/views/SignInView.vue'),
    ),
    page(
      '/sign-up',
      'SignUpView',
      ['SignUpController'],
      () => import('@/app/features/account/sign_up/views/SignUpView.vue'),
    ),
    page('/guest', 'GuestView', [], () => import('@/app/features/shell/guest/views/GuestView.vue')),
    page(
      '/company-usage-ba',
      'CompanyUsageBaView',
      [],
      () => import('@/app/features/billing/company_usage_ba/views/CompanyUsageBaView.vue'),
    ),
    page(
      '/company-usage-tagihan',
      'CompanyUsageTagihanView',
      [],
      () => import('@/app/features/billing/company_usage_tagihan/views/CompanyUsageTagihanView.vue'),
    ),
    page(
      '/faq-detail',
      'FaqDetailView',
      [],
      () => import('@/app/features/helpdesk/faq_detail/views/FaqDetailView.vue'),
    ),
    page(
      '/helpdesk-report',
      'HelpdeskReportView',
      ['HelpdeskReportController'],
      () => import('@/app/features/helpdesk/helpdesk_report/views/HelpdeskReportView.vue'),
    ),
    page(
      '/company-history-quality',
      'CompanyHistoryQualityView',
      ['CompanyHistoryQualityController'],
      () => import('@/app/features/history/company_history_quality/views/CompanyHistoryQualityView.vue'),
    ),
    page(
      '/company-history-penyambungan',
      'CompanyHistoryPenyambunganView',
      ['CompanyHistoryPenyambunganController'],
      () =>
        import('@/app/features/history/company_history_penyambungan/views/CompanyHistoryPenyambunganView.vue'),
    ),
    page(
      '/company-users-form',
      'CompanyUsersFormView',
      ['CompanyUsersFormController'],
      () => import('@/app/features/company/company_users_form/views/CompanyUsersFormView.vue'),
      () => import('@/app/features/company/company_users_form/team_lead_only').then((m) => m.teamLeadOnly),
    ),
    placeholder('/file-viewer', 'FileViewerView', []),
    page(
      '/user-profile-form',
      'UserProfileFormView',
      ['UserProfileFormController'],
      () => import('@/app/features/account/user_profile_form/views/UserProfileFormView.vue'),
    ),
    page(
      '/company-profile-form',
      'CompanyProfileFormView',
      ['CompanyProfileFormController'],
      () => import('@/app/features/company/company_profile_form/views/CompanyProfileFormView.vue'),
    ),
    page(
      '/main-guest',
      'MainGuestView',
      [],
      () => import('@/app/features/shell/main_guest/views/MainGuestView.vue'),
    ),
    page('/vesk', 'VeskView', [], () => import('@/app/features/vesk/vesk/views/VeskView.vue')),
    page(
      '/vesk-inquiry',
      'VeskInquiryView',
      ['VeskInquiryController'],
      () => import('@/app/features/vesk/vesk_inquiry/views/VeskInquiryView.vue'),
    ),
    page(
      '/vesk-quotation',
      'VeskQuotationView',
      ['VeskQuotationController'],
      () => import('@/app/features/vesk/vesk_quotation/views/VeskQuotationView.vue'),
    ),
    page(
      '/vesk-kontrak',
      'VeskKontrakView',
      ['VeskKontrakController'],
      () => import('@/app/features/vesk/vesk_kontrak/views/VeskKontrakView.vue'),
    ),
    page(
      '/vesk-inquiry-detail',
      'VeskInquiryDetailView',
      ['VeskInquiryDetailController'],
      () => import('@/app/features/vesk/vesk_inquiry_detail/views/VeskInquiryDetailView.vue'),
    ),
    page(
      '/vesk-inquiry-product-detail',
      'VeskInquiryProductDetailView',
      ['VeskInquiryProductDetailController'],
      () => import('@/app/features/vesk/vesk_inquiry_product_detail/views/VeskInquiryProductDetailView.vue'),
    ),
    page(
      '/vesk-inquiry-service-detail',
      'VeskInquiryServiceDetailView',
      ['VeskInquiryServiceDetailController'],
      () => import('@/app/features/vesk/vesk_inquiry_service_detail/views/VeskInquiryServiceDetailView.vue'),
    ),
    page(
      '/vesk-quotation-detail',
      'VeskQuotationDetailView',
      ['VeskQuotationDetailController'],
      () => import('@/app/features/vesk/vesk_quotation_detail/views/VeskQuotationDetailView.vue'),
    ),
    page(
      '/vesk-quotation-product-detail',
      'VeskQuotationProductDetailView',
      ['VeskQuotationProductDetailController'],
      () =>
        import('@/app/features/vesk/vesk_quotation_product_detail/views/VeskQuotationProductDetailView.vue'),
    ),
    page(
      '/vesk-quotation-service-detail',
      'VeskQuotationServiceDetailView',
      ['VeskQuotationServiceDetailController'],
      () =>
        import('@/app/features/vesk/vesk_quotation_service_detail/views/VeskQuotationServiceDetailView.vue'),
    ),
    page(
      '/vesk-kontrak-detail',
      'VeskKontrakDetailView',
      ['VeskKontrakDetailController'],
      () => import('@/app/features/vesk/vesk_kontrak_detail/views/VeskKontrakDetailView.vue'),
    ),
    page(
      '/vesk-kontrak-produk-detail',
      'VeskKontrakProductDetailView',
      ['VeskKontrakProductDetailController'],
      () => import('@/app/features/vesk/vesk_kontrak_product_detail/views/VeskKontrakProductDetailView.vue'),
    ),
    page(
      '/vesk-kontrak-service-detail',
      'VeskKontrakServiceDetailView',
      ['VeskKontrakServiceDetailController'],
      () => import('@/app/features/vesk/vesk_kontrak_service_detail/views/VeskKontrakServiceDetailView.vue'),
    ),
    page(
      '/shipping-address',
      'ShippingAddressView',
      ['ShippingAddressController'],
      () => import('@/app/features/products/shipping_address/views/ShippingAddressView.vue'),
    ),
    page(
      '/shipping-address-form',
      'ShippingAddressFormView',
      ['ShippingAddressFormController'],
      () => import('@/app/features/products/shipping_address_form/views/ShippingAddressFormView.vue'),
    ),
    page('/survey', 'SurveyView', [], () => import('@/app/features/helpdesk/survey/views/SurveyView.vue')),
    page(
      '/survey-question',
      'SurveyQuestionView',
      [],
      () => import('@/app/features/helpdesk/survey_question/views/SurveyQuestionView.vue'),
    ),
    page(
      '/forgot-password',
      'ForgotPasswordView',
      ['ForgotPasswordController'],
      () => import('@/app/features/account/forgot_password/views/ForgotPasswordView.vue'),
    ),
    page(
      '/company-profile-dokumen',
      'CompanyProfileDokumenView',
      [],
      () => import('@/app/features/company/company_profile_dokumen/views/CompanyProfileDokumenView.vue'),
    ),
    page(
      '/company-usage-billing',
      'CompanyUsageBillingView',
      ['CompanyUsageBillingController'],
      () => import('@/app/features/billing/company_usage_billing/views/CompanyUsageBillingView.vue'),
    ),
    page(
      '/company-usage-billing-detail',
      'CompanyUsageBillingDetailView',
      [],
      () =>
        import('@/app/features/billing/company_usage_billing_detail/views/CompanyUsageBillingDetailView.vue'),
    ),
  ]),
};
