import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '../../../helpers/rest';
import type { RestResult } from '../../../helpers/rest_client';

/**
 * The company's shipping addresses. The address form on top shares the live instance:
 * it prefills an edit from `addresses` and reloads the list after a save.
 */
export const useShippingAddressController = defineStore('ShippingAddressController', () => {
  const allAddresses = ref<unknown[]>([]);
  /** The rows on screen; the edit action passes positions in this list. */
  const addresses = ref<unknown[]>([]);
  const isLoading = ref(false);

  async function loadAddress(): Promise<void> {
    isLoading.value = true;
    try {
      const result = await Rest.shippingAddress();
      if (result.status === true && Array.isArray(result.data)) allAddresses.value = [...result.data];
    } catch (error) {
      // A failed load keeps what the screen shows.
      console.error('Shipping addresses failed:', error instanceof Error ? error.message : String(error));
    } finally {
      isLoading.value = false;
    }
  }

  /** The search button shows every loaded row: the typed text filters nothing. */
  async function search(): Promise<void> {
    addresses.value = [...allAddresses.value];
  }

  async function onLoad(): Promise<void> {
    await loadAddress();
    await search();
  }

  function hapusAddress(id: string): Promise<RestResult> {
    return Rest.shippingAddressHapus(id);
  }

  void onLoad();

  return { allAddresses, addresses, isLoading, loadAddress, search, onLoad, hapusAddress };
});
