import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import {
  catalogueGroups,
  cataloguePaging,
} from '@/app/features/products/product_list/controllers/product_paging';

/** The service grid with its search; every load also fetches the groups, which no screen shows. */
export const useProductServiceController = defineStore('ProductServiceController', () => {
  const categoryId = ref(1);
  const keyword = ref('');

  const paging = cataloguePaging((page) => Rest.productService(page, keyword.value));
  // The service screen shows no chips, so their failure is not told.
  const chips = catalogueGroups(() => categoryId.value, { told: false });

  async function loadMore(): Promise<boolean> {
    const [page] = await Promise.all([paging.onLoadProduk(), chips.onLoadGroup()]);
    return page;
  }

  /** Returns before the first page is in: the search button does not wait for it. */
  async function onRefresh(): Promise<void> {
    paging.reset();
    void loadMore();
  }

  return {
    categoryId,
    keyword,
    allLoaded: paging.allLoaded,
    page: paging.page,
    totalPage: paging.totalPage,
    items: paging.items,
    seenIds: paging.seenIds,
    groups: chips.groups,
    groupsLoading: chips.groupsLoading,
    onRefresh,
    loadMore,
    onLoadGroup: chips.onLoadGroup,
    onLoadProduk: paging.onLoadProduk,
  };
});

/** The service detail's position in the list; the detail view registers it itself. */
export const useProductServiceDetailController = defineStore('ProductServiceDetailController', () => {
  const index_produk = ref(0);
  return { index_produk };
});
