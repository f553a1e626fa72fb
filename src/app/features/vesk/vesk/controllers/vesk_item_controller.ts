import { markRaw, ref } from 'vue';
import { VeskItemResponse } from '@/app/models';

/** One product entry of a document: copied once from the document detail, never fetched. */
export function veskProductSetup() {
  return () => {
    const index = ref(-1);
    // Not observable: the screen draws it once, after the copy.
    const item = markRaw(new VeskItemResponse());

    /** False when the screen was opened for an entry that is not there. */
    let found = false;

    function attach(entry: VeskItemResponse | undefined): void {
      Object.assign(item, new VeskItemResponse(), entry);
      found = entry !== undefined;
    }

    return { index, item, attach, found: () => found };
  };
}

/** One service entry: from the product screen beneath ("P") or from the document itself. */
export function veskServiceSetup() {
  return () => {
    const from = ref('P');
    const index = ref(-1);
    const item = markRaw(new VeskItemResponse());

    /** False when the screen was opened for an entry that is not there. */
    let found = false;

    function attach(entry: VeskItemResponse | undefined): void {
      Object.assign(item, new VeskItemResponse(), entry);
      found = entry !== undefined;
    }

    return { from, index, item, attach, found: () => found };
  };
}
