import { markRaw, ref } from 'vue';
import type { RestResult } from '../../../helpers/rest_client';
import { isJsonObject } from '../../../models/json_readers';
import { entriesById, matchingEntries, type VeskEntry } from './vesk_documents';

/** What tells one Vesk document list from the others. */
export interface VeskListKind {
  /** The entry key holding the document's id. */
  idKey: string;
  /** The word before the id on a card, which the search also matches ("Contract "). */
  titleWord: string;
  /** The one GET of the whole list. */
  fetch: () => Promise<RestResult>;
}

const POLL_MS = 1000;

/**
 * The set-up of a Vesk document list: the back end sends the whole list at once, the search filters it
 * in memory, and the detail screens read the shown entries by id text from `itemsById`.
 */
export function veskListSetup<L extends string>(loadName: L, kind: VeskListKind) {
  return () => {
    const isLoading = ref(false);
    /** The search field's text as typed; only the search button (or a refresh) applies it. */
    const keyword = ref('');
    const allItems = ref<VeskEntry[]>([]);
    const shownItems = ref<VeskEntry[]>([]);
    /** Filled in place, so a detail screen holding it sees every later search. */
    const itemsById = markRaw(new Map<string, VeskEntry>());

    async function load(): Promise<void> {
      isLoading.value = true;
      try {
        const result = await kind.fetch();
        if (result.status === true && Array.isArray(result.data)) {
          // Elements that are not objects have no keys to show; they are left out.
          allItems.value = result.data.filter(isJsonObject);
        }
      } catch (error) {
        // A failed load keeps the entries of the last good one, without a message.
        console.error('Vesk list failed:', error instanceof Error ? error.message : String(error));
      } finally {
        isLoading.value = false;
      }
    }

    async function search(): Promise<void> {
      const kept = matchingEntries(allItems.value, keyword.value, kind.idKey, kind.titleWord);
      shownItems.value = kept;
      const byId = entriesById(kept, kind.idKey);
      itemsById.clear();
      for (const [key, entry] of byId) itemsById.set(key, entry);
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

    return { isLoading, keyword, allItems, shownItems, itemsById, ...named, search, onLoad, onDataReady };
  };
}

/** What the list screens and the detail screens read of any of the three lists. */
export interface VeskListController {
  isLoading: boolean;
  keyword: string;
  allItems: VeskEntry[];
  shownItems: VeskEntry[];
  itemsById: Map<string, VeskEntry>;
  search(): Promise<void>;
  onLoad(): Promise<void>;
  onDataReady(): Promise<boolean>;
}
