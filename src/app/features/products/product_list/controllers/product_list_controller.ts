import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import { catalogueGroups, cataloguePaging } from './product_paging';

/** The product grid of one category with its group chips and search. */
export const useProductListController = defineStore('ProductListController', () => {
  const categoryId = ref(1);
  /** The search text as typed; it is sent with the next page load. */
  const keyword = ref('');
  /** The selected chip's id as text; empty for none. */
  const group = ref('');

  const paging = cataloguePaging((page) =>
    Rest.productList(categoryId.value, page, group.value, keyword.value),
  );
  const chips = catalogueGroups(() => categoryId.value);

  async function loadAll(withGroup: boolean): Promise<void> {
    if (!withGroup) await paging.onLoadProduk();
    else await Promise.all([paging.onLoadProduk(), chips.onLoadGroup()]);
  }

  async function onRefresh({ withGroup = true }: { withGroup?: boolean } = {}): Promise<void> {
    paging.reset();
    await loadAll(withGroup);
  }

  function loadMore(): Promise<boolean> {
    return paging.onLoadProduk();
  }

  /** A chip tap: the selected chip clears the group, any other one becomes it. */
  function toggleGroup(id: string): void {
    group.value = group.value === id ? '' : id;
  }

  return {
    categoryId,
    keyword,
    group,
    allLoaded: paging.allLoaded,
    page: paging.page,
    totalPage: paging.totalPage,
    items: paging.items,
    seenIds: paging.seenIds,
    groups: chips.groups,
    groupsLoading: chips.groupsLoading,
    onRefresh,
    loadAll,
    onLoadGroup: chips.onLoadGroup,
    onLoadProduk: paging.onLoadProduk,
    loadMore,
    toggleGroup,
  };
});
