import { defineStore } from 'pinia';
import { ref, type Ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import type { CityDataResponse, CountryDataResponse, WriteResponse } from '@/app/models';
import { attempt } from '@/app/widgets/load_state';

/** The five texts a saved address is made of, in the order they are sent. */
export interface AddressInput {
  addressName: string;
  address: string;
  phone: string;
  countryId: string;
  cityId: string;
}

/** The address form: add or edit, with the country and city lists it picks from. */
export const useShippingAddressFormController = defineStore('ShippingAddressFormController', () => {
  const title = ref('Add Address');
  const isNew = ref(true);
  const addressId = ref(-1);
  /** The edited row's place in the address list's shown rows. */
  const index = ref(-1);
  const isLoading = ref(false);
  const countries = ref<CountryDataResponse[]>([]);
  const cities = ref<CityDataResponse[]>([]);

  /** Why the country or city list could not be had; null once it came. */
  const countryFailure = ref<string | null>(null);
  const cityFailure = ref<string | null>(null);

  async function loadList<D>(
    load: () => Promise<{ status: boolean | null; message: string | null; data: D[] | null }>,
    into: Ref<D[]>,
    failure: typeof countryFailure,
  ): Promise<void> {
    const outcome = await attempt(load);
    if (outcome.ok) into.value = [...(outcome.answer.data ?? [])];
    // A failed list keeps what it held; the form tells it once for both lists.
    failure.value = outcome.ok ? null : outcome.message;
  }

  const onLoadCountry = () => loadList(() => Rest.country(), countries, countryFailure);
  const onLoadCity = () => loadList(() => Rest.city(), cities, cityFailure);

  async function onLoad(): Promise<void> {
    await Promise.all([onLoadCountry(), onLoadCity()]);
  }

  function submit(input: AddressInput): Promise<WriteResponse> {
    const form = new FormData();
    form.append('address_name', input.addressName);
    form.append('address', input.address);
    form.append('phone_number', input.phone);
    form.append('country_id', input.countryId);
    form.append('city_id', input.cityId);
    return isNew.value
      ? Rest.shippingAddressTambah(form)
      : Rest.shippingAddressEdit(String(addressId.value), form);
  }

  return {
    title,
    isNew,
    addressId,
    index,
    isLoading,
    countries,
    cities,
    countryFailure,
    cityFailure,
    onLoad,
    onLoadCountry,
    onLoadCity,
    submit,
  };
});
