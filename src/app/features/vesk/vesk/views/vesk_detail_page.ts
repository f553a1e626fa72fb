import { ref, shallowRef } from 'vue';
import type { VeskDetailController } from '@/app/features/vesk/vesk/controllers/vesk_detail_controller';
import type { VeskEntry } from '@/app/features/vesk/vesk/controllers/vesk_documents';
import type { VeskListController } from '@/app/features/vesk/vesk/controllers/vesk_list_controller';
import type { VeskDetailKind } from './vesk_detail_kinds';

export interface VeskDetailArgs {
  id: string;
  /** The tapped card's position in the list; -1 when a notification opened the page. */
  index: number;
  fromNotification: boolean;
}

export interface VeskDetailPageOptions {
  kind: VeskDetailKind;
  list: Pick<VeskListController, 'entryFor' | 'onDataReady'>;
  detail: VeskDetailController;
  /** The route's arguments, read when the page opens. */
  args: VeskDetailArgs;
}

/**
 * The state of a document detail page: which list entry it shows, the business units of
 * its products, and the load that the opening and the pull-to-refresh run.
 */
export function useVeskDetailPage({ kind, list, detail, args }: VeskDetailPageOptions) {
  let current = args;
  const businessUnitText = ref('');
  /** Distinct group names in order of first appearance; kept across reloads. */
  let groupNames: string[] = [];
  const listEntry = shallowRef<VeskEntry | null>(null);

  function readBusinessUnits(): void {
    for (const product of detail.detail.products ?? []) {
      const name = product.groupName;
      if (name === null) continue;
      if (!groupNames.includes(name)) groupNames.push(name);
    }
    businessUnitText.value = groupNames.join(', ');
  }

  async function onLoad(): Promise<void> {
    // Opened from a push: the contract list loads first, and the entry is looked up in it.
    if (kind.usesListEntry && current.fromNotification) {
      detail.isLoading = true;
      await list.onDataReady();
    }
    listEntry.value = list.entryFor(detail.documentId, current.index) ?? null;
    // The units are read from what the copy or the fetch brought.
    await detail.attach(listEntry.value);
    readBusinessUnits();
  }

  function open(opened: VeskDetailArgs): void {
    current = opened;
    detail.documentId = opened.id;
    void onLoad();
  }

  /**
   * The notification router replaces this page with the same route for another contract;
   * the router keeps the page, so it starts over as a new page would.
   */
  function reopen(opened: VeskDetailArgs): void {
    groupNames = [];
    businessUnitText.value = '';
    listEntry.value = null;
    detail.detailLoad.reset();
    open(opened);
  }

  open(args);

  return { businessUnitText, listEntry, onLoad, reopen };
}
