import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import type { FaqCategoryResponse } from '@/app/models';
import { useLoadState } from '@/app/widgets/load_state';

/** The FAQ of the helpdesk home; the FAQ detail reads the live instance. */
export const useHelpdeskController = defineStore('HelpdeskController', () => {
  const loading = ref(false);
  /** The categories in server order. */
  const faqCategories = ref<FaqCategoryResponse[]>([]);

  /** A failed load is told and keeps the FAQ shown before; with none shown, the error state. */
  const faqLoad = useLoadState();

  async function onLoadFaqs(): Promise<void> {
    loading.value = true;
    await faqLoad.run(
      () => Rest.faqCategories(),
      (result) => {
        if (!result.data) return false;
        faqCategories.value = [...result.data];
      },
    );
    loading.value = false;
  }

  async function onLoad(): Promise<void> {
    await onLoadFaqs();
  }

  /** The pull-to-refresh action: the indicator stays until the FAQ has loaded. */
  async function onRefresh(): Promise<void> {
    await onLoad();
  }

  void onLoad();

  return { loading, faqCategories, faqLoad, onLoad, onRefresh, onLoadFaqs };
});
