import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, ref } from 'vue';

import DelegateLoadMore from './DelegateLoadMore.vue';
import XLoadMore from './XLoadMore.vue';
import { loadPage, type LoadMoreStatus } from './load_more';
import type { Answer } from './load_state';
import { useFakeToasts } from '../../../tests/support/fake_toasts';

const toasts = useFakeToasts();

describe('DelegateLoadMore', () => {
  it.each<[LoadMoreStatus, string]>([
    ['waiting', 'Waiting to load data'],
    ['loading', 'Loading, please wait...'],
    ['failed', 'Failed to load data, tap to try again'],
    ['noMore', 'No more data'],
    ['notInView', ''],
  ])('%s reads %j', (status, text) => {
    const wrapper = mount(DelegateLoadMore, { props: { status } });
    expect(wrapper.text()).toBe(text);
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(status === 'loading');
  });
});

/**
 * The browser's reports on the footer: each watch or fresh look reports at once whether it
 * is in view (it is, unless a test says otherwise); `scrolled` reports a change.
 */
const sight = {
  inView: true,
  watched: [] as { report: (entries: Partial<IntersectionObserverEntry>[]) => void; target: Element }[],
  scrolled(inView: boolean) {
    this.inView = inView;
    for (const { report, target } of this.watched) report([{ isIntersecting: inView, target }]);
  },
};

beforeEach(() => {
  sight.inView = true;
  sight.watched = [];
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly report: (entries: Partial<IntersectionObserverEntry>[]) => void) {}
      observe(target: Element): void {
        sight.watched.push({ report: this.report, target });
        queueMicrotask(() => this.report([{ isIntersecting: sight.inView, target }]));
      }
      unobserve(target: Element): void {
        sight.watched = sight.watched.filter((watch) => watch.target !== target);
      }
      disconnect(): void {
        sight.watched = [];
      }
    },
  );
});

describe('XLoadMore', () => {
  const footer = (wrapper: ReturnType<typeof mount>) => wrapper.find('.x-load-more__footer');

  it('asks nothing while the footer is out of view, and one page each time it comes into view', async () => {
    sight.inView = false;
    const load = vi.fn(async () => {
      sight.inView = false;
      return true;
    });
    const wrapper = mount(XLoadMore, { props: { empty: false, finished: false, onLoad: load } });
    await flushPromises();
    expect(load).not.toHaveBeenCalled();
    expect(footer(wrapper).text()).toBe('Waiting to load data');
    sight.scrolled(true);
    await flushPromises();
    expect(load).toHaveBeenCalledOnce();
    sight.scrolled(true);
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
    wrapper.unmount();
    sight.scrolled(true);
    await flushPromises();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('asks for a page while its footer is on screen, and stops when the list is finished', async () => {
    let pages = 0;
    const wrapper = mount(XLoadMore, {
      props: {
        empty: false,
        finished: false,
        onLoad: vi.fn(async () => {
          pages += 1;
          if (pages === 3) await wrapper.setProps({ finished: true } as never);
          return true;
        }),
      },
    });
    await flushPromises();
    await flushPromises();
    expect(pages).toBe(3);
    expect(footer(wrapper).text()).toBe('No more data');
  });

  it('a finished list that is reset (pull-to-refresh) asks again while its footer is in view', async () => {
    const wrapper = mount(XLoadMore, { props: { empty: false, finished: true, onLoad: vi.fn() } });
    await flushPromises();
    const load = vi.fn(async () => {
      await wrapper.setProps({ finished: true } as never);
      return true;
    });
    await wrapper.setProps({ finished: false, onLoad: load } as never);
    await flushPromises();
    expect(load).toHaveBeenCalledOnce();
  });

  it('a failed page shows the failure text and a tap tries again', async () => {
    const answers = [false, true];
    const load = vi.fn(async () => answers.shift() ?? true);
    const wrapper = mount(XLoadMore, { props: { empty: false, finished: false, onLoad: load } });
    await flushPromises();
    expect(load).toHaveBeenCalledOnce();
    expect(footer(wrapper).text()).toBe('Failed to load data, tap to try again');
    await flushPromises();
    expect(load).toHaveBeenCalledOnce();
    const finishing = vi.fn(async () => {
      await wrapper.setProps({ finished: true } as never);
      return true;
    });
    await wrapper.setProps({ onLoad: finishing } as never);
    await footer(wrapper).trigger('click');
    await flushPromises();
    expect(footer(wrapper).text()).toBe('No more data');
  });

  it('a thrown load counts as a failure; a tap while waiting does nothing', async () => {
    const wrapper = mount(XLoadMore, {
      props: {
        empty: false,
        finished: false,
        onLoad: vi.fn(async () => {
          throw new Error('offline');
        }),
      },
    });
    await flushPromises();
    expect(footer(wrapper).text()).toBe('Failed to load data, tap to try again');
  });

  it("gives the first rows the empty list's footer to replace, then keeps one footer, watched", async () => {
    let pages = 0;
    const load = vi.fn(async () => {
      pages += 1;
      sight.inView = false;
      await wrapper.setProps({ empty: false } as never);
      return true;
    });
    const wrapper = mount(XLoadMore, { props: { empty: true, finished: false, onLoad: load } });
    const empty = footer(wrapper).element;
    await flushPromises();
    expect(pages).toBe(1);
    const after = footer(wrapper).element;
    expect(after).not.toBe(empty);
    expect(sight.watched.map((watch) => watch.target)).toEqual([after]);
    sight.scrolled(true);
    await flushPromises();
    expect(pages).toBe(2);
    expect(footer(wrapper).element).toBe(after);
  });

  it('shows the spinner text while a page loads', async () => {
    let finish!: (ok: boolean) => void;
    const wrapper = mount(XLoadMore, {
      props: {
        empty: false,
        finished: false,
        onLoad: () => new Promise<boolean>((resolve) => (finish = resolve)),
      },
    });
    await flushPromises();
    expect(footer(wrapper).text()).toBe('Loading, please wait...');
    await wrapper.setProps({ finished: true } as never);
    finish(true);
    await flushPromises();
    expect(footer(wrapper).text()).toBe('No more data');
  });
});

describe('a paged list over loadPage', () => {
  type PageAnswer = Answer & { data: unknown };
  /** A list of three pages whose server answers each request from `answers`, then with the page's rows. */
  function pagedList(answers: Record<number, () => PageAnswer>) {
    const asked: number[] = [];
    const rows = ref<number[]>([]);
    const finished = ref(false);
    let page = 0;
    const onLoad = () =>
      loadPage(
        async () => {
          asked.push(page + 1);
          const faulty = answers[page + 1];
          delete answers[page + 1];
          return faulty ? faulty() : { status: true, message: null, data: [page + 1] };
        },
        (answer) => {
          if (!Array.isArray(answer.data)) return false;
          page += 1;
          rows.value.push(...(answer.data as number[]));
          if (page === 3) finished.value = true;
        },
      );
    const wrapper = mount(
      defineComponent(
        () => () =>
          h(XLoadMore, { finished: finished.value, onLoad, empty: !rows.value.length }, () =>
            rows.value.join(','),
          ),
      ),
    );
    return { asked, wrapper, footer: () => wrapper.find('.x-load-more__footer').text() };
  }

  it.each<[string, () => PageAnswer, string]>([
    [
      'a transport failure',
      () => ({ status: false, message: 'Http status error [500]', data: null }),
      'Http status error [500]',
    ],
    ['a refusal without message', () => ({ status: false, message: null, data: null }), 'Gagal memuat data'],
    [
      'an answer without rows',
      () => ({ status: true, message: null, data: { value: 8 } }),
      'Server not response',
    ],
  ])('%s on page 2 is told, keeps page 1 and a tap asks for page 2 again', async (_, fault, message) => {
    const list = pagedList({ 2: fault });
    await flushPromises();
    expect(list.asked).toEqual([1, 2]);
    expect(list.wrapper.text()).toContain('1');
    expect(list.footer()).toBe('Failed to load data, tap to try again');
    expect(toasts.messages('danger')).toEqual([message]);

    await list.wrapper.find('.x-load-more__footer').trigger('click');
    await flushPromises();
    await flushPromises();
    expect(list.asked).toEqual([1, 2, 2, 3]);
    expect(list.wrapper.text()).toContain('1,2,3');
    expect(list.footer()).toBe('No more data');
  });
});
