/*
 * Maps back-end calls to async methods that build a path, query or form, send it and hand the
 * answer to a model's fromJson. Reads mostly go through get, long lists through streamedList and
 * writes through post; these put the time-outs and the token choice on the call before RestClient
 * sends it. RestClient reports a failed call as an envelope with status false, so a caller checks
 * the parsed status instead of catching an error. Two operations leave this path: sendFcmToken
 * asks NotificationHelper, and getAddress calls an outside geocoding service. Callers share the
 * one mutable Rest object, whose methods setRest replaces in place.
 */
import { AppConfig } from '@/app/config/app_config';
import {
  CityResponse,
  CountryResponse,
  CustomerLocationResponse,
  CustomerProfileResponse,
  DaftarMemberResponse,
  DokumenResponse,
  FaqCategoriesResponse,
  HelpdeskTopicResponse,
  IssueLogCommentResponse,
  IssueLogDetailResponse,
  IssueLogResponse,
  LastUsageBillMeterResponse,
  LastUsageBillResponse,
  LastUsageResponse,
  LoginResponse,
  NewsPageResponse,
  NewsTopResponse,
  NotificationCountResponse,
  NotificationReadResponse,
  NotificationsResponse,
  ProductCategoriesResponse,
  ProductGroupsResponse,
  ProductListResponse,
  ProductRequestDetailResponse,
  ProductRequestResponse,
  ProfileResponse,
  ReverseGeocodeResponse,
  RiwayatKontrakResponse,
  RiwayatKualitasAirResponse,
  RiwayatPenyambunganResponse,
  RiwayatPengaduanResponse,
  RiwayatTagihanResponse,
  ShippingAddressResponse,
  VeskDetailResponse,
  VeskDocumentResponse,
  VeskListResponse,
  VirtualAccountsResponse,
  WriteResponse,
} from '@/app/models';
import { NotificationHelper } from './notification_helper';
import { buildQuery, RestClient, type RestResult } from './rest_client';
import { StreamedList } from './streamed_list';

/**
 * The time-outs are in seconds; the client multiplies them by 1000, so 300 becomes 300000 ms. They
 * are read once when the module loads, so a later change in AppConfig does not reach these
 * constants.
 */
const GET_TIMEOUT = AppConfig.GET_TIMEOUT;
const POST_TIMEOUT = AppConfig.POST_TIMEOUT;
const UPLOAD_TIMEOUT = AppConfig.UPLOAD_TIMEOUT;

/**
 * An identifier joined to a path travels as one percent-encoded segment, so an
 * id from a push message or the server can never point the call at another endpoint.
 */
function segment(id: string | number): string {
  // Numbers become text first, so the year 2024 stays "2024", while a slash inside an id becomes
  // %2F and a question mark %3F. Neither can then start a new path part or a query.
  return encodeURIComponent(String(id));
}

/** The last component of a local path ("/storage/…/IMG_1.jpg" gives "IMG_1.jpg"). */
export function fileBaseName(path: string): string {
  // Splits on both slash kinds, so a Windows-style path is cut as well. A name without any slash
  // comes back whole.
  const base = path.split(/[\\/]/).pop() ?? '';
  // A path that ends in a slash leaves an empty last piece, and an empty path does too; both give
  // "file", so an upload part still has a name.
  return base || 'file';
}

/**
 * The caller's form, in the same order, with every file part named by its
 * base name: a full local path would tell the server the phone's folders.
 */
function withBaseNames(form: FormData): FormData {
  // Remembers whether any part was renamed; if none was, the caller's own form is returned and the
  // copy is dropped.
  let changed = false;
  const copy = new FormData();
  // Walks the parts in the order they were added. A key that occurs twice, such as a list of
  // attachments, comes up twice here.
  for (const [key, value] of form.entries()) {
    // Text fields are strings and pass as they are, even when their text contains a slash. Only
    // file parts have a name to test.
    if (typeof value !== 'string' && /[\\/]/.test(value.name)) {
      changed = true;
      // The third argument replaces the file's name but not its bytes. Using append, not set,
      // matters: set would keep just the last file of several under one key.
      copy.append(key, value, fileBaseName(value.name));
    } else {
      copy.append(key, value);
    }
  }
  // The caller's form is left unmodified in both cases, so it can be sent again after a failure.
  return changed ? copy : form;
}

/** The shortest decimal that reads back as the same number, keeping ".0" on whole values. */
export function coordinateText(value: number): string {
  // Whole values return here with one decimal: 107 gives "107.0" and -6 gives "-6.0".
  if (Number.isInteger(value)) return value.toFixed(1);
  const shortest = String(value);
  // String() switches to exponent form below 0.000001, so 1.5e-7 is matched as no sign, lead "1",
  // rest "5" and power "-7". Ordinary coordinates such as -6.2 do not match and return unchanged
  // on the next line.
  const exponent = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!exponent) return shortest;
  // Very small values: the same digits, written out without an exponent.
  const [, sign, lead, rest = '', power] = exponent;
  // Joins the digits without their point; for 1.5e-7 that is "15". A single digit, as in 1e-7, has
  // no rest, and the default '' keeps the join from adding "undefined".
  const digits = lead + rest;
  // The place of the decimal point counted from the start of the digits. For power -7 it is 1 - 7
  // = -6, which means six zeros between the point and the first digit.
  const point = 1 + Number(power);
  // With point -6 and digits "15" this writes "0.", six zeros and "15", giving 0.00000015. The
  // sign is put back in front.
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * Shared by the plain reads. Passing false for withAuth leaves out the Authorization header; with
 * the default, a call without a stored token is answered with code 401 and is not sent.
 */
function get(path: string, withAuth = true, queryParameters: Record<string, string | null> = {}) {
  return RestClient.get(path, { queryParameters, withAuth, timeout: GET_TIMEOUT });
}

/** A long list: read as it arrives where the platform can, its first rows handed over on the way. */
async function streamedList<D, A extends { data: D[] | null }>(
  path: string,
  fromJson: (json: unknown) => A,
  onFirstRows?: (rows: D[]) => void,
): Promise<A> {
  // The same list object has two roles: as bodySink it receives the body while it arrives, and
  // afterwards its answer method turns the final result into the model. A new one is needed per
  // call because it belongs to that one body.
  const list = new StreamedList(fromJson, onFirstRows);
  return list.answer(await RestClient.get(path, { timeout: GET_TIMEOUT, bodySink: list }));
}

/**
 * Calls without a body pass undefined, which the && keeps as undefined instead of building an
 * empty form. Every form sent from here goes through withBaseNames first.
 */
function post(path: string, formData: FormData | undefined, timeout = POST_TIMEOUT, withAuth = true) {
  return RestClient.post(path, { formData: formData && withBaseNames(formData), timeout, withAuth });
}

/** The service's answer in the envelope's form: its "data", or the client's failure. */
async function reverseGeocode(latitude: number, longitude: number): Promise<RestResult> {
  // The false asks for options without the Authorization header, so the session token is not sent
  // to the outside service.
  const options = await RestClient.getDioOptions(false, { timeout: GET_TIMEOUT });
  // Latitude comes before longitude, joined by a comma, as in "-6.2,107.0". buildQuery
  // percent-encodes the values.
  const query = buildQuery({
    access_key: AppConfig.geocodeAccessKey,
    query: `${coordinateText(latitude)},${coordinateText(longitude)}`,
  });
  // Trailing slashes of the base address are removed, so it may be configured with or without one
  // and the path still has a single slash before v1.
  const url = `${AppConfig.geocodeBaseUrl.replace(/\/+$/, '')}/v1/reverse?${query}`;
  const outcome = await RestClient.sendExternal(url, options);
  // A failed transfer goes through the client's own failure mapping, so callers get the same
  // envelope as for a back-end call.
  if (!outcome.ok) return RestClient._responseDioCatch(outcome.failure);
  const { body, status } = outcome.answer;
  // Only a non-empty object counts as an answer. The null test is needed because typeof null is
  // also "object"; arrays, plain text and {} fall through to the failure below.
  if (typeof body === 'object' && body !== null && !Array.isArray(body) && Object.keys(body).length > 0) {
    // The service sends no status field that is read here, so success is set to true by hand. A
    // missing "data" becomes null, as in the other envelopes.
    return RestClient._response(true, '', (body as Record<string, unknown>)['data'] ?? null, status);
  }
  return RestClient._response(false, 'Server not response', null, status);
}

/**
 * The real implementations, kept apart from the exported Rest so that setRest can put them back
 * after a fake has overwritten it.
 */
const operations = {
  // Passes the arguments on untouched and returns the raw envelope. GET_TIMEOUT is not applied
  // here; a caller who wants a particular time-out gives it.
  get(...args: Parameters<typeof RestClient.get>): Promise<RestResult> {
    return RestClient.get(...args);
  },
  // Unlike the post helper, this does not rename file parts or add POST_TIMEOUT.
  post(...args: Parameters<typeof RestClient.post>): Promise<RestResult> {
    return RestClient.post(...args);
  },

  // Account, home and notifications.
  async profile(): Promise<ProfileResponse> {
    return ProfileResponse.fromJson(await get('profile'));
  },
  async lastUsage(): Promise<LastUsageResponse> {
    return LastUsageResponse.fromJson(await get('last-usage'));
  },
  async notification(page: number): Promise<NotificationsResponse> {
    return NotificationsResponse.fromJson(await get('notifications', true, { page: String(page) }));
  },
  async notificationCount(): Promise<NotificationCountResponse> {
    return NotificationCountResponse.fromJson(await get('notifications-count'));
  },
  async chatUnreadCount(): Promise<NotificationCountResponse> {
    return NotificationCountResponse.fromJson(await get('chat-unread-count'));
  },

  // News, announcements and e-magazine.
  async news(page: number, search: string | null): Promise<NewsPageResponse> {
    // A null search is still sent, as a bare key: page 1 without a search gives "page=1&search".
    // productList instead leaves an empty search out.
    return NewsPageResponse.fromJson(await get('news', true, { page: String(page), search }));
  },
  async announcements(page: number, search: string | null): Promise<NewsPageResponse> {
    return NewsPageResponse.fromJson(await get('announcements', true, { page: String(page), search }));
  },
  async emagazine(page: number, search: string | null): Promise<NewsPageResponse> {
    return NewsPageResponse.fromJson(await get('emagazine', true, { page: String(page), search }));
  },
  async topNews(): Promise<NewsTopResponse> {
    return NewsTopResponse.fromJson(await get('top-5-news'));
  },
  async topAnnouncements(): Promise<NewsTopResponse> {
    return NewsTopResponse.fromJson(await get('top-5-announcements'));
  },
  async topEmagazine(): Promise<NewsTopResponse> {
    return NewsTopResponse.fromJson(await get('top-5-emagazine'));
  },
  async topPublicEmagazine(): Promise<NewsTopResponse> {
    return NewsTopResponse.fromJson(await get('top-5-public-emagazine'));
  },
  // Calls the client directly because the get helper has no parameter for tokenOptional. Without
  // that option the client would refuse the call before sign-in.
  async documents(): Promise<DokumenResponse> {
    // The registration asks for it before sign-in, with the empty bearer of no session.
    return DokumenResponse.fromJson(
      await RestClient.get('dokumen', { tokenOptional: true, timeout: GET_TIMEOUT }),
    );
  },

  // The tenant company.
  async customerProfile(): Promise<CustomerProfileResponse> {
    return CustomerProfileResponse.fromJson(await get('customer-profile'));
  },
  async customerLocation(): Promise<CustomerLocationResponse> {
    return CustomerLocationResponse.fromJson(await get('customer-location'));
  },
  async daftarMember(): Promise<DaftarMemberResponse> {
    return DaftarMemberResponse.fromJson(await get('daftar-member'));
  },
  // Sent as a GET although the answer is read as a WriteResponse, so it follows the client's rules
  // for reads, including the short path to the end of the session on a login redirect.
  async hapusMember(id: string): Promise<WriteResponse> {
    return WriteResponse.fromJson(await get(`hapus-member/${segment(id)}`));
  },
  // Asks the same endpoint as lastUsageBillEnvelope but reads it into another model. The two do
  // not share a result, so calling both sends two requests.
  async lastUsageBill(): Promise<LastUsageBillResponse> {
    return LastUsageBillResponse.fromJson(await get('last-usage-bill'));
  },
  /** The current bill's answer as sent: beside the bill it carries the meter readings of its period. */
  async lastUsageBillEnvelope(): Promise<LastUsageBillMeterResponse> {
    return LastUsageBillMeterResponse.fromJson(await get('last-usage-bill'));
  },
  async companyDetailBilling(id: string): Promise<LastUsageBillResponse> {
    return LastUsageBillResponse.fromJson(await get(`detail-billing/${segment(id)}`));
  },
  async virtualAccounts(): Promise<VirtualAccountsResponse> {
    return VirtualAccountsResponse.fromJson(await get('virtual-accounts'));
  },
  // The year is part of the path, not a query value: 2024 asks for riwayat-tagihan/2024. The other
  // riwayat methods work the same way.
  async riwayatTagihan(year: number): Promise<RiwayatTagihanResponse> {
    return RiwayatTagihanResponse.fromJson(await get(`riwayat-tagihan/${segment(year)}`));
  },
  async riwayatPengaduan(year: number): Promise<RiwayatPengaduanResponse> {
    return RiwayatPengaduanResponse.fromJson(await get(`riwayat-pengaduan/${segment(year)}`));
  },
  async riwayatKontrak(year: number): Promise<RiwayatKontrakResponse> {
    return RiwayatKontrakResponse.fromJson(await get(`riwayat-kontrak/${segment(year)}`));
  },
  async riwayatPenyambungan(year: number): Promise<RiwayatPenyambunganResponse> {
    return RiwayatPenyambunganResponse.fromJson(await get(`riwayat-penyambungan/${segment(year)}`));
  },
  async riwayatKualitasAir(year: number): Promise<RiwayatKualitasAirResponse> {
    return RiwayatKualitasAirResponse.fromJson(await get(`riwayat-kualitas-air/${segment(year)}`));
  },

  // Helpdesk and issue log.
  async faqCategories(): Promise<FaqCategoriesResponse> {
    return FaqCategoriesResponse.fromJson(await get('faq-categories'));
  },
  async helpdeskTopics(): Promise<HelpdeskTopicResponse> {
    return HelpdeskTopicResponse.fromJson(await get('helpdesk-topic'));
  },
  async issueLog(): Promise<IssueLogResponse> {
    return IssueLogResponse.fromJson(await get('issue-log'));
  },
  /** A ticket, or a product request in the ticket's shape (the comment screens ask for either). */
  async issueLogDetail(id: string): Promise<IssueLogDetailResponse> {
    return IssueLogDetailResponse.fromJson(await get(`issue-log-detail/${segment(id)}`));
  },
  async issueLogComment(id: string): Promise<IssueLogCommentResponse> {
    return IssueLogCommentResponse.fromJson(await get(`issue-log-comment/${segment(id)}`));
  },

  // Products, requests and shipping.
  async productCategories(): Promise<ProductCategoriesResponse> {
    return ProductCategoriesResponse.fromJson(await get('product-categories'));
  },
  async productGroups(category: number): Promise<ProductGroupsResponse> {
    return ProductGroupsResponse.fromJson(await get(`product-groups/${segment(category)}`));
  },
  async productList(
    category: number,
    page: number,
    group: string,
    search: string,
  ): Promise<ProductListResponse> {
    // The two empty tests below keep unused filters out of the query. Category 3, page 1, no group
    // and search "pipa" give kategori=3&page=1&search=pipa.
    const query: Record<string, string | null> = { kategori: String(category), page: String(page) };
    if (search !== '') query['search'] = search;
    if (group !== '') query['group'] = group;
    return ProductListResponse.fromJson(await get('product-list', true, query));
  },
  /** The services answer in the products' shape. */
  async productService(page: number, search: string | null): Promise<ProductListResponse> {
    return ProductListResponse.fromJson(await get('product-service', true, { page: String(page), search }));
  },
  async productRequest(): Promise<ProductRequestResponse> {
    return ProductRequestResponse.fromJson(await get('product-request'));
  },
  async productRequestDetail(id: string): Promise<ProductRequestDetailResponse> {
    return ProductRequestDetailResponse.fromJson(await get(`product-request-detail/${segment(id)}`));
  },
  async shippingAddress(): Promise<ShippingAddressResponse> {
    return ShippingAddressResponse.fromJson(await get('shipping-address'));
  },
  // Sent without the token, like country, so it also works before sign-in.
  async city(): Promise<CityResponse> {
    return CityResponse.fromJson(await get('city', false));
  },
  async country(): Promise<CountryResponse> {
    return CountryResponse.fromJson(await get('country', false));
  },

  // Vesk documents.
  async inquiry(onFirstRows?: (rows: VeskDocumentResponse[]) => void): Promise<VeskListResponse> {
    return streamedList('inquiry', VeskListResponse.fromJson, onFirstRows);
  },
  async inquiryDetail(id: string): Promise<VeskDetailResponse> {
    return VeskDetailResponse.fromJson(await get(`inquiry-detail/${segment(id)}`));
  },
  async quotation(onFirstRows?: (rows: VeskDocumentResponse[]) => void): Promise<VeskListResponse> {
    return streamedList('quotation', VeskListResponse.fromJson, onFirstRows);
  },
  async quotationDetail(id: string): Promise<VeskDetailResponse> {
    return VeskDetailResponse.fromJson(await get(`quotation-detail/${segment(id)}`));
  },
  async contract(onFirstRows?: (rows: VeskDocumentResponse[]) => void): Promise<VeskListResponse> {
    return streamedList('contract', VeskListResponse.fromJson, onFirstRows);
  },
  async contractDetail(id: string): Promise<VeskDetailResponse> {
    return VeskDetailResponse.fromJson(await get(`contract-detail/${segment(id)}`));
  },

  // Writes.
  async login(form: FormData): Promise<LoginResponse> {
    return LoginResponse.fromJson(await post('login', form, POST_TIMEOUT, false));
  },
  async signup(form: FormData): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post('register', form, POST_TIMEOUT, false));
  },
  async forgotPassword(form: FormData): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post('lupa_password', form, POST_TIMEOUT, false));
  },
  // Has no form but does need the token, so it must be called while the token is still stored.
  async logout(): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post('logout', undefined));
  },

  /** The push token's upload lives with the push helper, which also sends it by itself. */
  async sendFcmToken(): Promise<WriteResponse> {
    return WriteResponse.fromJson(await NotificationHelper.sendFcmToken());
  },

  /**
   * The places at a map point from the reverse-geocoding service. No connectivity
   * test and no token; the access key travels only in the request's query.
   */
  async getAddress(latitude: number, longitude: number): Promise<ReverseGeocodeResponse> {
    return ReverseGeocodeResponse.fromJson(await reverseGeocode(latitude, longitude));
  },

  async notificationRead(id: string): Promise<NotificationReadResponse> {
    return NotificationReadResponse.fromJson(await post(`notifications-read/${segment(id)}`, undefined));
  },
  async updateUserProfile(form: FormData): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post('update-user-profile', form));
  },
  // Uses the upload time-out, as updateDokumen and payBill do, instead of the default for posts.
  async updateCustomerProfile(form: FormData): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post('update-customer-profile', form, UPLOAD_TIMEOUT));
  },
  async updateDokumen(form: FormData): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post('update-dokumen', form, UPLOAD_TIMEOUT));
  },
  async tambahMember(form: FormData): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post('tambah-member', form));
  },
  async payBill(form: FormData): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post('pay-bill', form, UPLOAD_TIMEOUT));
  },
  async helpdeskCreateTicket(form: FormData): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post('helpdesk-create-ticket', form));
  },
  async issueLogCreateComment(form: FormData): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post('issue-log-create-comment', form));
  },
  async issueLogConfirmation(form: FormData): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post('issue-log-konfirmasi', form));
  },
  async shippingAddressTambah(form: FormData): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post('shipping-address-tambah', form));
  },
  // The id goes in the path and the changed fields in the form; shippingAddressHapus needs the
  // path alone.
  async shippingAddressEdit(id: string, form: FormData): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post(`shipping-address-edit/${segment(id)}`, form));
  },
  async shippingAddressHapus(id: string): Promise<WriteResponse> {
    return WriteResponse.fromJson(await post(`shipping-address-hapus/${segment(id)}`, undefined));
  },
};

/** The type of the endpoint catalogue, for a fake that stands in for it. */
export type RestOperations = typeof operations;

/** Every endpoint of the back end, one operation each, over the client's two generic calls. */
export const Rest: RestOperations = { ...operations };

/** Tests answer the operations themselves; null puts the real ones back. */
export function setRest(fake: RestOperations | null): void {
  // Copies into the existing object instead of replacing it, so modules that already imported Rest
  // see the change. Rest began as a copy, so a fake never overwrites the methods in operations.
  Object.assign(Rest, fake ?? operations);
}
