import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import { ProductRequestItemResponse } from '@/app/models';
import { useLoadState } from '@/app/widgets/load_state';

/** One product request: first the tapped list row, then the detail answer. */
export const useRequestDetailController = defineStore('RequestDetailController', () => {
  /** The tapped card's place in the request list's shown rows; -1 when opened from a notification. */
  const index = ref(-1);
  const id = ref(-1);
  const detail = ref(new ProductRequestItemResponse());
  const isLoading = ref(false);

  /** Set when the list's row was copied in: the screen has something to show before the answer. */
  const prefilled = ref(false);
  const detailLoad = useLoadState();

  async function loadDetail(): Promise<void> {
    isLoading.value = true;
    // A failed load is told and keeps what the screen shows.
    await detailLoad.run(
      () => Rest.productRequestDetail(String(id.value)),
      (result) => {
        if (!result.data) return false;
        detail.value = result.data;
      },
    );
    isLoading.value = false;
  }

  return { index, id, detail, isLoading, prefilled, detailLoad, loadDetail };
});
