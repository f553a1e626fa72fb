import { reactive } from 'vue';

/**
 * The collapsed flag of each card by its position in the list. A flag belongs to the
 * position, not to a month, and outlives reloads and year changes; it is never cleared.
 */
export function useCollapsedRows() {
  const collapsedRows = reactive(new Map<number, boolean>());
  return {
    isCollapsed: (position: number): boolean => collapsedRows.get(position) ?? false,
    toggle: (position: number): void => {
      collapsedRows.set(position, !(collapsedRows.get(position) ?? false));
    },
  };
}
