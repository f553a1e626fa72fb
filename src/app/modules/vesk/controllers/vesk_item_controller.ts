import { markRaw, ref } from 'vue';
import { isJsonObject } from '../../../models/json_readers';
import type { VeskEntry } from './vesk_documents';

/** One product entry of a document: copied once from the document detail, never fetched. */
export function veskProductSetup() {
  return () => {
    const index = ref(-1);
    // Not observable: the screen draws it once, after the copy.
    const item = markRaw<VeskEntry>({});

    function attach(entry: unknown): void {
      for (const key of Object.keys(item)) delete item[key];
      if (isJsonObject(entry)) Object.assign(item, entry);
    }

    return { index, item, attach };
  };
}

/** One service entry: from the product screen beneath ("P") or from the document itself. */
export function veskServiceSetup() {
  return () => {
    const from = ref('P');
    const index = ref(-1);
    const item = markRaw<VeskEntry>({});

    function attach(entry: unknown): void {
      for (const key of Object.keys(item)) delete item[key];
      if (isJsonObject(entry)) Object.assign(item, entry);
    }

    return { from, index, item, attach };
  };
}
