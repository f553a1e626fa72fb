/* eslint-disable vue/one-component-per-file -- a host and a counting row, both throwaway */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, shallowRef, type Component } from 'vue';
import XVirtualList from './XVirtualList.vue';
import { nextSpan, steadyRange, type RowSpan } from './virtual_span';
import { framesRun } from '../../../tests/support/frames';

interface Entry {
  id: number;
}

const page = (from: number, size: number): Entry[] =>
  Array.from({ length: size }, (_, i) => ({ id: from + i }));

/** The scroll element of the test's own phone page. */
let scroller: HTMLElement;

/** A page scroll as Ionic's content hands it out: 844 px high, scrolled by the test. */
function phoneScroller() {
  scroller = document.createElement('div');
  let top = 0;
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  Object.defineProperty(scroller, 'clientWidth', { value: 390 });
  Object.defineProperty(scroller, 'clientHeight', { value: 844 });
  document.body.append(scroller);
  // The test page lays nothing out: rows are 80 px high, and no resize reports say otherwise.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return DOMRect.fromRect({ width: 390, height: this.classList.contains('x-virtual-list__row') ? 80 : 0 });
  });
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  );
  if (!customElements.get('ion-content')) {
    customElements.define(
      'ion-content',
      class extends HTMLElement {
        getScrollElement = () => Promise.resolve(scroller);
      },
    );
  }
  return {
    scrollTo: async (px: number) => {
      top = px;
      scroller.dispatchEvent(new Event('scroll'));
      await framesRun();
    },
  };
}

/** The list with a row that counts its renders by id; with `columns`, a grid of such rows. */
function mountList(first: Entry[], columns?: number, inContent = false) {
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
  const list = () =>
    h(
      XVirtualList as Component,
      { items: items.value, itemKey: (entry: Entry) => entry.id, estimate: 80, columns },
      // A new closure on every render, as the screens pass one to each row.
      {
        row: ({ item }: { item: Entry }) => h(Row, { entry: item, onTap: () => item.id }),
        cells: ({ cells }: { cells: { item: Entry; index: number }[] }) =>
          h(
            'div',
            { class: 'line' },
            cells.map(({ item, index }) => h(Row, { key: index, entry: item, onTap: () => index })),
          ),
      },
    );
  const wrapper = mount(
    defineComponent({ setup: () => () => (inContent ? h('ion-content', null, [list()]) : list()) }),
    inContent ? { attachTo: document.body } : {},
  );
  return { wrapper, items, renders };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('XVirtualList', () => {
  it('draws a screen of rows plus a margin, not the whole list, and sizes itself for all of it', async () => {
    const { wrapper } = mountList(page(0, 2000));
    await framesRun();
    const drawn = wrapper.findAll('.row').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(60);
    expect(wrapper.find('.row').text()).toBe('Entry 0');
    expect(wrapper.find('.x-virtual-list').attributes('style')).toContain(`height: ${2000 * 80}px`);
  });

  it('draws an appended page without drawing the rows already there again', async () => {
    const { wrapper, items, renders } = mountList(page(0, 5));
    await framesRun();
    expect([...renders.values()]).toEqual([1, 1, 1, 1, 1]);
    items.value = [...items.value, ...page(5, 5)];
    await framesRun();
    expect(wrapper.findAll('.row').map((row) => row.text())).toHaveLength(10);
    expect([...renders.entries()]).toEqual(page(0, 10).map((entry) => [entry.id, 1]));
  });

  it('lays a grid out a line of cells a row, drawing only the lines near the view', async () => {
    const { wrapper } = mountList(page(0, 2001), 3);
    await framesRun();
    const lines = wrapper.findAll('.line');
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.length).toBeLessThan(60);
    expect(lines[0].findAll('.row').map((row) => row.text())).toEqual(['Entry 0', 'Entry 1', 'Entry 2']);
    expect(lines[1].find('.row').text()).toBe('Entry 3');
    expect(wrapper.find('.x-virtual-list').attributes('style')).toContain(`height: ${667 * 80}px`);
  });

  it('fills the last line of a grid from an appended page and draws no full line again', async () => {
    const { wrapper, items, renders } = mountList(page(0, 5), 2);
    await framesRun();
    items.value = [...items.value, ...page(5, 3)];
    await framesRun();
    expect(wrapper.findAll('.line').map((line) => line.findAll('.row').length)).toEqual([2, 2, 2, 2]);
    // The short line (entry 4) is drawn again with its new neighbour; the full ones are not.
    expect([...renders.entries()]).toEqual([
      [0, 1],
      [1, 1],
      [2, 1],
      [3, 1],
      [4, 2],
      [5, 1],
      [6, 1],
      [7, 1],
    ]);
  });

  it('scrolled, draws the rows coming into view and none of those it already showed again', async () => {
    const phone = phoneScroller();
    const { wrapper, renders } = mountList(page(0, 2000), undefined, true);
    await framesRun();
    const drawnAt = () => wrapper.findAll('.row').map((row) => row.text());
    expect(drawnAt()[0]).toBe('Entry 0');
    // Twelve rows down: the window slides past the first rows, those that stay are not drawn again.
    await phone.scrollTo(12 * 80);
    expect(drawnAt()).toContain('Entry 12');
    expect(drawnAt()).toContain('Entry 20');
    expect(drawnAt()).not.toContain('Entry 0');
    expect([...renders.values()].every((count) => count === 1)).toBe(true);
    // Far down the list: only the rows there, each drawn once.
    await phone.scrollTo(1500 * 80);
    expect(drawnAt()).toContain('Entry 1500');
    expect(drawnAt().length).toBeLessThan(60);
    expect([...renders.values()].every((count) => count === 1)).toBe(true);
  });
});

describe('XVirtualList over several frames', () => {
  it('after a long jump draws the rows in view first, a few new rows a frame, each once', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const phone = phoneScroller();
    const { wrapper, renders } = mountList(page(0, 2000), undefined, true);
    const drawnAt = () => wrapper.findAll('.row').map((row) => Number(row.text().slice(6)));
    const perFrame: number[] = [];
    async function runFrames() {
      for (let turn = 0; frames.length && turn < 100; turn += 1) {
        const before = new Set(drawnAt());
        for (const callback of frames.splice(0)) callback(performance.now());
        await flushPromises();
        perFrame.push(drawnAt().filter((id) => !before.has(id)).length);
      }
    }
    await runFrames();
    // 1,500 rows of 80 px down: the view shows rows 1500 to 1510.
    await phone.scrollTo(1500 * 80);
    perFrame.length = 0;
    const first = drawnAt();
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((id) => id >= 1500 && id <= 1510)).toBe(true);
    await runFrames();
    expect(Math.max(...perFrame)).toBeLessThan(5);
    const last = drawnAt();
    for (const id of [1492, 1500, 1510, 1518]) expect(last).toContain(id);
    expect(last).toEqual(Array.from({ length: last.length }, (_, i) => last[0] + i));
    expect([...renders.values()].every((count) => count === 1)).toBe(true);
  });
});

describe('nextSpan', () => {
  const span = (first: number, last: number): RowSpan => ({ first, last });
  it.each<[string, RowSpan | null, number, RowSpan]>([
    ['nothing drawn: starts at the view and grows down through it', null, 3, span(20, 22)],
    ['the view drawn: the margin below first, then above', span(20, 30), 3, span(19, 32)],
    ['drawn rows left behind are let go, growth goes towards the view', span(2, 14), 2, span(12, 16)],
    ['a budget of none keeps what is still wanted', span(25, 40), 0, span(25, 38)],
    ['never past what is wanted', span(12, 38), 9, span(12, 38)],
  ])('%s', (_, drawn, budget, expected) => {
    expect(nextSpan(span(12, 38), span(20, 30), drawn, budget)).toEqual(expected);
  });
});

describe('steadyRange', () => {
  const span = (first: number, last: number): RowSpan => ({ first, last });
  // 1,000 rows; the rows last wanted keep 3 rows past the view, else 8 are wanted.
  it.each<[string, RowSpan, RowSpan | null, RowSpan]>([
    ['nothing wanted yet: the view and 8 rows each side', span(100, 110), null, span(92, 118)],
    ['a scroll of a few rows keeps the rows wanted last', span(104, 114), span(92, 118), span(92, 118)],
    [
      'fewer than 3 rows left below the view: 8 rows each side again',
      span(106, 116),
      span(92, 118),
      span(98, 124),
    ],
    ['fewer than 3 rows left above the view: the same upwards', span(94, 104), span(92, 118), span(86, 112)],
    ['a jump far away drops the rows wanted last', span(600, 610), span(92, 118), span(592, 618)],
    ['at the top, no rows above are needed', span(0, 10), span(0, 13), span(0, 13)],
    ['at the end, no rows below are needed', span(989, 999), span(983, 999), span(983, 999)],
    ['a shorter list drops rows past its end', span(0, 10), span(0, 1200), span(0, 18)],
  ])('%s', (_, seen, last, expected) => {
    expect(steadyRange(seen, last, 1000, 3, 8)).toEqual(expected);
  });
});
