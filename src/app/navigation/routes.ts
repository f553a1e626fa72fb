import { intArgument, presentArgument, textArgument, type RouteQuery } from './route_arguments';
import type { RouteArgs, RoutePath, RouteTarget } from './route_paths';

// Each route's sender writes its arguments and its reader reads them back: the argument keys
// and the fallbacks are spelled here only. A notification and a deep link carry the same keys.

/** Routes opened with arguments; each has its own sender below. */
type ArgumentRoute =
  | '/main'
  | '/chat'
  | '/issue-log-detail'
  | '/issue-log-comment'
  | '/issue-log-confirm'
  | '/product-list'
  | '/product-detail'
  | '/product-service-detail'
  | '/request-detail'
  | '/news-list'
  | '/news-detail'
  | '/company-usage-volume-detail'
  | '/company-usage-pay'
  | '/company-usage-tagihan'
  | '/faq-detail'
  | '/helpdesk-report'
  | '/vesk-inquiry-detail'
  | '/vesk-inquiry-product-detail'
  | '/vesk-inquiry-service-detail'
  | '/vesk-quotation-detail'
  | '/vesk-quotation-product-detail'
  | '/vesk-quotation-service-detail'
  | '/vesk-kontrak-detail'
  | '/vesk-kontrak-produk-detail'
  | '/vesk-kontrak-service-detail'
  | '/shipping-address-form'
  | '/company-usage-billing'
  | '/company-usage-billing-detail';

/** A route opened without arguments. */
export type PlainRoute = Exclude<RoutePath, ArgumentRoute>;

function target(route: RoutePath, parameters?: RouteArgs): RouteTarget {
  return (parameters ? { route, parameters } : { route }) as RouteTarget;
}

/** An id as the lists send it: a row without one sends "null", which reads back as absent. */
type SentId = number | string | null;

/** Opens a route that takes no arguments. */
export function routeTo(route: PlainRoute): RouteTarget {
  return target(route);
}

/** The member shell; after sign-in it carries the agreement to show. */
export function mainRoute(args?: { agreement: string; statusAgr: string }): RouteTarget {
  return target('/main', args && { agreement: args.agreement, status_agr: args.statusAgr });
}

/** What the member shell was opened with; absent when it was not. */
export function mainArgs(query: RouteQuery): { agreement?: string; statusAgr?: string } {
  return { agreement: presentArgument(query, 'agreement'), statusAgr: presentArgument(query, 'status_agr') };
}

/** The staff chat; the help desk and the messages tab name its room. */
export function chatRoute(args?: { id: number }): RouteTarget {
  return target('/chat', args && { id: String(args.id) });
}

/** A ticket from its list, or from a notification, which knows no place in the list. */
export function issueLogDetailRoute({ id, index }: { id: SentId; index?: number }): RouteTarget {
  return target('/issue-log-detail', listed(id, index));
}

export function issueLogDetailArgs(query: RouteQuery): { id: number; index: number } {
  return { id: intArgument(query, 'id', -1), index: intArgument(query, 'index', -1) };
}

/** The comments of a ticket or a request, under the title the detail gives them. */
export function issueLogCommentRoute(args: { id: SentId; index?: number; title?: string }): RouteTarget {
  const parameters: RouteArgs = { id: String(args.id) };
  if (args.index !== undefined) parameters.index = String(args.index);
  if (args.title !== undefined) parameters.title = args.title;
  return target('/issue-log-comment', parameters);
}

export function issueLogCommentArgs(query: RouteQuery): { id: number } {
  return { id: intArgument(query, 'id', -1) };
}

export function issueLogConfirmRoute({ id, index }: { id: SentId; index: number }): RouteTarget {
  return target('/issue-log-confirm', { id: String(id), index: String(index) });
}

export function issueLogConfirmArgs(query: RouteQuery): { id: number } {
  return { id: intArgument(query, 'id', -1) };
}

export function requestDetailRoute({ id, index }: { id: SentId; index?: number }): RouteTarget {
  return target('/request-detail', listed(id, index));
}

export function requestDetailArgs(query: RouteQuery): { id: number; index: number } {
  return { id: intArgument(query, 'id', -1), index: intArgument(query, 'index', -1) };
}

/** A category's products: its place in the category list and its id. */
export function productListRoute({ index, id }: { index: number; id: string }): RouteTarget {
  return target('/product-list', { index: String(index), id });
}

export function productListArgs(query: RouteQuery): { index: number; id: number } {
  return { index: intArgument(query, 'index', 0), id: intArgument(query, 'id', 0) };
}

type CatalogueItem = { categoryIndex: number; productIndex: number };

const catalogueItem = ({ categoryIndex, productIndex }: CatalogueItem): RouteArgs => ({
  index_kategori: String(categoryIndex),
  index_produk: String(productIndex),
});

export function productDetailRoute(args: CatalogueItem): RouteTarget {
  return target('/product-detail', catalogueItem(args));
}

export function productServiceDetailRoute(args: CatalogueItem): RouteTarget {
  return target('/product-service-detail', catalogueItem(args));
}

/** The product detail and the service detail read the product's place in the list. */
export function catalogueItemArgs(query: RouteQuery): { productIndex: number } {
  return { productIndex: intArgument(query, 'index_produk', 0) };
}

/** The service catalogue is opened bare; its category reads as the first. */
export function productServiceArgs(query: RouteQuery): { index: number; id: number } {
  return { index: intArgument(query, 'index', 0), id: intArgument(query, 'id', 0) };
}

/** News of a kind: "A" announcements, "E" e-magazines, "N" the news. */
export function newsListRoute({ type }: { type: string }): RouteTarget {
  return target('/news-list', { type });
}

export function newsListArgs(query: RouteQuery): { type: string } {
  return { type: textArgument(query, 'type', 'N') };
}

export function newsDetailRoute({
  type,
  index,
  id,
}: {
  type: string;
  index: number;
  id: string;
}): RouteTarget {
  return target('/news-detail', { type, index: String(index), id });
}

export function newsDetailArgs(query: RouteQuery): { type: string; index: number; id: number } {
  return {
    type: textArgument(query, 'type', 'N'),
    index: intArgument(query, 'index', 0),
    id: intArgument(query, 'id', 0),
  };
}

/** A meter of the current bill, by its place in the bill's list. */
export function companyUsageVolumeDetailRoute({ index }: { index: number }): RouteTarget {
  return target('/company-usage-volume-detail', { id: String(index) });
}

export function companyUsageVolumeDetailArgs(query: RouteQuery): { index: number; type: string } {
  return { index: intArgument(query, 'id', 0), type: textArgument(query, 'type', '') };
}

/** The screen a bill is paid from: the current bill, the bill history, or none in particular (''). */
export type PayFrom = 'last-usage-bill' | 'history' | '';
const PAY_FROM: readonly string[] = ['last-usage-bill', 'history', ''] satisfies PayFrom[];

/** Pays a bill; `from` names the screen it is paid from. */
export function companyUsagePayRoute({ billingNo, from }: { billingNo: string; from: PayFrom }): RouteTarget {
  return target('/company-usage-pay', { billing_no: billingNo, from });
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
  return target('/company-usage-tagihan', { id: String(index) });
}

export function companyUsageBillingDetailRoute({ index }: { index: number }): RouteTarget {
  return target('/company-usage-billing-detail', { id: String(index) });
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
  return target('/company-usage-billing', { id_billing: idBilling, from: 'NOTIFICATION' });
}

export function companyUsageBillingArgs(query: RouteQuery): { idBilling: string } {
  return { idBilling: textArgument(query, 'id_billing', '-1') };
}

export function faqDetailRoute(args: { categoryIndex: number; itemIndex: number }): RouteTarget {
  return target('/faq-detail', {
    category_index: String(args.categoryIndex),
    item_index: String(args.itemIndex),
  });
}

export function faqDetailArgs(query: RouteQuery): { categoryIndex: number; itemIndex: number } {
  return {
    categoryIndex: intArgument(query, 'category_index', 0),
    itemIndex: intArgument(query, 'item_index', 0),
  };
}

export function helpdeskReportRoute({ type }: { type: string }): RouteTarget {
  return target('/helpdesk-report', { type });
}

export function helpdeskReportArgs(query: RouteQuery): { type: string } {
  return { type: textArgument(query, 'type', '') };
}

/** A new address, or the stored one with its id at its place in the list. */
export function shippingAddressFormRoute(
  args: { type: 'new' } | { type: 'edit'; id: string; index: number },
): RouteTarget {
  return target(
    '/shipping-address-form',
    args.type === 'new' ? { type: 'new' } : { type: 'edit', id: args.id, index: String(args.index) },
  );
}

export function shippingAddressFormArgs(query: RouteQuery): { isNew: boolean; id: number; index: number } {
  return {
    isNew: textArgument(query, 'type') === 'new',
    id: intArgument(query, 'id', -1),
    index: intArgument(query, 'index', -1),
  };
}

/** A document of a list, by its place there and its id. */
export type VeskDocument = { index: number; id: string };

export function veskInquiryDetailRoute({ index, id }: VeskDocument): RouteTarget {
  return target('/vesk-inquiry-detail', { index: String(index), id_inquiry: id });
}

export function veskInquiryDetailArgs(query: RouteQuery): VeskDocument {
  return { id: textArgument(query, 'id_inquiry', '-1'), index: intArgument(query, 'index', -1) };
}

export function veskQuotationDetailRoute({ index, id }: VeskDocument): RouteTarget {
  return target('/vesk-quotation-detail', { index: String(index), id_quotation: id });
}

export function veskQuotationDetailArgs(query: RouteQuery): VeskDocument {
  return { id: textArgument(query, 'id_quotation', '-1'), index: intArgument(query, 'index', -1) };
}

/** A contract from its list, or from a notification, which knows no place in the list. */
export function veskKontrakDetailRoute(
  args: VeskDocument | { id: string; fromNotification: true },
): RouteTarget {
  return target(
    '/vesk-kontrak-detail',
    'index' in args
      ? { index: String(args.index), id_kontrak: args.id }
      : { id_kontrak: args.id, from: 'NOTIFICATION' },
  );
}

export function veskKontrakDetailArgs(query: RouteQuery): VeskDocument & { fromNotification: boolean } {
  return {
    id: textArgument(query, 'id_kontrak', '-1'),
    index: intArgument(query, 'index', -1),
    fromNotification: textArgument(query, 'from') === 'NOTIFICATION',
  };
}

/** A product of a document, by its place there and its id. */
export type VeskProduct = { index: number; idProduk: string };

const veskProduct = (route: RoutePath) => (args: VeskProduct) =>
  target(route, { index: String(args.index), id_produk: args.idProduk });

export const veskInquiryProductDetailRoute = veskProduct('/vesk-inquiry-product-detail');
export const veskQuotationProductDetailRoute = veskProduct('/vesk-quotation-product-detail');
export const veskKontrakProductDetailRoute = veskProduct('/vesk-kontrak-produk-detail');

/** The product detail screens of the three documents read the product's place. */
export function veskProductArgs(query: RouteQuery): { index: number } {
  return { index: intArgument(query, 'index', -1) };
}

/**
 * A service by its place and id, opened from the document ("D") or from one of its
 * products ("P").
 */
export type VeskService = { index: number; idService: string; from: 'D' | 'P' };

const veskService = (route: RoutePath) => (args: VeskService) =>
  target(route, { index: String(args.index), id_service: args.idService, from: args.from });

export const veskInquiryServiceDetailRoute = veskService('/vesk-inquiry-service-detail');
export const veskQuotationServiceDetailRoute = veskService('/vesk-quotation-service-detail');
export const veskKontrakServiceDetailRoute = veskService('/vesk-kontrak-service-detail');

/** The service detail screens of the three documents; without a `from` it reads as a product's. */
export function veskServiceArgs(query: RouteQuery): { index: number; from: string } {
  return { index: intArgument(query, 'index', -1), from: textArgument(query, 'from', 'P') };
}

function listed(id: SentId, index: number | undefined): RouteArgs {
  return index === undefined ? { id: String(id) } : { index: String(index), id: String(id) };
}
