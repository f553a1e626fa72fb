export { ModelDecodeError, type JsonObject } from './json_readers';
export { LoginResponse, LoginDataResponse } from './login_response';
export { ProfileResponse, ProfileDataResponse } from './profile_response';
export { CachedProfile, type StoredProfile } from './cached_profile';
export { LastUsageResponse, LastUsageDataResponse } from './last_usage_response';
export {
  NotificationsResponse,
  NotificationsDataResponse,
  NotificationsDataResultsResponse,
} from './notifications_response';
export { NotificationCountResponse, NotificationCountDataResponse } from './notification_count_response';
export { NotificationReadResponse } from './notification_read_response';
export {
  CustomerProfileResponse,
  CustomerProfileDataResponse,
  NilaiTagihanBulananResponse,
  NilaiTagihanTahunanResponse,
} from './customer_profile_response';
export {
  LastUsageBillResponse,
  LastUsageBillDataResponse,
  ItemTagihanResponse,
  BankVaResponse,
} from './last_usage_bill_response';
export {
  RiwayatTagihanResponse,
  RiwayatTagihanDataResponse,
  RiwayatTagihanItemResponse,
  RiwayatTagihanDokumenResponse,
} from './riwayat_tagihan_response';
export { RiwayatPengaduanResponse, RiwayatPengaduanDataResponse } from './riwayat_pengaduan_response';
export { DaftarMemberResponse, DaftarMemberDataResponse } from './daftar_member_response';
export { AttachmentResponse } from './attachment_response';
export { FaqCategoriesResponse, FaqCategoryResponse, FaqItemResponse } from './faq_categories_response';
export { HelpdeskTopicResponse, HelpdeskTopicDataResponse } from './helpdesk_topic_response';
export {
  IssueLogResponse,
  IssueLogDataResponse,
  IssueLogTicketResponse,
  IssueLogEntryResponse,
  IssueLogEmployeeResponse,
  IssueLogDetailResponse,
  IssueLogCommentResponse,
  IssueLogCommentDataResponse,
} from './issue_log_response';
export {
  ProductRequestResponse,
  ProductRequestDataResponse,
  ProductRequestItemResponse,
  ProductRequestDetailResponse,
} from './product_request_response';
export {
  ShippingAddressResponse,
  ShippingAddressDataResponse,
  CountryResponse,
  CountryDataResponse,
  CityResponse,
  CityDataResponse,
} from './shipping_address_response';
export {
  ProductCategoriesResponse,
  ProductCategoryDataResponse,
  ProductGroupsResponse,
  ProductGroupDataResponse,
  ProductListResponse,
  ProductListDataResponse,
  ProductItemResponse,
} from './product_catalogue_response';
export { WriteResponse } from './write_response';
export { ReverseGeocodeResponse, ReverseGeocodePlaceResponse } from './reverse_geocode_response';
export {
  VeskListResponse,
  VeskDetailResponse,
  VeskDocumentResponse,
  VeskItemResponse,
} from './vesk_response';
export {
  NewsPageResponse,
  NewsPageDataResponse,
  NewsTopResponse,
  NewsItemResponse,
  NewsAttachmentResponse,
} from './news_response';
export {
  RiwayatKontrakResponse,
  RiwayatKontrakDataResponse,
  RiwayatKontrakItemResponse,
  RiwayatPenyambunganResponse,
  RiwayatPenyambunganDataResponse,
  RiwayatKualitasAirResponse,
  RiwayatKualitasAirDataResponse,
  RiwayatDokumenResponse,
} from './company_history_response';
export { DokumenResponse, DokumenDataResponse } from './dokumen_response';
export {
  CustomerLocationResponse,
  CustomerLocationDataResponse,
  CustomerMeterResponse,
} from './customer_location_response';
export {
  LastUsageBillMeterResponse,
  MeterReadingResponse,
  MeterPointResponse,
} from './last_usage_meter_response';
export { VirtualAccountsResponse, VirtualAccountDataResponse } from './virtual_accounts_response';
