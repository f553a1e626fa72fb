import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { RestResult } from '@/app/helpers/rest_client';
import {
  ProductCategoriesResponse,
  ProductGroupDataResponse,
  ProductGroupsResponse,
  ProductListResponse,
  type ProductItemResponse,
} from '@/app/models';

const rest = {
  productList: vi.fn(),
  productGroups: vi.fn(),
  productService: vi.fn(),
  productCategories: vi.fn(),
};

import { useProductController } from '@/app/features/products/product/controllers/product_controller';
import { useProductServiceController } from '@/app/features/products/product_service/controllers/product_service_controller';
import { useProductListController } from './product_list_controller';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

useFakeRest(rest);
const toasts = useFakeToasts();

const ok = (data: unknown): RestResult => ({ status: true, message: null, data, code: 200 });
const refused: RestResult = { status: false, message: 'Server not response', data: null, code: 0 };
const products = (data: unknown) => ProductListResponse.fromJson(ok(data));
const groups = (data: unknown) => ProductGroupsResponse.fromJson(ok(data));
const categories = (data: unknown) => ProductCategoriesResponse.fromJson(ok(data));
/** An answer its model refuses: the call fails with the model's error. */
const unusable = (build: () => unknown) => () => Promise.resolve().then(build);
const page = (total: unknown, ...ids: (number | undefined)[]) =>
  products({
    total_page: total,
    results: ids.map((id) => (id === undefined ? { title: 'no id' } : { id, title: `P${id}` })),
  });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const fn of Object.values(rest)) fn.mockReset();
  rest.productGroups.mockResolvedValue(groups([{ id: 3, name: 'Pipa' }]));
});

const ids = (items: readonly ProductItemResponse[]) =>
  items.map((row) => (row.id === null ? null : Number(row.id)));

describe('product list paging', () => {
  it('asks page 1 after a refresh with the stored category, group and keyword, then the next pages', async () => {
    rest.productList.mockResolvedValueOnce(page(3, 1, 2)).mockResolvedValueOnce(page('3', 3));
    const list = useProductListController();
    list.categoryId = 4;
    list.keyword = 'pipa';
    await list.onRefresh();
    expect(rest.productList).toHaveBeenLastCalledWith(4, 1, '', 'pipa');
    expect(rest.productGroups).toHaveBeenCalledWith(4);
    expect(list.groups.map((chip) => chip.name)).toEqual(['Pipa']);
    list.keyword = 'katup';
    list.group = '3';
    expect(await list.loadMore()).toBe(true);
    expect(rest.productList).toHaveBeenLastCalledWith(4, 2, '3', 'katup');
    expect(ids(list.items)).toEqual([1, 2, 3]);
    expect(list.allLoaded).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['a decimal', '2.0'],
    ['zero', '0'],
    ['text', 'many'],
  ])('a total_page that is %s finishes the list after page 1', async (_, total) => {
    rest.productList.mockResolvedValue(page(total, 1));
    const list = useProductListController();
    await list.onRefresh({ withGroup: false });
    expect(list.allLoaded).toBe(true);
    expect(ids(list.items)).toEqual([1]);
  });

  it.each([
    ['an empty page', products({ total_page: 5, results: [] })],
    ['a page without results', products({ total_page: 5 })],
  ])('%s finishes the list and keeps the rows shown', async (_, answer) => {
    rest.productList.mockResolvedValueOnce(page(5, 1)).mockResolvedValueOnce(answer);
    const list = useProductListController();
    await list.onRefresh({ withGroup: false });
    expect(await list.loadMore()).toBe(true);
    expect(list.allLoaded).toBe(true);
    expect(ids(list.items)).toEqual([1]);
    expect(toasts.messages('danger')).toEqual([]);
  });

  it.each([
    ['a refusal', () => rest.productList.mockResolvedValueOnce(refused), 'Server not response'],
    [
      'an HTML 500',
      () =>
        rest.productList.mockResolvedValueOnce({
          status: false,
          message: 'Http status error [500]',
          data: null,
          code: 500,
        }),
      'Http status error [500]',
    ],
    [
      'data that is no map',
      () => rest.productList.mockImplementationOnce(unusable(() => products([1, 2]))),
      'Server not response',
    ],
    [
      'results that are no list',
      () => rest.productList.mockImplementationOnce(unusable(() => products({ total_page: 5, results: {} }))),
      'Server not response',
    ],
    ['a throw', () => rest.productList.mockRejectedValueOnce(new Error('boom')), 'Terjadi kesalahaan'],
  ])(
    '%s on page 2 is told, keeps the rows and leaves the list open for a retry of that page',
    async (_, fail, message) => {
      rest.productList.mockResolvedValueOnce(page(3, 1));
      const list = useProductListController();
      await list.onRefresh({ withGroup: false });
      fail();
      expect(await list.loadMore()).toBe(false);
      expect(toasts.messages('danger')).toContain(message);
      expect([list.allLoaded, list.page, ids(list.items)]).toEqual([false, 1, [1]]);
      rest.productList.mockResolvedValueOnce(page(3, 2));
      expect(await list.loadMore()).toBe(true);
      expect(rest.productList).toHaveBeenLastCalledWith(1, 2, '', '');
      expect(ids(list.items)).toEqual([1, 2]);
    },
  );

  it('a load asked for while a page failed sends nothing and tells nothing; the next ask retries', async () => {
    const first = deferred<unknown>();
    rest.productList.mockReturnValueOnce(first.promise).mockResolvedValueOnce(page(1, 1));
    const list = useProductListController();
    const refresh = list.onRefresh({ withGroup: false });
    const footer = list.loadMore();
    await vi.waitFor(() => expect(rest.productList).toHaveBeenCalledTimes(1));
    first.resolve(refused);
    await refresh;
    expect(await footer).toBe(false);
    expect(rest.productList).toHaveBeenCalledTimes(1);
    expect(toasts.messages('danger')).toHaveLength(1);
    expect(await list.loadMore()).toBe(true);
    expect(rest.productList).toHaveBeenLastCalledWith(1, 1, '', '');
    expect(ids(list.items)).toEqual([1]);
  });

  it('skips rows whose id was seen; rows without an id are always taken', async () => {
    rest.productList
      .mockResolvedValueOnce(page(2, 1, undefined, 2))
      .mockResolvedValueOnce(page(2, 2, undefined, 3));
    const list = useProductListController();
    await list.onRefresh({ withGroup: false });
    await list.loadMore();
    expect(ids(list.items)).toEqual([1, null, 2, null, 3]);
  });

  it('a footer load asked for while page 1 is on its way waits for it and is dropped when page 1 finished the list', async () => {
    const first = deferred<unknown>();
    rest.productList.mockReturnValueOnce(first.promise);
    const list = useProductListController();
    const refresh = list.onRefresh({ withGroup: false });
    const footer = list.loadMore();
    await vi.waitFor(() => expect(rest.productList).toHaveBeenCalledTimes(1));
    first.resolve(page(1, 1));
    await Promise.all([refresh, footer]);
    expect(rest.productList).toHaveBeenCalledTimes(1);
    expect(ids(list.items)).toEqual([1]);
  });

  it('drops the answer of a page asked for before the last refresh', async () => {
    const stale = deferred<unknown>();
    rest.productList.mockReturnValueOnce(stale.promise).mockResolvedValueOnce(page(1, 7));
    const list = useProductListController();
    const old = list.onRefresh({ withGroup: false });
    await vi.waitFor(() => expect(rest.productList).toHaveBeenCalledTimes(1));
    await list.onRefresh({ withGroup: false });
    stale.resolve(page(1, 1));
    await old;
    expect(ids(list.items)).toEqual([7]);
    expect(list.page).toBe(1);
  });

  it('toggles one group at most; tapping the selected chip clears it', () => {
    const list = useProductListController();
    list.toggleGroup('3');
    expect(list.group).toBe('3');
    list.toggleGroup('4');
    expect(list.group).toBe('4');
    list.toggleGroup('4');
    expect(list.group).toBe('');
  });
});

describe('group chips', () => {
  it.each([
    ['a refusal', () => rest.productGroups.mockResolvedValue(refused), 'Server not response'],
    [
      'data that is no list',
      () => rest.productGroups.mockImplementation(unusable(() => groups({}))),
      'Server not response',
    ],
    ['a throw', () => rest.productGroups.mockRejectedValue(new Error('boom')), 'Terjadi kesalahaan'],
  ])('%s leaves the strip empty, told when it failed', async (_, arrange, told) => {
    rest.productList.mockResolvedValue(page(1, 1));
    const list = useProductListController();
    await list.onRefresh();
    list.groups = [ProductGroupDataResponse.fromJson({ id: 1 })];
    arrange();
    await list.onLoadGroup();
    expect(list.groups).toEqual([]);
    expect(list.groupsLoading).toBe(false);
    if (told) expect(toasts.messages('danger')).toContain(told);
    else expect(toasts.messages('danger')).toEqual([]);
  });
});

describe('service paging', () => {
  it('every load asks the page with search always present and the groups of the category id', async () => {
    rest.productService.mockResolvedValueOnce(page(2, 1)).mockResolvedValueOnce(page(2, 2));
    const services = useProductServiceController();
    services.categoryId = 0;
    await services.onRefresh();
    await vi.waitFor(() => expect(services.items).toHaveLength(1));
    expect(rest.productService).toHaveBeenLastCalledWith(1, '');
    expect(rest.productGroups).toHaveBeenLastCalledWith(0);
    services.keyword = 'air';
    expect(await services.loadMore()).toBe(true);
    expect(rest.productService).toHaveBeenLastCalledWith(2, 'air');
    expect(rest.productGroups).toHaveBeenCalledTimes(2);
    expect(services.allLoaded).toBe(true);
  });

  it('onRefresh returns before its first page is in', async () => {
    const first = deferred<unknown>();
    rest.productService.mockReturnValueOnce(first.promise);
    const services = useProductServiceController();
    await services.onRefresh();
    expect(services.items).toHaveLength(0);
    first.resolve(page(1, 5));
    await vi.waitFor(() => expect(ids(services.items)).toEqual([5]));
  });
});

describe('hub categories', () => {
  it('load on start; a refusal, a throw or an unusable answer keeps the rows, a good answer without a list empties them', async () => {
    rest.productCategories.mockResolvedValueOnce(categories([{ id: 1, title: 'Air' }]));
    const hub = useProductController();
    await vi.waitFor(() => expect(hub.categories).toHaveLength(1));
    rest.productCategories
      .mockResolvedValueOnce(refused)
      .mockRejectedValueOnce(new Error('x'))
      .mockImplementationOnce(unusable(() => categories({})));
    await hub.onLoad();
    await hub.onLoad();
    await hub.onLoad();
    expect(hub.categories.map((row) => row.title)).toEqual(['Air']);
    expect(hub.loading).toBe(false);
    rest.productCategories.mockResolvedValueOnce(categories(null));
    await hub.onLoad();
    expect(hub.categories).toEqual([]);
  });
});
