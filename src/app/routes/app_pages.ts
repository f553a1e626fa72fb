import type { Component } from 'vue';
import type { RouteLocationNormalized } from 'vue-router';
import type { Binding } from '../controllers/binding';
import { HomeBinding } from '../modules/home/bindings/home_binding';
import { SplashscreenBinding } from '../modules/splashscreen/bindings/splashscreen_binding';
import { OnboardingBinding } from '../modules/onboarding/bindings/onboarding_binding';
import { MainBinding } from '../modules/main/bindings/main_binding';
import { NotificationBinding } from '../modules/notification/bindings/notification_binding';
import { MessagesBinding } from '../modules/messages/bindings/messages_binding';
import { UserActivityBinding } from '../modules/user_activity/bindings/user_activity_binding';
import { ChatBinding } from '../modules/chat/bindings/chat_binding';
import { UserProfileBinding } from '../modules/user_profile/bindings/user_profile_binding';
import { CompanyProfileBinding } from '../modules/company_profile/bindings/company_profile_binding';
import { CompanyHistoryUsageBinding } from '../modules/company_history_usage/bindings/company_history_usage_binding';
import { CompanyHistoryComplaintBinding } from '../modules/company_history_complaint/bindings/company_history_complaint_binding';
import { CompanyHistoryContractBinding } from '../modules/company_history_contract/bindings/company_history_contract_binding';
import { CompanyUsersBinding } from '../modules/company_users/bindings/company_users_binding';
import { HelpdeskBinding } from '../modules/helpdesk/bindings/helpdesk_binding';
import { IssueLogBinding } from '../modules/issue_log/bindings/issue_log_binding';
import { IssueLogDetailBinding } from '../modules/issue_log_detail/bindings/issue_log_detail_binding';
import { IssueLogCommentBinding } from '../modules/issue_log_comment/bindings/issue_log_comment_binding';
import { IssueLogConfirmBinding } from '../modules/issue_log_confirm/bindings/issue_log_confirm_binding';
import { ProductBinding } from '../modules/product/bindings/product_binding';
import { ProductCategoryBinding } from '../modules/product_category/bindings/product_category_binding';
import { ProductListBinding } from '../modules/product_list/bindings/product_list_binding';
import { ProductDetailBinding } from '../modules/product_detail/bindings/product_detail_binding';
import { ProductRequestBinding } from '../modules/product_request/bindings/product_request_binding';
import { ProductCartBinding } from '../modules/product_cart/bindings/product_cart_binding';
import { ProductServiceBinding } from '../modules/product_service/bindings/product_service_binding';
import { RequestBinding } from '../modules/request/bindings/request_binding';
import { RequestDetailBinding } from '../modules/request_detail/bindings/request_detail_binding';
import { NewsBinding } from '../modules/news/bindings/news_binding';
import { NewsListBinding } from '../modules/news_list/bindings/news_list_binding';
import { NewsDetailBinding } from '../modules/news_detail/bindings/news_detail_binding';
import { CompanyLocationBinding } from '../modules/company_location/bindings/company_location_binding';
import { CompanyUsageBinding } from '../modules/company_usage/bindings/company_usage_binding';
import { CompanyUsageVolumeDetailBinding } from '../modules/company_usage_volume_detail/bindings/company_usage_volume_detail_binding';
import { CompanyUsagePayBinding } from '../modules/company_usage_pay/bindings/company_usage_pay_binding';
import { SignInBinding } from '../modules/sign_in/bindings/sign_in_binding';
import { SignUpBinding } from '../modules/sign_up/bindings/sign_up_binding';
import { GuestBinding } from '../modules/guest/bindings/guest_binding';
import { CompanyUsageBaBinding } from '../modules/company_usage_ba/bindings/company_usage_ba_binding';
import { CompanyUsageTagihanBinding } from '../modules/company_usage_tagihan/bindings/company_usage_tagihan_binding';
import { FaqDetailBinding } from '../modules/faq_detail/bindings/faq_detail_binding';
import { HelpdeskReportBinding } from '../modules/helpdesk_report/bindings/helpdesk_report_binding';
import { CompanyHistoryQualityBinding } from '../modules/company_history_quality/bindings/company_history_quality_binding';
import { CompanyHistoryPenyambunganBinding } from '../modules/company_history_penyambungan/bindings/company_history_penyambungan_binding';
import { CompanyUsersFormBinding } from '../modules/company_users_form/bindings/company_users_form_binding';
import { FileViewerBinding } from '../modules/file_viewer/bindings/file_viewer_binding';
import { UserProfileFormBinding } from '../modules/user_profile_form/bindings/user_profile_form_binding';
import { CompanyProfileFormBinding } from '../modules/company_profile_form/bindings/company_profile_form_binding';
import { MainGuestBinding } from '../modules/main_guest/bindings/main_guest_binding';
import { VeskBinding } from '../modules/vesk/bindings/vesk_binding';
import { VeskInquiryBinding } from '../modules/vesk_inquiry/bindings/vesk_inquiry_binding';
import { VeskQuotationBinding } from '../modules/vesk_quotation/bindings/vesk_quotation_binding';
import { VeskKontrakBinding } from '../modules/vesk_kontrak/bindings/vesk_kontrak_binding';
import { VeskInquiryDetailBinding } from '../modules/vesk_inquiry_detail/bindings/vesk_inquiry_detail_binding';
import { VeskInquiryProductDetailBinding } from '../modules/vesk_inquiry_product_detail/bindings/vesk_inquiry_product_detail_binding';
import { VeskInquiryServiceDetailBinding } from '../modules/vesk_inquiry_service_detail/bindings/vesk_inquiry_service_detail_binding';
import { VeskQuotationDetailBinding } from '../modules/vesk_quotation_detail/bindings/vesk_quotation_detail_binding';
import { VeskQuotationProductDetailBinding } from '../modules/vesk_quotation_product_detail/bindings/vesk_quotation_product_detail_binding';
import { VeskQuotationServiceDetailBinding } from '../modules/vesk_quotation_service_detail/bindings/vesk_quotation_service_detail_binding';
import { VeskKontrakDetailBinding } from '../modules/vesk_kontrak_detail/bindings/vesk_kontrak_detail_binding';
import { VeskKontrakProductDetailBinding } from '../modules/vesk_kontrak_product_detail/bindings/vesk_kontrak_product_detail_binding';
import { VeskKontrakServiceDetailBinding } from '../modules/vesk_kontrak_service_detail/bindings/vesk_kontrak_service_detail_binding';
import { ShippingAddressBinding } from '../modules/shipping_address/bindings/shipping_address_binding';
import { ShippingAddressFormBinding } from '../modules/shipping_address_form/bindings/shipping_address_form_binding';
import { SurveyBinding } from '../modules/survey/bindings/survey_binding';
import { SurveyQuestionBinding } from '../modules/survey_question/bindings/survey_question_binding';
import { ForgotPasswordBinding } from '../modules/forgot_password/bindings/forgot_password_binding';
import { CompanyProfileDokumenBinding } from '../modules/company_profile_dokumen/bindings/company_profile_dokumen_binding';
import { CompanyUsageBillingBinding } from '../modules/company_usage_billing/bindings/company_usage_billing_binding';
import { CompanyUsageBillingDetailBinding } from '../modules/company_usage_billing_detail/bindings/company_usage_billing_detail_binding';

/** A route entry: the route name, the name of its view, its binding and the view, loaded lazily. */
/** Whether a page may open: true, false to stay where the app is, or a path to open instead. */
export type PageGuard = (
  to: RouteLocationNormalized,
  from: RouteLocationNormalized,
) => Promise<boolean | string>;

export interface AppPage {
  readonly path: string;
  readonly view: string;
  readonly binding: Binding;
  readonly component: () => Promise<{ default: Component }>;
  /** What the router hands the view; placeholder pages get their title. */
  readonly props?: Readonly<Record<string, unknown>>;
  /** The guard of a page not everyone may open, loaded with it. */
  readonly guard?: () => Promise<PageGuard>;
}

function page(
  path: string,
  view: string,
  binding: Binding,
  component: AppPage['component'],
  guard?: AppPage['guard'],
): AppPage {
  return Object.freeze({ path, view, binding, component, ...(guard ? { guard } : {}) });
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
function placeholder(path: string, view: string, binding: Binding): AppPage {
  return Object.freeze({
    path,
    view,
    binding,
    component: () => import('./PlaceholderView.vue'),
    props: Object.freeze({ title: routeTitle(path) }),
  });
}

/** The app's route table, built once and read by the router. */
export const AppPages = {
  routes: Object.freeze<AppPage[]>([
    page('/home', 'HomeView', HomeBinding, () => import('../modules/home/views/HomeView.vue')),
    page(
      '/splashscreen',
      'SplashscreenView',
      SplashscreenBinding,
      () => import('../modules/splashscreen/views/SplashscreenView.vue'),
    ),
    page(
      '/ONBOARDING',
      'OnboardingView',
      OnboardingBinding,
      () => import('../modules/onboarding/views/OnboardingView.vue'),
    ),
    page('/main', 'MainView', MainBinding, () => import('../modules/main/views/MainView.vue')),
    page(
      '/notification',
      'NotificationView',
      NotificationBinding,
      () => import('../modules/notification/views/NotificationView.vue'),
    ),
    page(
      '/messages',
      'MessagesView',
      MessagesBinding,
      () => import('../modules/messages/views/MessagesView.vue'),
    ),
    page(
      '/user-activity',
      'UserActivityView',
      UserActivityBinding,
      () => import('../modules/user_activity/views/UserActivityView.vue'),
    ),
    page('/chat', 'ChatView', ChatBinding, () => import('../modules/chat/views/ChatView.vue')),
    page(
      '/user-profile',
      'UserProfileView',
      UserProfileBinding,
      () => import('../modules/user_profile/views/UserProfileView.vue'),
    ),
    page(
      '/company-profile',
      'CompanyProfileView',
      CompanyProfileBinding,
      () => import('../modules/company_profile/views/CompanyProfileView.vue'),
    ),
    page(
      '/company-history-usage',
      'CompanyHistoryUsageView',
      CompanyHistoryUsageBinding,
      () => import('../modules/company_history_usage/views/CompanyHistoryUsageView.vue'),
    ),
    page(
      '/company-history-complaint',
      'CompanyHistoryComplaintView',
      CompanyHistoryComplaintBinding,
      () => import('../modules/company_history_complaint/views/CompanyHistoryComplaintView.vue'),
    ),
    page(
      '/company-history-contract',
      'CompanyHistoryContractView',
      CompanyHistoryContractBinding,
      () => import('../modules/company_history_contract/views/CompanyHistoryContractView.vue'),
    ),
    page(
      '/company-users',
      'CompanyUsersView',
      CompanyUsersBinding,
      () => import('../modules/company_users/views/CompanyUsersView.vue'),
    ),
    page(
      '/helpdesk',
      'HelpdeskView',
      HelpdeskBinding,
      () => import('../modules/helpdesk/views/HelpdeskView.vue'),
    ),
    page(
      '/issue-log',
      'IssueLogView',
      IssueLogBinding,
      () => import('../modules/issue_log/views/IssueLogView.vue'),
    ),
    page(
      '/issue-log-detail',
      'IssueLogDetailView',
      IssueLogDetailBinding,
      () => import('../modules/issue_log_detail/views/IssueLogDetailView.vue'),
    ),
    page(
      '/issue-log-comment',
      'IssueLogCommentView',
      IssueLogCommentBinding,
      () => import('../modules/issue_log_comment/views/IssueLogCommentView.vue'),
    ),
    page(
      '/issue-log-confirm',
      'IssueLogConfirmView',
      IssueLogConfirmBinding,
      () => import('../modules/issue_log_confirm/views/IssueLogConfirmView.vue'),
    ),
    page('/product', 'ProductView', ProductBinding, () => import('../modules/product/views/ProductView.vue')),
    page(
      '/product-category',
      'ProductCategoryView',
      ProductCategoryBinding,
      () => import('../modules/product_category/views/ProductCategoryView.vue'),
    ),
    page(
      '/product-list',
      'ProductListView',
      ProductListBinding,
      () => import('../modules/product_list/views/ProductListView.vue'),
    ),
    page(
      '/product-detail',
      'ProductDetailView',
      ProductDetailBinding,
      () => import('../modules/product_detail/views/ProductDetailView.vue'),
    ),
    page(
      '/product-request',
      'ProductRequestView',
      ProductRequestBinding,
      () => import('../modules/product_request/views/ProductRequestView.vue'),
    ),
    page(
      '/product-cart',
      'ProductCartView',
      ProductCartBinding,
      () => import('../modules/product_cart/views/ProductCartView.vue'),
    ),
    page(
      '/product-service',
      'ProductServiceView',
      ProductServiceBinding,
      () => import('../modules/product_service/views/ProductServiceView.vue'),
    ),
    page(
      '/product-service-detail',
      'ProductServiceDetailView',
      ProductServiceBinding,
      () => import('../modules/product_service/views/ProductServiceDetailView.vue'),
    ),
    page('/request', 'RequestView', RequestBinding, () => import('../modules/request/views/RequestView.vue')),
    page(
      '/request-detail',
      'RequestDetailView',
      RequestDetailBinding,
      () => import('../modules/request_detail/views/RequestDetailView.vue'),
    ),
    page('/news', 'NewsView', NewsBinding, () => import('../modules/news/views/NewsView.vue')),
    page(
      '/news-list',
      'NewsListView',
      NewsListBinding,
      () => import('../modules/news_list/views/NewsListView.vue'),
    ),
    page(
      '/news-detail',
      'NewsDetailView',
      NewsDetailBinding,
      () => import('../modules/news_detail/views/NewsDetailView.vue'),
    ),
    page(
      '/company-location',
      'CompanyLocationView',
      CompanyLocationBinding,
      () => import('../modules/company_location/views/CompanyLocationView.vue'),
    ),
    page(
      '/company-usage',
      'CompanyUsageView',
      CompanyUsageBinding,
      () => import('../modules/company_usage/views/CompanyUsageView.vue'),
    ),
    page(
      '/company-usage-volume-detail',
      'CompanyUsageVolumeDetailView',
      CompanyUsageVolumeDetailBinding,
      () => import('../modules/company_usage_volume_detail/views/CompanyUsageVolumeDetailView.vue'),
    ),
    page(
      '/company-usage-pay',
      'CompanyUsagePayView',
      CompanyUsagePayBinding,
      () => import('../modules/company_usage_pay/views/CompanyUsagePayView.vue'),
    ),
    page('/sign-in', 'SignInView', SignInBinding, () => import('../modules/sign_in/views/SignInView.vue')),
    page('/sign-up', 'SignUpView', SignUpBinding, () => import('../modules/sign_up/views/SignUpView.vue')),
    page('/guest', 'GuestView', GuestBinding, () => import('../modules/guest/views/GuestView.vue')),
    page(
      '/company-usage-ba',
      'CompanyUsageBaView',
      CompanyUsageBaBinding,
      () => import('../modules/company_usage_ba/views/CompanyUsageBaView.vue'),
    ),
    page(
      '/company-usage-tagihan',
      'CompanyUsageTagihanView',
      CompanyUsageTagihanBinding,
      () => import('../modules/company_usage_tagihan/views/CompanyUsageTagihanView.vue'),
    ),
    page(
      '/faq-detail',
      'FaqDetailView',
      FaqDetailBinding,
      () => import('../modules/faq_detail/views/FaqDetailView.vue'),
    ),
    page(
      '/helpdesk-report',
      'HelpdeskReportView',
      HelpdeskReportBinding,
      () => import('../modules/helpdesk_report/views/HelpdeskReportView.vue'),
    ),
    page(
      '/company-history-quality',
      'CompanyHistoryQualityView',
      CompanyHistoryQualityBinding,
      () => import('../modules/company_history_quality/views/CompanyHistoryQualityView.vue'),
    ),
    page(
      '/company-history-penyambungan',
      'CompanyHistoryPenyambunganView',
      CompanyHistoryPenyambunganBinding,
      () => import('../modules/company_history_penyambungan/views/CompanyHistoryPenyambunganView.vue'),
    ),
    page(
      '/company-users-form',
      'CompanyUsersFormView',
      CompanyUsersFormBinding,
      () => import('../modules/company_users_form/views/CompanyUsersFormView.vue'),
      () => import('../modules/company_users_form/team_lead_only').then((m) => m.teamLeadOnly),
    ),
    placeholder('/file-viewer', 'FileViewerView', FileViewerBinding),
    page(
      '/user-profile-form',
      'UserProfileFormView',
      UserProfileFormBinding,
      () => import('../modules/user_profile_form/views/UserProfileFormView.vue'),
    ),
    page(
      '/company-profile-form',
      'CompanyProfileFormView',
      CompanyProfileFormBinding,
      () => import('../modules/company_profile_form/views/CompanyProfileFormView.vue'),
    ),
    page(
      '/main-guest',
      'MainGuestView',
      MainGuestBinding,
      () => import('../modules/main_guest/views/MainGuestView.vue'),
    ),
    page('/vesk', 'VeskView', VeskBinding, () => import('../modules/vesk/views/VeskView.vue')),
    page(
      '/vesk-inquiry',
      'VeskInquiryView',
      VeskInquiryBinding,
      () => import('../modules/vesk_inquiry/views/VeskInquiryView.vue'),
    ),
    page(
      '/vesk-quotation',
      'VeskQuotationView',
      VeskQuotationBinding,
      () => import('../modules/vesk_quotation/views/VeskQuotationView.vue'),
    ),
    page(
      '/vesk-kontrak',
      'VeskKontrakView',
      VeskKontrakBinding,
      () => import('../modules/vesk_kontrak/views/VeskKontrakView.vue'),
    ),
    page(
      '/vesk-inquiry-detail',
      'VeskInquiryDetailView',
      VeskInquiryDetailBinding,
      () => import('../modules/vesk_inquiry_detail/views/VeskInquiryDetailView.vue'),
    ),
    page(
      '/vesk-inquiry-product-detail',
      'VeskInquiryProductDetailView',
      VeskInquiryProductDetailBinding,
      () => import('../modules/vesk_inquiry_product_detail/views/VeskInquiryProductDetailView.vue'),
    ),
    page(
      '/vesk-inquiry-service-detail',
      'VeskInquiryServiceDetailView',
      VeskInquiryServiceDetailBinding,
      () => import('../modules/vesk_inquiry_service_detail/views/VeskInquiryServiceDetailView.vue'),
    ),
    page(
      '/vesk-quotation-detail',
      'VeskQuotationDetailView',
      VeskQuotationDetailBinding,
      () => import('../modules/vesk_quotation_detail/views/VeskQuotationDetailView.vue'),
    ),
    page(
      '/vesk-quotation-product-detail',
      'VeskQuotationProductDetailView',
      VeskQuotationProductDetailBinding,
      () => import('../modules/vesk_quotation_product_detail/views/VeskQuotationProductDetailView.vue'),
    ),
    page(
      '/vesk-quotation-service-detail',
      'VeskQuotationServiceDetailView',
      VeskQuotationServiceDetailBinding,
      () => import('../modules/vesk_quotation_service_detail/views/VeskQuotationServiceDetailView.vue'),
    ),
    page(
      '/vesk-kontrak-detail',
      'VeskKontrakDetailView',
      VeskKontrakDetailBinding,
      () => import('../modules/vesk_kontrak_detail/views/VeskKontrakDetailView.vue'),
    ),
    page(
      '/vesk-kontrak-produk-detail',
      'VeskKontrakProductDetailView',
      VeskKontrakProductDetailBinding,
      () => import('../modules/vesk_kontrak_product_detail/views/VeskKontrakProductDetailView.vue'),
    ),
    page(
      '/vesk-kontrak-service-detail',
      'VeskKontrakServiceDetailView',
      VeskKontrakServiceDetailBinding,
      () => import('../modules/vesk_kontrak_service_detail/views/VeskKontrakServiceDetailView.vue'),
    ),
    page(
      '/shipping-address',
      'ShippingAddressView',
      ShippingAddressBinding,
      () => import('../modules/shipping_address/views/ShippingAddressView.vue'),
    ),
    page(
      '/shipping-address-form',
      'ShippingAddressFormView',
      ShippingAddressFormBinding,
      () => import('../modules/shipping_address_form/views/ShippingAddressFormView.vue'),
    ),
    page('/survey', 'SurveyView', SurveyBinding, () => import('../modules/survey/views/SurveyView.vue')),
    page(
      '/survey-question',
      'SurveyQuestionView',
      SurveyQuestionBinding,
      () => import('../modules/survey_question/views/SurveyQuestionView.vue'),
    ),
    page(
      '/forgot-password',
      'ForgotPasswordView',
      ForgotPasswordBinding,
      () => import('../modules/forgot_password/views/ForgotPasswordView.vue'),
    ),
    page(
      '/company-profile-dokumen',
      'CompanyProfileDokumenView',
      CompanyProfileDokumenBinding,
      () => import('../modules/company_profile_dokumen/views/CompanyProfileDokumenView.vue'),
    ),
    page(
      '/company-usage-billing',
      'CompanyUsageBillingView',
      CompanyUsageBillingBinding,
      () => import('../modules/company_usage_billing/views/CompanyUsageBillingView.vue'),
    ),
    page(
      '/company-usage-billing-detail',
      'CompanyUsageBillingDetailView',
      CompanyUsageBillingDetailBinding,
      () => import('../modules/company_usage_billing_detail/views/CompanyUsageBillingDetailView.vue'),
    ),
  ]),
};
