import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '../../../helpers/rest';
import { isJsonObject, type JsonObject } from '../../../models/json_readers';

/** One product request: first the tapped list row, then the detail answer. */
export const useRequestDetailController = defineStore('RequestDetailController', () => {
  /** The tapped card's place in the request list's shown rows; -1 when opened from a notification. */
  const index = ref(-1);
  const id = ref(-1);
  const detail = ref<JsonObject>({});
  const isLoading = ref(false);

  async function loadDetail(): Promise<void> {
    isLoading.value = true;
    try {
      const result = await Rest.productRequestDetail(String(id.value));
      if (result.status === true && isJsonObject(result.data)) detail.value = { ...result.data };
    } catch (error) {
      // A failed load keeps what the screen shows.
      console.error('Request detail failed:', error instanceof Error ? error.message : String(error));
    } finally {
      isLoading.value = false;
    }
  }

  return { index, id, detail, isLoading, loadDetail };
});
