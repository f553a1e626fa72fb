import { intArgument, textArgument, type RouteQuery } from '@/app/navigation/route_arguments';
import type { RoutePath, RouteTarget } from '@/app/navigation/route_paths';
import { route, routeTarget } from '@/app/navigation/routes';
import type { VeskItemResponse } from '@/app/models';
import { idText, type VeskEntry } from '@/app/features/vesk/vesk/controllers/vesk_documents';
import type { VeskDocumentName } from '@/app/features/vesk/vesk_document/controllers/vesk_document_controller';

/** What a generic document screen shows, handed to it by its route. */
const showing = (documentKind: VeskDocumentName, itemKind?: 'product' | 'service') =>
  itemKind ? { documentKind, itemKind } : { documentKind };

/**
 * The Vesk screens' routes, each with its place in the app's table. The routes of the three
 * document kinds are rows over three generic screens: a list, a detail, and a product or service.
 */
export const veskRoutes = [
  route({
    order: 50,
    path: '/vesk',
    view: 'VeskView',
    controllers: [],
    component: () => import('@/app/features/vesk/vesk/views/VeskView.vue'),
  }),
  route({
    order: 51,
    path: '/vesk-inquiry',
    view: 'VeskInquiryView',
    controllers: ['VeskInquiryController'],
    component: () => import('@/app/features/vesk/vesk_document/views/VeskDocumentListView.vue'),
    props: showing('inquiry'),
  }),
  route({
    order: 52,
    path: '/vesk-quotation',
    view: 'VeskQuotationView',
    controllers: ['VeskQuotationController'],
    component: () => import('@/app/features/vesk/vesk_document/views/VeskDocumentListView.vue'),
    props: showing('quotation'),
  }),
  route({
    order: 53,
    path: '/vesk-kontrak',
    view: 'VeskKontrakView',
    controllers: ['VeskKontrakController'],
    component: () => import('@/app/features/vesk/vesk_document/views/VeskDocumentListView.vue'),
    props: showing('kontrak'),
  }),
  route({
    order: 54,
    path: '/vesk-inquiry-detail',
    withArguments: true,
    view: 'VeskInquiryDetailView',
    controllers: ['VeskInquiryDetailController'],
    component: () => import('@/app/features/vesk/vesk_document/views/VeskDocumentDetailView.vue'),
    props: showing('inquiry'),
  }),
  route({
    order: 55,
    path: '/vesk-inquiry-product-detail',
    withArguments: true,
    view: 'VeskInquiryProductDetailView',
    controllers: ['VeskInquiryProductDetailController'],
    component: () => import('@/app/features/vesk/vesk_document/views/VeskDocumentItemView.vue'),
    props: showing('inquiry', 'product'),
  }),
  route({
    order: 56,
    path: '/vesk-inquiry-service-detail',
    withArguments: true,
    view: 'VeskInquiryServiceDetailView',
    controllers: ['VeskInquiryServiceDetailController'],
    component: () => import('@/app/features/vesk/vesk_document/views/VeskDocumentItemView.vue'),
    props: showing('inquiry', 'service'),
  }),
  route({
    order: 57,
    path: '/vesk-quotation-detail',
    withArguments: true,
    view: 'VeskQuotationDetailView',
    controllers: ['VeskQuotationDetailController'],
    component: () => import('@/app/features/vesk/vesk_document/views/VeskDocumentDetailView.vue'),
    props: showing('quotation'),
  }),
  route({
    order: 58,
    path: '/vesk-quotation-product-detail',
    withArguments: true,
    view: 'VeskQuotationProductDetailView',
    controllers: ['VeskQuotationProductDetailController'],
    component: () => import('@/app/features/vesk/vesk_document/views/VeskDocumentItemView.vue'),
    props: showing('quotation', 'product'),
  }),
  route({
    order: 59,
    path: '/vesk-quotation-service-detail',
    withArguments: true,
    view: 'VeskQuotationServiceDetailView',
    controllers: ['VeskQuotationServiceDetailController'],
    component: () => import('@/app/features/vesk/vesk_document/views/VeskDocumentItemView.vue'),
    props: showing('quotation', 'service'),
  }),
  route({
    order: 60,
    path: '/vesk-kontrak-detail',
    withArguments: true,
    view: 'VeskKontrakDetailView',
    controllers: ['VeskKontrakDetailController'],
    component: () => import('@/app/features/vesk/vesk_document/views/VeskDocumentDetailView.vue'),
    props: showing('kontrak'),
  }),
  route({
    order: 61,
    path: '/vesk-kontrak-produk-detail',
    withArguments: true,
    view: 'VeskKontrakProductDetailView',
    controllers: ['VeskKontrakProductDetailController'],
    component: () => import('@/app/features/vesk/vesk_document/views/VeskDocumentItemView.vue'),
    props: showing('kontrak', 'product'),
  }),
  route({
    order: 62,
    path: '/vesk-kontrak-service-detail',
    withArguments: true,
    view: 'VeskKontrakServiceDetailView',
    controllers: ['VeskKontrakServiceDetailController'],
    component: () => import('@/app/features/vesk/vesk_document/views/VeskDocumentItemView.vue'),
    props: showing('kontrak', 'service'),
  }),
];

/** A document of a list, by its place there and its id. */
export type VeskDocument = { index: number; id: string };

export function veskInquiryDetailRoute(inquiry: VeskEntry, index: number): RouteTarget {
  return routeTarget('/vesk-inquiry-detail', { index: String(index), id_inquiry: idText(inquiry.idInquiry) });
}

export function veskInquiryDetailArgs(query: RouteQuery): VeskDocument {
  return { id: textArgument(query, 'id_inquiry', '-1'), index: intArgument(query, 'index', -1) };
}

export function veskQuotationDetailRoute(quotation: VeskEntry, index: number): RouteTarget {
  return routeTarget('/vesk-quotation-detail', {
    index: String(index),
    id_quotation: idText(quotation.idQuotation),
  });
}

export function veskQuotationDetailArgs(query: RouteQuery): VeskDocument {
  return { id: textArgument(query, 'id_quotation', '-1'), index: intArgument(query, 'index', -1) };
}

/** A contract from its list, or from a notification, which knows no place in the list. */
export function veskKontrakDetailRoute(contract: VeskEntry, index: number): RouteTarget;
export function veskKontrakDetailRoute(notified: { id: string; fromNotification: true }): RouteTarget;
export function veskKontrakDetailRoute(
  opened: VeskEntry | { id: string; fromNotification: true },
  index?: number,
): RouteTarget {
  return routeTarget(
    '/vesk-kontrak-detail',
    'fromNotification' in opened
      ? { id_kontrak: opened.id, from: 'NOTIFICATION' }
      : { index: String(index), id_kontrak: idText(opened.idContract) },
  );
}

export function veskKontrakDetailArgs(query: RouteQuery): VeskDocument & { fromNotification: boolean } {
  return {
    id: textArgument(query, 'id_kontrak', '-1'),
    index: intArgument(query, 'index', -1),
    fromNotification: textArgument(query, 'from') === 'NOTIFICATION',
  };
}

/** A product of a document, at its place there. */
export type VeskProductRoute = (product: VeskItemResponse, index: number) => RouteTarget;

const veskProduct =
  (route: RoutePath): VeskProductRoute =>
  (product, index) =>
    routeTarget(route, { index: String(index), id_produk: idText(product.idProduk) });

export const veskInquiryProductDetailRoute = veskProduct('/vesk-inquiry-product-detail');
export const veskQuotationProductDetailRoute = veskProduct('/vesk-quotation-product-detail');
export const veskKontrakProductDetailRoute = veskProduct('/vesk-kontrak-produk-detail');

/** The product detail screens of the three documents read the product's place. */
export function veskProductArgs(query: RouteQuery): { index: number } {
  return { index: intArgument(query, 'index', -1) };
}

/** A service at its place, opened from the document ("D") or from one of its products ("P"). */
export type VeskServiceRoute = (service: VeskItemResponse, index: number, from: 'D' | 'P') => RouteTarget;

const veskService =
  (route: RoutePath): VeskServiceRoute =>
  (service, index, from) =>
    routeTarget(route, { index: String(index), id_service: idText(service.idService), from });

export const veskInquiryServiceDetailRoute = veskService('/vesk-inquiry-service-detail');
export const veskQuotationServiceDetailRoute = veskService('/vesk-quotation-service-detail');
export const veskKontrakServiceDetailRoute = veskService('/vesk-kontrak-service-detail');

/** The service detail screens of the three documents; without a `from` it reads as a product's. */
export function veskServiceArgs(query: RouteQuery): { index: number; from: string } {
  return { index: intArgument(query, 'index', -1), from: textArgument(query, 'from', 'P') };
}

declare module '@/app/navigation/route_paths' {
  interface FeatureRoutes {
    vesk: typeof veskRoutes;
  }
}
