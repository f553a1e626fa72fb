import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import type { ProductCategoryDataResponse } from '@/app/models';
import { useLoadState } from '@/app/widgets/load_state';

/** The category list of the hub and of the category screen: a loading flag and the rows. */
export function categoryStore() {
  const loading = ref(false);
  /** Rows of the last good answer, in the server's order. */
  const categories = ref<ProductCategoryDataResponse[]>([]);

  /** A failed load is told and keeps the rows shown before; with none shown, the error state. */
  const categoryLoad = useLoadState();

  async function onLoad(): Promise<void> {
    loading.value = true;
    await categoryLoad.run(
      () => Rest.productCategories(),
      (result) => {
        categories.value = [...(result.data ?? [])];
      },
    );
    loading.value = false;
  }

  function onRefresh(): void {
    void onLoad();
  }

  onRefresh();

  return { loading, categories, categoryLoad, onLoad, onRefresh };
}
