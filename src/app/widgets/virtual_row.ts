import { defineComponent, type PropType, type VNodeChild } from 'vue';

/** An item of a virtual list with its place in the whole list. */
export interface VirtualCell<T> {
  item: T;
  index: number;
}

/**
 * One drawn row of XVirtualList. Being its own component, it is drawn again only when its
 * cells change (or what it read of them), not when the list slides or grows around it.
 */
export const VirtualRow = defineComponent({
  name: 'VirtualRow',
  props: {
    cells: { type: Array as PropType<readonly VirtualCell<unknown>[]>, required: true },
    render: {
      type: Function as PropType<(cells: readonly VirtualCell<unknown>[]) => VNodeChild>,
      required: true,
    },
  },
  setup(props) {
    return () => props.render(props.cells);
  },
});
