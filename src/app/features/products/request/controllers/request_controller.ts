import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import { ProductRequestDataResponse, type ProductRequestItemResponse } from '@/app/models';
import { useLoadState } from '@/app/widgets/load_state';
import { matchingRequests } from './request_status';

/**
 * The company's product requests: the status counters and every request, one answer for all.
 * The request detail shares the live instance: it prefills from `shownRequests` and reloads
 * the list when a push message concerns its request.
 */
export const useRequestController = defineStore('RequestController', () => {
  /** The counters and rows of the last good answer. */
  const summary = ref(new ProductRequestDataResponse());
  const allRequests = ref<ProductRequestItemResponse[]>([]);
  const shownRequests = ref<ProductRequestItemResponse[]>([]);
  const isLoading = ref(false);
  /** The search field's text as typed; only the search button (or the next load) applies it. */
  const keyword = ref('');

  /** A failed load is told and keeps what the screen shows; with nothing shown, the error state. */
  const requestLoad = useLoadState();

  async function loadRequests(): Promise<void> {
    isLoading.value = true;
    await requestLoad.run(
      () => Rest.productRequest(),
      (result) => {
        if (!result.data) return false;
        summary.value = result.data;
        allRequests.value = [...(result.data.requests ?? [])];
      },
    );
    isLoading.value = false;
  }

  async function search(): Promise<void> {
    shownRequests.value = matchingRequests(allRequests.value, keyword.value);
  }

  async function onLoad(): Promise<void> {
    await loadRequests();
    await search();
  }

  void onLoad();

  return {
    summary,
    allRequests,
    shownRequests,
    isLoading,
    requestLoad,
    keyword,
    loadRequests,
    search,
    onLoad,
  };
});
