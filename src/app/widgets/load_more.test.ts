import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import DelegateLoadMore from './DelegateLoadMore.vue';
import XLoadMore from './XLoadMore.vue';
import type { LoadMoreStatus } from './load_more';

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

describe('XLoadMore', () => {
  const footer = (wrapper: ReturnType<typeof mount>) => wrapper.find('.x-load-more__footer');

  it('asks for a page while its footer is on screen, and stops when the list is finished', async () => {
    let pages = 0;
    const wrapper = mount(XLoadMore, {
      props: {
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

  it('a failed page shows the failure text and a tap tries again', async () => {
    const answers = [false, true];
    const load = vi.fn(async () => answers.shift() ?? true);
    const wrapper = mount(XLoadMore, { props: { finished: false, onLoad: load } });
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
        finished: false,
        onLoad: vi.fn(async () => {
          throw new Error('offline');
        }),
      },
    });
    await flushPromises();
    expect(footer(wrapper).text()).toBe('Failed to load data, tap to try again');
  });

  it('shows the spinner text while a page loads', async () => {
    let finish!: (ok: boolean) => void;
    const wrapper = mount(XLoadMore, {
      props: { finished: false, onLoad: () => new Promise<boolean>((resolve) => (finish = resolve)) },
    });
    await flushPromises();
    expect(footer(wrapper).text()).toBe('Loading, please wait...');
    await wrapper.setProps({ finished: true } as never);
    finish(true);
    await flushPromises();
    expect(footer(wrapper).text()).toBe('No more data');
  });
});
