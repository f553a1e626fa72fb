import { defineStore } from 'pinia';
import { ref, type Ref } from 'vue';
import { taggedId } from '../../../controllers/binding';
import { Rest } from '../../../helpers/rest';
import type { RestResult } from '../../../helpers/rest_client';
import { isJsonObject, readWhole, textForm } from '../../../models/json_readers';
import type { NewsItem } from '../views/news_item';

/** The one shared instance: the list screen, the detail screen and the home blocks all use it. */
export const NEWS_LIST_CONTROLLER_ID = taggedId('NewsListController', 'news-list-c');

/** The pause before every page of the list screen, the first one included. */
export const PAGE_DELAY_MS = 5000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The map entries of a list; anything else in it cannot be shown. */
function itemsOf(list: unknown[]): NewsItem[] {
  return list.filter(isJsonObject);
}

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
  const seenIds = new Set<unknown>();
  const topAnnouncements = ref<NewsItem[]>([]);
  const topNews = ref<NewsItem[]>([]);
  const topEmagazine = ref<NewsItem[]>([]);

  // A reset starts a new generation: a page asked for before it (still waiting, or
  // answered late with the old search) is dropped rather than mixed into the new list.
  let generation = 0;
  // The search of the list on screen: fixed by each reset, so text typed into the field
  // without pressing the button never reaches the later pages.
  let appliedSearch = '';

  function loadApi(pageNumber: number, searchText: string): Promise<RestResult> {
    if (type.value === 'N') return Rest.news(pageNumber, searchText);
    if (type.value === 'A') return Rest.announcements(pageNumber, searchText);
    return Rest.emagazine(pageNumber, searchText);
  }

  /** Loads the next page; always answers true, so the footer never shows a failure. */
  async function loadMore(): Promise<boolean> {
    const mine = generation;
    await wait(PAGE_DELAY_MS);
    if (mine !== generation) return true;
    page.value += 1;
    const asked = page.value;
    if (totalPage.value >= 0 && asked > totalPage.value) {
      allLoaded.value = true;
      return true;
    }
    try {
      const answer = await loadApi(asked, appliedSearch);
      if (mine !== generation) return true;
      const data = answer.data;
      if (!answer.status || !isJsonObject(data)) {
        allLoaded.value = true;
        return true;
      }
      totalPage.value = readWhole(textForm(data['total_page']) ?? '') ?? 1;
      if (asked >= totalPage.value) allLoaded.value = true;
      const results = data['results'];
      if (!Array.isArray(results) || results.length === 0) {
        allLoaded.value = true;
        return true;
      }
      for (const item of itemsOf(results)) {
        const id = item['id'];
        // Items without an id are never taken for duplicates.
        if (id !== undefined && id !== null) {
          if (seenIds.has(id)) continue;
          seenIds.add(id);
        }
        items.value.push(item);
      }
    } catch (error) {
      console.error('Loading a news page failed:', error instanceof Error ? error.message : String(error));
      allLoaded.value = true;
    }
    return true;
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

  // One ticket per top-five list: when two loads of a list overlap, only the later one fills it.
  const tickets = new Map<Ref<NewsItem[]>, number>();

  async function refill(list: Ref<NewsItem[]>, call: () => Promise<RestResult>): Promise<void> {
    const ticket = (tickets.get(list) ?? 0) + 1;
    tickets.set(list, ticket);
    list.value = [];
    try {
      const answer = await call();
      if (tickets.get(list) !== ticket) return;
      if (answer.status && Array.isArray(answer.data)) list.value.push(...itemsOf(answer.data));
    } catch (error) {
      console.error(
        'Loading a top-five list failed:',
        error instanceof Error ? error.message : String(error),
      );
    }
  }

  const loadTopNews = () => refill(topNews, () => Rest.topNews());
  const loadTopAnnouncements = () => refill(topAnnouncements, () => Rest.topAnnouncements());
  const loadTopEmagazine = () => refill(topEmagazine, () => Rest.topEmagazine());
  const loadTopPublicEmagazine = () => refill(topEmagazine, () => Rest.topPublicEmagazine());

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
    loadApi,
    loadMore,
    resetPage,
    loadTopNews,
    loadTopAnnouncements,
    loadTopEmagazine,
    loadTopPublicEmagazine,
  };
});
