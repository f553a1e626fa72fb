import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import type { ShippingAddressDataResponse, WriteResponse } from '@/app/models';
import { useLoadState } from '@/app/widgets/load_state';

/** True when the row's "address_name" or "address" holds the keyword, in any letter case. */
export function addressMatches(row: ShippingAddressDataResponse, keyword: string): boolean {
  const wanted = keyword.trim().toLowerCase();
  if (wanted === '') return true;
  return [row.addressName, row.address].some((value) => (value ?? '').toLowerCase().includes(wanted));
}

/**
 * The company's shipping addresses. The address form on top shares the live instance:
 * it prefills an edit from `addresses` and reloads the list after a save.
 */
export const useShippingAddressController = defineStore('ShippingAddressController', () => {
  const allAddresses = ref<ShippingAddressDataResponse[]>([]);
  /** The rows on screen; the edit action passes positions in this list. */
  const addresses = ref<ShippingAddressDataResponse[]>([]);
  /** The text of the last search; a reload shows the rows it matches. */
  const keyword = ref('');
  const addressLoad = useLoadState();
  const isLoading = ref(false);

  async function loadAddress(): Promise<void> {
    isLoading.value = true;
    // A failed load is told and keeps what the screen shows.
    await addressLoad.run(
      () => Rest.shippingAddress(),
      (result) => {
        if (!result.data) return false;
        allAddresses.value = [...result.data];
      },
    );
    isLoading.value = false;
  }

  /** The search button: the rows whose name or address holds the text; all for an empty one. */
  async function search(text: string = keyword.value): Promise<void> {
    keyword.value = text;
    addresses.value = allAddresses.value.filter((row) => addressMatches(row, text));
  }

  async function onLoad(): Promise<void> {
    await loadAddress();
    await search();
  }

  function hapusAddress(id: string): Promise<WriteResponse> {
    return Rest.shippingAddressHapus(id);
  }

  void onLoad();

  return {
    allAddresses,
    addresses,
    keyword,
    addressLoad,
    isLoading,
    loadAddress,
    search,
    onLoad,
    hapusAddress,
  };
});
