import { ref, shallowRef } from 'vue';
import { isJsonObject, textForm } from '../../../models/json_readers';
import type { VeskDetailController } from '../controllers/vesk_detail_controller';
import { entryList, type VeskEntry } from '../controllers/vesk_documents';
import type { VeskListController } from '../controllers/vesk_list_controller';
import type { VeskDetailKind } from './vesk_detail_kinds';

export interface VeskDetailArgs {
  id: string;
  fromNotification: boolean;
}

export interface VeskDetailPageOptions {
  kind: VeskDetailKind;
  list: Pick<VeskListController, 'itemsById' | 'onDataReady'>;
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
  let groupNames: unknown[] = [];
  const listEntry = shallowRef<VeskEntry | null>(null);

  function readBusinessUnits(): void {
    for (const product of entryList(detail.detail, 'products')) {
      if (!isJsonObject(product)) continue;
      const name = product.group_name;
      if (name === undefined || name === null) continue;
      if (!groupNames.some((known) => known === name)) groupNames.push(name);
    }
    businessUnitText.value = groupNames.map((name) => textForm(name) ?? '').join(', ');
  }

  async function onLoad(): Promise<void> {
    // Opened from a push: the contract list loads first, and the entry is looked up in it.
    if (kind.usesListEntry && current.fromNotification) {
      detail.isLoading = true;
      await list.onDataReady();
    }
    const found = list.itemsById.get(detail.documentId);
    listEntry.value = found ?? null;
    const attaching = detail.attach(listEntry.value);
    if (kind.awaitsAttach) await attaching;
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
    open(opened);
  }

  open(args);

  return { businessUnitText, listEntry, onLoad, reopen };
}
