import { defineStore } from 'pinia';
import { onScopeDispose, ref, type Ref } from 'vue';
import { taggedId } from '@/app/controllers/controller_registry';
import { Rest } from '@/app/helpers/rest';
import type { NewsPageResponse, NewsTopResponse } from '@/app/models';
import { loadPage } from '@/app/widgets/load_more';
import { useLoadState, type LoadState } from '@/app/widgets/load_state';
import type { NewsItem } from '@/app/features/news/shared/news_item';

/** The one shared instance: the list screen, the detail screen and the home blocks all use it. */
export const NEWS_LIST_CONTROLLER_ID = taggedId('NewsListController', 'news-list-c');

/** The pause before every page of the list screen, the first one included. */
export const PAGE_DELAY_MS = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The paged news, announcement and e-magazine list of the list screen, and the three
 * top-five lists of the home blocks.
 */
export const useNewsListController = defineStore(NEWS_LIST_CONTROLLER_ID, () => {
  /** "N" news, "A" announcements, any other value e-magazine. */
  const type = ref('N');
  const title = ref('News');
  const search = ref('');
  const allLoaded = ref(false);
  const page = ref(0);
  const totalPage = ref(-1);
  const items = ref<NewsItem[]>([]);
  const seenIds = new Set<string>();
  const topAnnouncements = ref<NewsItem[]>([]);
  const topNews = ref<NewsItem[]>([]);
  const topEmagazine = ref<NewsItem[]>([]);

  // A reset starts a new generation: a page asked for before it (still waiting, or
  // answered late with the old search) is dropped rather than mixed into the new list.
  let generation = 0;
  // The search of the list on screen: fixed by each reset, so text typed into the field
  // without pressing the button never reaches the later pages.
  let appliedSearch = '';
  // Disposed (the session ended): a page still in its wait is never asked for.
  onScopeDispose(() => {
    generation += 1;
  });

  function loadApi(pageNumber: number, searchText: string): Promise<NewsPageResponse> {
    if (type.value === 'N') return Rest.news(pageNumber, searchText);
    if (type.value === 'A') return Rest.announcements(pageNumber, searchText);
    return Rest.emagazine(pageNumber, searchText);
  }

  // The reset and the list's footer can both ask for the next page while it waits:
  // they share the one request.
  let pending: { generation: number; load: Promise<boolean> } | null = null;

  /** Loads the next page; a failed page is told and answers false, so the footer offers it again. */
  function loadMore(): Promise<boolean> {
    if (pending && pending.generation === generation) return pending.load;
    const load = loadNextPage().finally(() => {
      if (pending?.load === load) pending = null;
    });
    pending = { generation, load };
    return load;
  }

  async function loadNextPage(): Promise<boolean> {
    const mine = generation;
    await wait(PAGE_DELAY_MS);
    if (mine !== generation) return true;
    const asked = page.value + 1;
    if (totalPage.value >= 0 && asked > totalPage.value) {
      page.value = asked;
      allLoaded.value = true;
      return true;
    }
    return loadPage(
      () => loadApi(asked, appliedSearch),
      (answer) => {
        const data = answer.data;
        if (data === null) return false;
        page.value = asked;
        totalPage.value = data.totalPage ?? 1;
        if (asked >= totalPage.value) allLoaded.value = true;
        if (!data.results || data.results.length === 0) {
          allLoaded.value = true;
          return;
        }
        for (const item of data.results) {
          // Items without an id are never taken for duplicates.
          if (item.id !== null) {
            if (seenIds.has(item.id)) continue;
            seenIds.add(item.id);
          }
          items.value.push(item);
        }
      },
      { stale: () => mine !== generation },
    );
  }

  /** Clears the list and starts loading from page 1, without waiting for it. */
  function resetPage(): void {
    generation += 1;
    appliedSearch = search.value;
    allLoaded.value = false;
    page.value = 0;
    totalPage.value = -1;
    items.value = [];
    seenIds.clear();
    void loadMore();
  }

  // One load state per top-five list: a failure is told, the block shows its error state
  // instead of its empty text, and when two loads overlap only the later one fills it.
  const topNewsLoad = useLoadState();
  const topAnnouncementsLoad = useLoadState();
  const topEmagazineLoad = useLoadState();

  async function refill(
    list: Ref<NewsItem[]>,
    state: LoadState,
    call: () => Promise<NewsTopResponse>,
  ): Promise<void> {
    await state.run(call, (answer) => {
      if (answer.data === null) return false;
      list.value = answer.data;
    });
  }

  const loadTopNews = () => refill(topNews, topNewsLoad, () => Rest.topNews());
  const loadTopAnnouncements = () =>
    refill(topAnnouncements, topAnnouncementsLoad, () => Rest.topAnnouncements());
  const loadTopEmagazine = () => refill(topEmagazine, topEmagazineLoad, () => Rest.topEmagazine());
  const loadTopPublicEmagazine = () =>
    refill(topEmagazine, topEmagazineLoad, () => Rest.topPublicEmagazine());

  return {
    type,
    title,
    search,
    allLoaded,
    page,
    totalPage,
    items,
    seenIds,
    topAnnouncements,
    topNews,
    topEmagazine,
    topNewsLoad,
    topAnnouncementsLoad,
    topEmagazineLoad,
    loadApi,
    loadMore,
    resetPage,
    loadTopNews,
    loadTopAnnouncements,
    loadTopEmagazine,
    loadTopPublicEmagazine,
  };
});
