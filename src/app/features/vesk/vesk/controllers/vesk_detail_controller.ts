import { ref } from 'vue';
import { VeskDocumentResponse, type VeskDetailResponse } from '@/app/models';
import { useLoadState, type LoadState } from '@/app/widgets/load_state';
import type { VeskEntry } from './vesk_documents';

export interface VeskDetailKind {
  /** The GET of one document by its id text. */
  fetch: (id: string) => Promise<VeskDetailResponse>;
  /** How long the loading state stays after the list's entry is copied (the inquiry's hold). */
  holdAfterCopyMs: number;
}

/**
 * The set-up of one Vesk document's controller: copied from its list's entry, or fetched by id when the list holds
 * none. The item screens read `detail` while this route is beneath them.
 */
export function veskDetailSetup(kind: VeskDetailKind) {
  return () => {
    const detail = ref<VeskEntry>(new VeskDocumentResponse());
    const isLoading = ref(false);
    /** The id of the document shown, as the route passed it; the tail of the detail request. */
    const documentId = ref('');

    /** The fetch of the document: a failure is told, and the page shows it where it has nothing else. */
    const detailLoad = useLoadState();

    async function onLoad(): Promise<void> {
      isLoading.value = true;
      await detailLoad.run(
        () => kind.fetch(documentId.value),
        (result) => {
          if (!result.data) return false;
          detail.value = result.data;
        },
      );
      isLoading.value = false;
    }

    /** Adopts the list's entry (a shallow copy), or fetches the document when there is none or it is blank. */
    async function attach(entry: VeskEntry | null): Promise<void> {
      if (entry === null || Object.values(entry).every((value) => value === null)) {
        await onLoad();
        return;
      }
      isLoading.value = true;
      detail.value = Object.assign(new VeskDocumentResponse(), entry, { services: entry.services ?? [] });
      if (kind.holdAfterCopyMs > 0) await new Promise((resolve) => setTimeout(resolve, kind.holdAfterCopyMs));
      isLoading.value = false;
    }

    return { detail, isLoading, documentId, detailLoad, attach, onLoad };
  };
}

/** What the detail page and the item screens read of any of the three details. */
export interface VeskDetailController {
  detail: VeskEntry;
  isLoading: boolean;
  documentId: string;
  detailLoad: LoadState;
  attach(entry: VeskEntry | null): Promise<void>;
  onLoad(): Promise<void>;
}
