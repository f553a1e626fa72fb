import { intArgument, textArgument, type RouteQuery } from '@/app/navigation/route_arguments';
import type { RouteArgs, RouteTarget } from '@/app/navigation/route_paths';
import { listed, route, routeTarget, type SentId } from '@/app/navigation/routes';

/** The products screens' routes, each with its place in the app's table. */
export const productsRoutes = [
  route({
    order: 19,
    path: '/product',
    view: 'ProductView',
    controllers: ['ProductController'],
    component: () => import('@/app/features/products/product/views/ProductView.vue'),
  }),
  route({
    order: 20,
    path: '/product-category',
    view: 'ProductCategoryView',
    controllers: ['ProductCategoryController'],
    component: () => import('@/app/features/products/product_category/views/ProductCategoryView.vue'),
  }),
  route({
    order: 21,
    path: '/product-list',
    withArguments: true,
    view: 'ProductListView',
    controllers: ['ProductListController'],
    component: () => import('@/app/features/products/product_list/views/ProductListView.vue'),
  }),
  route({
    order: 22,
    path: '/product-detail',
    withArguments: true,
    view: 'ProductDetailView',
    controllers: ['ProductDetailController'],
    component: () => import('@/app/features/products/product_detail/views/ProductDetailView.vue'),
  }),
  route({
    order: 23,
    path: '/product-request',
    view: 'ProductRequestView',
    controllers: [],
    component: () => import('@/app/features/products/product_request/views/ProductRequestView.vue'),
  }),
  route({
    order: 24,
    path: '/product-cart',
    view: 'ProductCartView',
    controllers: [],
    component: () => import('@/app/features/products/product_cart/views/ProductCartView.vue'),
  }),
  route({
    order: 25,
    path: '/product-service',
    view: 'ProductServiceView',
    controllers: ['ProductServiceController'],
    component: () => import('@/app/features/products/product_service/views/ProductServiceView.vue'),
  }),
  route({
    order: 26,
    path: '/product-service-detail',
    withArguments: true,
    view: 'ProductServiceDetailView',
    controllers: ['ProductServiceController'],
    component: () => import('@/app/features/products/product_service/views/ProductServiceDetailView.vue'),
  }),
  route({
    order: 27,
    path: '/request',
    view: 'RequestView',
    controllers: ['RequestController'],
    component: () => import('@/app/features/products/request/views/RequestView.vue'),
  }),
  route({
    order: 28,
    path: '/request-detail',
    withArguments: true,
    view: 'RequestDetailView',
    controllers: ['RequestDetailController'],
    component: () => import('@/app/features/products/request_detail/views/RequestDetailView.vue'),
  }),
  route({
    order: 63,
    path: '/shipping-address',
    view: 'ShippingAddressView',
    controllers: ['ShippingAddressController'],
    component: () => import('@/app/features/products/shipping_address/views/ShippingAddressView.vue'),
  }),
  route({
    order: 64,
    path: '/shipping-address-form',
    withArguments: true,
    view: 'ShippingAddressFormView',
    controllers: ['ShippingAddressFormController'],
    component: () =>
      import('@/app/features/products/shipping_address_form/views/ShippingAddressFormView.vue'),
  }),
];

/** A request from its list, or from a notification, which knows no place in the list. */
export function requestDetailRoute(request: { readonly id: SentId }, index?: number): RouteTarget {
  return routeTarget('/request-detail', listed(request.id, index));
}

export function requestDetailArgs(query: RouteQuery): { id: number; index: number } {
  return { id: intArgument(query, 'id', -1), index: intArgument(query, 'index', -1) };
}

/** A category's products: its place in the category list and its id. */
export function productListRoute(category: { readonly id: string | null }, index: number): RouteTarget {
  return routeTarget('/product-list', { index: String(index), id: category.id ?? '' });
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
  return routeTarget('/product-detail', catalogueItem(args));
}

export function productServiceDetailRoute(args: CatalogueItem): RouteTarget {
  return routeTarget('/product-service-detail', catalogueItem(args));
}

/** The product detail and the service detail read the product's place in the list. */
export function catalogueItemArgs(query: RouteQuery): { productIndex: number } {
  return { productIndex: intArgument(query, 'index_produk', 0) };
}

/** The service catalogue is opened bare; its category reads as the first. */
export function productServiceArgs(query: RouteQuery): { index: number; id: number } {
  return { index: intArgument(query, 'index', 0), id: intArgument(query, 'id', 0) };
}

/** A new address, or the stored one with its id at its place in the list. */
export function shippingAddressFormRoute(
  args: { type: 'new' } | { type: 'edit'; id: string; index: number },
): RouteTarget {
  return routeTarget(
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

declare module '@/app/navigation/route_paths' {
  interface FeatureRoutes {
    products: typeof productsRoutes;
  }
}
