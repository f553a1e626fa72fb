import { ref, shallowRef } from 'vue';
import type { VeskListResponse } from '@/app/models';
import { useLoadState, type LoadState } from '@/app/widgets/load_state';
import { idText, matchingEntries, type VeskEntry } from './vesk_documents';

/** What tells one Vesk document list from the others. */
export interface VeskListKind {
  /** The document's id. */
  idOf: (entry: VeskEntry) => string | null;
  /** The word before the id on a card, which the search also matches ("Contract "). */
  titleWord: string;
  /** The one GET of the whole list; its first entries may be handed over while the rest arrives. */
  fetch: (onFirstRows: (entries: VeskEntry[]) => void) => Promise<VeskListResponse>;
}

const POLL_MS = 1000;

/**
 * The set-up of a Vesk document list: the back end sends the whole list at once, the search filters it
 * in memory, and the detail screens look their entry up with `entryFor`.
 */
export function veskListSetup<L extends string>(loadName: L, kind: VeskListKind) {
  return () => {
    const isLoading = ref(false);
    /** The search field's text as typed; only the search button (or a refresh) applies it. */
    const keyword = ref('');
    // Shallow: thousands of entries that are only read get no watcher each; a new list replaces the old.
    const allItems = shallowRef<VeskEntry[]>([]);
    const shownItems = shallowRef<VeskEntry[]>([]);
    /** The first entries of an answer still arriving are shown in place of the placeholders. */
    const firstRowsShown = ref(false);
    const listLoad = useLoadState();
    let latestLoad = 0;

    async function load(): Promise<void> {
      const mine = ++latestLoad;
      isLoading.value = true;
      firstRowsShown.value = false;
      const showFirstRows = (entries: VeskEntry[]) => {
        if (mine !== latestLoad) return;
        shownItems.value = matchingEntries(entries, keyword.value, kind.idOf, kind.titleWord);
        firstRowsShown.value = true;
      };
      // A failed load is told and keeps the entries of the last good one.
      const applied = await listLoad.run(
        () => kind.fetch(showFirstRows),
        (result) => {
          if (!result.data) return false;
          allItems.value = [...result.data];
        },
      );
      if (mine === latestLoad) {
        // An answer that turned out bad takes its first rows back: the last good load's show again.
        if (firstRowsShown.value && !applied) await search();
        firstRowsShown.value = false;
      }
      isLoading.value = false;
    }

    async function search(): Promise<void> {
      shownItems.value = matchingEntries(allItems.value, keyword.value, kind.idOf, kind.titleWord);
    }

    /**
     * The entry a detail screen shows: the tapped card's (its position among the shown
     * cards, as ids may repeat), else the first entry of the whole list with the id, so a
     * search that hides it does not matter.
     */
    function entryFor(id: string, index: number): VeskEntry | undefined {
      const tapped = shownItems.value[index];
      if (tapped && idText(kind.idOf(tapped)) === id) return tapped;
      return allItems.value.find((entry) => idText(kind.idOf(entry)) === id);
    }

    async function onLoad(): Promise<void> {
      await load();
      await search();
    }

    /** True once the list is not loading; re-checked once a second while it is. */
    async function onDataReady(): Promise<boolean> {
      if (!isLoading.value && shownItems.value.length > 0) return true;
      while (isLoading.value) await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      return true;
    }

    void onLoad();

    // Each list names its load after its kind (loadKontrak, loadInquiry, loadQuotation).
    const named = { [loadName]: load } as Record<L, () => Promise<void>>;

    return {
      isLoading,
      keyword,
      allItems,
      shownItems,
      firstRowsShown,
      listLoad,
      ...named,
      search,
      entryFor,
      onLoad,
      onDataReady,
    };
  };
}

/** What the list screens and the detail screens read of any of the three lists. */
export interface VeskListController {
  isLoading: boolean;
  keyword: string;
  allItems: VeskEntry[];
  shownItems: VeskEntry[];
  firstRowsShown: boolean;
  listLoad: LoadState;
  search(): Promise<void>;
  entryFor(id: string, index: number): VeskEntry | undefined;
  onLoad(): Promise<void>;
  onDataReady(): Promise<boolean>;
}
