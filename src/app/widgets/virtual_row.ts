import { defineComponent, h, onMounted, ref, type PropType, type VNodeChild } from 'vue';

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
    /** The row's place in the list, read back from its element. */
    row: { type: Number, required: true },
    /** Handed the row's element once, when it is first drawn. */
    onDrawn: { type: Function as PropType<(element: Element) => void>, required: true },
  },
  setup(props) {
    const element = ref<HTMLElement | null>(null);
    onMounted(() => {
      if (element.value) props.onDrawn(element.value);
    });
    return () =>
      h('div', { ref: element, class: 'x-virtual-list__row', 'data-index': props.row }, [
        props.render(props.cells),
      ]);
  },
});
