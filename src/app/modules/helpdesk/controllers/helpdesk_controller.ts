import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '../../../helpers/rest';

/** The FAQ of the helpdesk home; the FAQ detail reads the live instance. */
export const useHelpdeskController = defineStore('HelpdeskController', () => {
  const loading = ref(false);
  /** The categories in server order: "title" and "items" (each "question" and "answer"). */
  const faqCategories = ref<unknown[]>([]);

  async function onLoadFaqs(): Promise<void> {
    loading.value = true;
    try {
      const result = await Rest.faqCategories();
      if (result.status === true && Array.isArray(result.data)) faqCategories.value = [...result.data];
    } catch (error) {
      // A failed load keeps the FAQ shown before.
      console.error('FAQ failed:', error instanceof Error ? error.message : String(error));
    } finally {
      loading.value = false;
    }
  }

  async function onLoad(): Promise<void> {
    await onLoadFaqs();
  }

  /** The pull-to-refresh action: the indicator stays until the FAQ has loaded. */
  async function onRefresh(): Promise<void> {
    await onLoad();
  }

  void onLoad();

  return { loading, faqCategories, onLoad, onRefresh, onLoadFaqs };
});
