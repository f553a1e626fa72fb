/* eslint-disable vue/one-component-per-file -- a host and a counting row, both throwaway */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, shallowRef, type Component } from 'vue';
import XVirtualList from './XVirtualList.vue';

interface Entry {
  id: number;
}

const page = (from: number, size: number): Entry[] =>
  Array.from({ length: size }, (_, i) => ({ id: from + i }));

/** The list with a row that counts its renders by id. */
function mountList(first: Entry[]) {
  const items = shallowRef<Entry[]>(first);
  const renders = new Map<number, number>();
  const Row = defineComponent({
    props: { entry: { type: Object as () => Entry, required: true } },
    setup(props) {
      return () => {
        renders.set(props.entry.id, (renders.get(props.entry.id) ?? 0) + 1);
        return h('p', { class: 'row' }, `Entry ${props.entry.id}`);
      };
    },
  });
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(
          XVirtualList as Component,
          { items: items.value, itemKey: (entry: Entry) => entry.id, estimate: 80 },
          // A new closure on every render, as the screens pass one to each row.
          { row: ({ item }: { item: Entry }) => h(Row, { entry: item, onTap: () => item.id }) },
        ),
    }),
  );
  return { wrapper, items, renders };
}

describe('XVirtualList', () => {
  it('draws a screen of rows plus a margin, not the whole list, and sizes itself for all of it', async () => {
    const { wrapper } = mountList(page(0, 2000));
    await flushPromises();
    const drawn = wrapper.findAll('.row').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
    expect(wrapper.find('.row').text()).toBe('Entry 0');
    expect(wrapper.find('.x-virtual-list').attributes('style')).toContain(`height: ${2000 * 80}px`);
  });

  it('draws an appended page without drawing the rows already there again', async () => {
    const { wrapper, items, renders } = mountList(page(0, 5));
    await flushPromises();
    expect([...renders.values()]).toEqual([1, 1, 1, 1, 1]);
    items.value = [...items.value, ...page(5, 5)];
    await flushPromises();
    expect(wrapper.findAll('.row').map((row) => row.text())).toHaveLength(10);
    expect([...renders.entries()]).toEqual(page(0, 10).map((entry) => [entry.id, 1]));
  });
});
