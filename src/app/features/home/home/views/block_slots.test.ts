/* eslint-disable vue/one-component-per-file -- two throwaway blocks and the screen that holds them */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import { BLOCK_DELAY_MS, useBlockSlots } from './block_slots';

let starts: string[] = [];
const block = (name: string) =>
  defineComponent({
    name,
    setup() {
      starts.push(name); // a block loads its list when its state starts
      return () => h('section', { class: 'block' }, name);
    },
  });
const First = block('First');
const Second = block('Second');

function screen() {
  let load: () => void = () => undefined;
  const wrapper = mount(
    defineComponent({
      setup() {
        const { slots, loadWidget } = useBlockSlots([First, Second]);
        load = loadWidget;
        loadWidget();
        return () =>
          h(
            'div',
            slots.value.map((placed) => (placed ? h(placed.component, { key: placed.key }) : null)),
          );
      },
    }),
  );
  return { wrapper, load: () => load() };
}

beforeEach(() => {
  vi.useFakeTimers();
  starts = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the news block slots', () => {
  it('stay empty for the pause after the screen starts, then get both blocks', async () => {
    const { wrapper } = screen();
    await vi.advanceTimersByTimeAsync(BLOCK_DELAY_MS - 1);
    expect(wrapper.findAll('.block')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.findAll('.block').map((b) => b.text())).toEqual(['First', 'Second']);
    expect(starts.sort()).toEqual(['First', 'Second']);
  });

  it('a pull empties them at once and puts blocks that start afresh', async () => {
    const { wrapper, load } = screen();
    await vi.advanceTimersByTimeAsync(BLOCK_DELAY_MS);
    load();
    await nextTick();
    expect(wrapper.findAll('.block')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(BLOCK_DELAY_MS);
    expect(wrapper.findAll('.block')).toHaveLength(2);
    expect(starts.sort()).toEqual(['First', 'First', 'Second', 'Second']);
  });

  it('a pull during the pause runs its own pause; each ends with fresh blocks', async () => {
    const { wrapper, load } = screen();
    await vi.advanceTimersByTimeAsync(300);
    load();
    await vi.advanceTimersByTimeAsync(200); // the first pause ends
    expect(wrapper.findAll('.block')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(300); // the second pause ends: built again
    expect(starts.sort()).toEqual(['First', 'First', 'Second', 'Second']);
  });

  it('a screen closed during the pause places nothing', async () => {
    const { wrapper } = screen();
    wrapper.unmount();
    await vi.advanceTimersByTimeAsync(BLOCK_DELAY_MS);
    expect(starts).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
