import { markRaw, onUnmounted, shallowRef, type Component } from 'vue';

/** How long the slots stay empty before fresh blocks go in. */
export const BLOCK_DELAY_MS = 500;

/** A block placed in a slot; a new key makes Vue build it afresh, so it loads again. */
export interface PlacedBlock {
  readonly component: Component;
  readonly key: number;
}

/**
 * The news block slots of a home screen. `loadWidget` empties them, and after the pause
 * puts freshly made blocks in, which reload their lists. A second call during the pause
 * starts a pause of its own; each ends by placing fresh blocks.
 */
export function useBlockSlots(blocks: readonly Component[]) {
  const slots = shallowRef<(PlacedBlock | null)[]>(blocks.map(() => null));
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let made = 0;

  function loadWidget(): void {
    slots.value = blocks.map(() => null);
    const timer = setTimeout(() => {
      timers.delete(timer);
      slots.value = blocks.map((component) => ({ component: markRaw(component), key: ++made }));
    }, BLOCK_DELAY_MS);
    timers.add(timer);
  }

  onUnmounted(() => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
  });

  return { slots, loadWidget };
}
