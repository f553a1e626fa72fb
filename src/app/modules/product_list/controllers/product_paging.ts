import { ref } from 'vue';
import type { RestResult } from '../../../helpers/rest_client';
import { Rest } from '../../../helpers/rest';
import { isJsonObject, readWhole, textForm } from '../../../models/json_readers';
import { XToast } from '../../../widgets/x_toast';

export type CatalogueRow = Record<string, unknown>;

/**
 * The paged grid of products or services: page numbers, the finished flag and rows
 * de-duplicated by "id". `fetchPage` sends the request of one page.
 */
export function cataloguePaging(fetchPage: (page: number) => Promise<RestResult>) {
  const allLoaded = ref(false);
  const page = ref(0);
  const totalPage = ref(1);
  const items = ref<CatalogueRow[]>([]);
  const seenIds = new Map<unknown, true>();
  // Page loads run one after another, so page 2 never overtakes page 1; a refresh starts a
  // new round and drops what an older round still brings.
  let round = 0;
  let queue: Promise<void> = Promise.resolve();

  function reset(): void {
    round += 1;
    queue = Promise.resolve();
    allLoaded.value = false;
    page.value = 0;
    items.value = [];
    seenIds.clear();
  }

  function take(rows: unknown[]): void {
    for (const row of rows) {
      const id = isJsonObject(row) ? row.id : undefined;
      if (id !== undefined && id !== null) {
        if (seenIds.has(id)) continue;
        seenIds.set(id, true);
      }
      items.value.push(isJsonObject(row) ? row : {});
    }
  }

  function onLoadProduk(): Promise<void> {
    const mine = round;
    queue = queue.then(() => loadPage(mine));
    return queue;
  }

  async function loadPage(mine: number): Promise<void> {
    // Asked for while the page before was on its way, and that one finished the list.
    if (mine !== round || allLoaded.value) return;
    page.value += 1;
    const requested = page.value;
    try {
      const result = await fetchPage(requested);
      if (mine !== round) return;
      const data = result.data;
      if (result.status !== true || !isJsonObject(data)) {
        allLoaded.value = true;
        return;
      }
      totalPage.value = readWhole(textForm(data.total_page) ?? '') ?? 1;
      if (requested >= totalPage.value) allLoaded.value = true;
      if (Array.isArray(data.results) && data.results.length > 0) take(data.results);
      else allLoaded.value = true;
    } catch (error) {
      // The rows shown stay; only a refresh starts the list again.
      console.error('Catalogue page failed:', error instanceof Error ? error.message : String(error));
      if (mine === round) allLoaded.value = true;
    }
  }

  return { allLoaded, page, totalPage, items, seenIds, reset, onLoadProduk };
}

/** The group chips of a category; `categoryId` is read when the load starts. */
export function catalogueGroups(categoryId: () => number) {
  const groups = ref<unknown[]>([]);
  const groupsLoading = ref(false);

  async function onLoadGroup(): Promise<void> {
    groupsLoading.value = true;
    groups.value = [];
    try {
      const result = await Rest.productGroups(categoryId());
      if (result.status === true) {
        groups.value = Array.isArray(result.data) ? [...result.data] : [];
      }
    } catch (error) {
      console.error('Groups failed:', error instanceof Error ? error.message : String(error));
      XToast.warning('Terjadi kesalahaan');
    } finally {
      groupsLoading.value = false;
    }
  }

  return { groups, groupsLoading, onLoadGroup };
}
