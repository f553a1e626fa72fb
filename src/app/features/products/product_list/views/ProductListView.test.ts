import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';
import { ProductCategoriesResponse, ProductGroupsResponse, ProductListResponse } from '@/app/models';

const rest = {
  productList: vi.fn(),
  productGroups: vi.fn(),
  productService: vi.fn(),
  productCategories: vi.fn(),
};

import ProductCategoryView from '@/app/features/products/product_category/views/ProductCategoryView.vue';
import ProductDetailView from '@/app/features/products/product_detail/views/ProductDetailView.vue';
import ProductServiceDetailView from '@/app/features/products/product_service/views/ProductServiceDetailView.vue';
import ProductServiceView from '@/app/features/products/product_service/views/ProductServiceView.vue';
import { useProductController } from '@/app/features/products/product/controllers/product_controller';
import ProductListView from './ProductListView.vue';
import { themeColour } from '../../../../../../tests/support/theme';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

useFakeRest(rest);
const nav = useFakeNav();
useFakeToasts();

const ok = (data: unknown) => ({ status: true, message: null, data, code: 200 });
const products = (data: unknown) => ProductListResponse.fromJson(ok(data));

const PRODUCTS = [
  {
    id: 1,
    title: 'Air Baku',
    uom: 'M3',
    harga: 15000,
    available: 'Y',
    group_name: 'Air',
    description: '<p>Baku</p>',
  },
  { id: 2, title: 'Pipa', available: 'N', show_selling_price: '0', groups: 'Jasa' },
];

const stubs = {
  XAppBarLayout: { template: '<div><slot name="header" /><slot /></div>' },
  XLoadMore: { props: ['finished', 'onLoad', 'empty'], template: '<div><slot /></div>' },
  HeaderBar: true,
  ReturnButton: true,
  XImage: true,
  HtmlView: { props: ['html'], template: '<div class="html">{{ html }}</div>' },
};

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const fn of Object.values(rest)) fn.mockReset();
  rest.productCategories.mockResolvedValue(
    ProductCategoriesResponse.fromJson(ok([{ id: 5, title: 'Air Bersih' }, { id: 6 }])),
  );
  rest.productGroups.mockResolvedValue(
    ProductGroupsResponse.fromJson(
      ok([
        { id: 3, name: 'Pipa' },
        { id: 4, name: 'Katup' },
      ]),
    ),
  );
  rest.productList.mockResolvedValue(products({ total_page: 1, results: PRODUCTS }));
  rest.productService.mockResolvedValue(products({ total_page: 1, results: PRODUCTS }));
});

async function show(view: object, args: Record<string, string> = {}) {
  nav.at('/product-list', args);
  const wrapper = mount(view, { global: { stubs } });
  await flushPromises();
  return wrapper;
}

describe('product list screen', () => {
  it.each([
    [{ index: '0', id: '5' }, 'Air Bersih'],
    [{ index: '1', id: '6' }, 'Produk List'],
    [{ index: '7', id: '6' }, 'Produk List'],
  ])('with %j is titled %s', async (args, title) => {
    useProductController();
    await flushPromises();
    const wrapper = await show(ProductListView, args);
    expect(wrapper.find('h1').text()).toBe(title);
  });

  it('loads the category from its argument; a missing id reads 0', async () => {
    await show(ProductListView, { index: '0', id: '5' });
    expect(rest.productGroups).toHaveBeenCalledWith(5);
    expect(rest.productList).toHaveBeenCalledWith(5, 1, '', '');
    setActivePinia(createPinia());
    await show(ProductListView, { index: '0', id: '' });
    expect(rest.productList).toHaveBeenLastCalledWith(0, 1, '', '');
  });

  it('a chip tap reloads the products with its group, keeps the chips, and a second tap clears it', async () => {
    const wrapper = await show(ProductListView, { id: '5' });
    await wrapper.findAll('[data-test="group-chip"]')[1].trigger('click');
    await flushPromises();
    expect(rest.productList).toHaveBeenLastCalledWith(5, 1, '4', '');
    expect(rest.productGroups).toHaveBeenCalledTimes(1);
    expect(wrapper.findAll('.product-list__chip-ring--selected')).toHaveLength(1);
    await wrapper.findAll('[data-test="group-chip"]')[1].trigger('click');
    await flushPromises();
    expect(rest.productList).toHaveBeenLastCalledWith(5, 1, '', '');
    expect(wrapper.findAll('.product-list__chip-ring--selected')).toHaveLength(0);
  });

  it('typing loads nothing; the search button reloads chips and products with the keyword', async () => {
    const wrapper = await show(ProductListView, { id: '5' });
    await wrapper.find('input').setValue('pipa');
    await flushPromises();
    expect(rest.productList).toHaveBeenCalledTimes(1);
    await wrapper.find('button[aria-label="Search"]').trigger('click');
    await flushPromises();
    expect(rest.productList).toHaveBeenLastCalledWith(5, 1, '', 'pipa');
    expect(rest.productGroups).toHaveBeenCalledTimes(2);
  });

  it('draws the cards by their rules and opens the tapped one by position', async () => {
    const wrapper = await show(ProductListView, { index: '2', id: '5' });
    const cards = wrapper.findAll('[data-test="catalogue-card"]');
    expect(cards[0].text()).toContain('Air Baku');
    expect(cards[0].text()).toContain('/ M3');
    expect(cards[0].text()).toContain('Rp 15.000');
    expect(cards[0].text()).not.toContain('Not Available');
    expect(cards[1].text()).toContain('Not Available');
    expect(cards[1].text()).not.toContain('Rp');
    await cards[1].trigger('click');
    expect(nav.targets('push')).toContainEqual({
      route: '/product-detail',
      parameters: { index_kategori: '2', index_produk: '1' },
    });
  });
});

describe('an empty catalogue', () => {
  const empty = products({ total_page: 1, results: [] });
  it.each([
    ['an empty category', ProductListView, 'productList', 'Product not found.'],
    ['an empty service search', ProductServiceView, 'productService', 'Service not found.'],
  ] as const)('%s says so in place of the grid', async (_, view, call, text) => {
    rest[call].mockResolvedValue(empty);
    const wrapper = await show(view, { index: '0', id: '5' });
    expect(wrapper.find('[data-test="catalogue-empty"]').text()).toBe(text);
  });

  it('a failed first page is no empty catalogue', async () => {
    rest.productList.mockResolvedValue({ status: false, message: 'Network Offline', data: null, code: 0 });
    const wrapper = await show(ProductListView, { index: '0', id: '5' });
    expect(wrapper.find('[data-test="catalogue-empty"]').exists()).toBe(false);
  });
});

describe('catalogue details', () => {
  it.each([
    [ProductDetailView, 'Air', null],
    [ProductServiceDetailView, null, 'Jasa'],
  ])('show the row at index_produk with its own group key', async (view, first, second) => {
    const list = view === ProductDetailView ? ProductListView : ProductServiceView;
    await show(list, { id: '5' });
    const one = await show(view, { index_produk: '0' });
    expect(one.find('h1').text()).toBe('Air Baku');
    expect(one.text()).toContain('Rp 15.000 / M3');
    expect(one.find('[data-test="availability"]').text()).toBe('Available');
    expect(
      one.find('[data-test="group-line"]').exists() ? one.find('[data-test="group-line"]').text() : null,
    ).toBe(first);
    const two = await show(view, { index_produk: '1' });
    expect(two.find('[data-test="availability"]').text()).toBe('Not Available');
    expect(themeColour(two.find('[data-test="availability"]').attributes('style') ?? '')).toContain(
      '#9E9E9E',
    );
    expect(
      two.find('[data-test="group-line"]').exists() ? two.find('[data-test="group-line"]').text() : null,
    ).toBe(second);
  });

  it('tell a row the list does not hold as not found, under the title "Produk"', async () => {
    const wrapper = await show(ProductDetailView, { index_produk: '9' });
    expect(wrapper.find('h1').text()).toBe('Produk');
    expect(wrapper.find('.missing-record').text()).toBe('Data tidak ditemukan');
    expect(wrapper.find('[data-test="availability"]').exists()).toBe(false);
  });
});

describe('category screen', () => {
  it('opens the tapped category with its position and id as text', async () => {
    const wrapper = await show(ProductCategoryView);
    const tiles = wrapper.findAll('[data-test="category-tile"]');
    expect(tiles.map((tile) => tile.text())).toEqual(['Air Bersih', '']);
    await tiles[1].trigger('click');
    expect(nav.targets('push')).toContainEqual({
      route: '/product-list',
      parameters: { index: '1', id: '6' },
    });
  });

  it('a failed first load shows the error state; an empty answer says "Category not found."', async () => {
    rest.productCategories.mockResolvedValue({
      status: false,
      message: 'Network Offline',
      data: null,
      code: 0,
    });
    const failed = await show(ProductCategoryView);
    expect(failed.find('.x-error-state').text()).toContain('Network Offline');
    expect(failed.text()).not.toContain('Category not found.');
    setActivePinia(createPinia());
    rest.productCategories.mockResolvedValue(ProductCategoriesResponse.fromJson(ok([])));
    const empty = await show(ProductCategoryView);
    expect(empty.text()).toContain('Category not found.');
  });
});
