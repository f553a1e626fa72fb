import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { Rest } from '../../../helpers/rest';
import { CustomerProfileDataResponse } from '../../../models';

/** The company dashboard's figures: the company record of the last successful load. */
export const useCompanyProfileController = defineStore('CompanyProfileController', () => {
  const loading = ref(false);
  // Replaced whole by a successful load, before `loading` is cleared.
  const data = shallowRef(new CustomerProfileDataResponse());

  async function loadData(): Promise<void> {
    loading.value = true;
    try {
      const answer = await Rest.customerProfile();
      if (answer.status === true && answer.data) data.value = answer.data;
    } catch (error) {
      console.error(
        'Loading the company profile failed:',
        error instanceof Error ? error.message : String(error),
      );
    } finally {
      loading.value = false;
    }
  }

  void loadData();

  return { loading, data, loadData };
});
