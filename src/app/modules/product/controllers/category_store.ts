import { ref } from 'vue';
import { Rest } from '../../../helpers/rest';

/** The category list of the hub and of the category screen: a loading flag and the rows. */
export function categoryStore() {
  const loading = ref(false);
  /** Rows of the last good answer ("id", "title", "image"), in the server's order. */
  const categories = ref<unknown[]>([]);

  async function onLoad(): Promise<void> {
    loading.value = true;
    try {
      const result = await Rest.productCategories();
      if (result.status === true) {
        categories.value = Array.isArray(result.data) ? [...result.data] : [];
      }
    } catch (error) {
      // A failed load keeps the rows shown before.
      console.error('Categories failed:', error instanceof Error ? error.message : String(error));
    } finally {
      loading.value = false;
    }
  }

  function onRefresh(): void {
    void onLoad();
  }

  onRefresh();

  return { loading, categories, onLoad, onRefresh };
}
