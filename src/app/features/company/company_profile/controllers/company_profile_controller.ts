import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { Rest } from '@/app/helpers/rest';
import { CustomerProfileDataResponse } from '@/app/models';
import { useLoadState } from '@/app/widgets/load_state';

/** The company dashboard's figures: the company record of the last successful load. */
export const useCompanyProfileController = defineStore('CompanyProfileController', () => {
  const loading = ref(false);
  // Replaced whole by a successful load, before `loading` is cleared.
  const data = shallowRef(new CustomerProfileDataResponse());

  const profileLoad = useLoadState();

  async function loadData(): Promise<void> {
    loading.value = true;
    await profileLoad.run(
      () => Rest.customerProfile(),
      (answer) => {
        if (!answer.data) return false;
        data.value = answer.data;
      },
    );
    loading.value = profileLoad.loading;
  }

  void loadData();

  return { loading, data, profileLoad, loadData };
});
