import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';
import type { ProductGroupDataResponse, ProductItemResponse, ProductListResponse } from '@/app/models';
import { loadPage } from '@/app/widgets/load_more';
import { attempt, tellFailure } from '@/app/widgets/load_state';

/**
 * The paged grid of products or services: page numbers, the finished flag and rows
 * de-duplicated by "id". `fetchPage` sends the request of one page. A failed page is told,
 * keeps the rows shown and leaves the list open for a retry of the same page.
 */
export function cataloguePaging(fetchPage: (page: number) => Promise<ProductListResponse>) {
  const allLoaded = ref(false);
  const page = ref(0);
  const totalPage = ref(1);
  const items = ref<ProductItemResponse[]>([]);
  const seenIds = new Map<string, true>();
  // Page loads run one after another, so page 2 never overtakes page 1; a refresh starts a
  // new round and drops what an older round still brings.
  let round = 0;
  let queue: Promise<void> = Promise.resolve();
  // Loads are numbered as they are asked for; one asked for while a page failed waits for a
  // new ask (the footer's retry) rather than sending and telling the same failure again.
  let asks = 0;
  let failedBefore = 0;

  function reset(): void {
    round += 1;
    queue = Promise.resolve();
    allLoaded.value = false;
    page.value = 0;
    items.value = [];
    seenIds.clear();
  }

  function take(rows: readonly ProductItemResponse[]): void {
    for (const row of rows) {
      if (row.id !== null) {
        if (seenIds.has(row.id)) continue;
        seenIds.set(row.id, true);
      }
      items.value.push(row);
    }
  }

  /** True when the page came (or nothing was left to ask); false when it failed and was told. */
  function onLoadProduk(): Promise<boolean> {
    const mine = round;
    const ask = ++asks;
    const next = queue.then(() => (ask <= failedBefore && mine === round ? false : loadNext(mine)));
    queue = next.then(() => undefined);
    return next;
  }

  async function loadNext(mine: number): Promise<boolean> {
    // Asked for while the page before was on its way, and that one finished the list.
    if (mine !== round || allLoaded.value) return true;
    // The page number moves only with a page that came: a failed one is asked again.
    const asked = page.value + 1;
    const came = await loadPage(
      () => fetchPage(asked),
      (result) => {
        const data = result.data;
        if (!data) return false;
        page.value = asked;
        totalPage.value = data.totalPage ?? 1;
        if (asked >= totalPage.value) allLoaded.value = true;
        if (data.results && data.results.length > 0) take(data.results);
        else allLoaded.value = true;
      },
      { stale: () => mine !== round },
    );
    if (!came) failedBefore = asks;
    return came;
  }

  return { allLoaded, page, totalPage, items, seenIds, reset, onLoadProduk };
}

/**
 * The group chips of a category; `categoryId` is read when the load starts. A failed load
 * leaves the strip empty and is told where the strip is shown (`told`).
 */
export function catalogueGroups(categoryId: () => number, { told = true }: { told?: boolean } = {}) {
  const groups = ref<ProductGroupDataResponse[]>([]);
  const groupsLoading = ref(false);

  async function onLoadGroup(): Promise<void> {
    groupsLoading.value = true;
    groups.value = [];
    const outcome = await attempt(() => Rest.productGroups(categoryId()));
    if (outcome.ok) groups.value = [...(outcome.answer.data ?? [])];
    else if (told) tellFailure(outcome.message);
    groupsLoading.value = false;
  }

  return { groups, groupsLoading, onLoadGroup };
}
