import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { RestResult } from '@/app/helpers/rest_client';
import type { PushMessage } from '@/app/platform/push';

const rest = { news: vi.fn(), announcements: vi.fn(), emagazine: vi.fn() };
const launcher = vi.hoisted(() => ({ launchOutside: vi.fn(), launchDownload: vi.fn() }));
vi.mock('@/app/helpers/launcher', () => ({ Launcher: launcher }));
const push = vi.hoisted(() => ({ listeners: [] as ((message: PushMessage) => void)[] }));
vi.mock('@/app/helpers/notification_helper', async () => {
  const { onScopeDispose } = await import('vue');
  return {
    useForegroundMessages: (listener: (message: PushMessage) => void) => {
      push.listeners.push(listener);
      onScopeDispose(() => push.listeners.splice(push.listeners.indexOf(listener), 1));
    },
  };
});

import { AppConfig } from '@/app/config/app_config';
import {
  PAGE_DELAY_MS,
  useNewsListController,
} from '@/app/features/news/news_list/controllers/news_list_controller';
import NewsListView from './NewsListView.vue';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { NewsPageResponse } from '@/app/models';
import { modelBuildingRest } from '../../../../../../tests/support/model_building_rest';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(
  modelBuildingRest(rest, {
    news: NewsPageResponse.fromJson,
    announcements: NewsPageResponse.fromJson,
    emagazine: NewsPageResponse.fromJson,
  }),
);

const nav = useFakeNav();

const ok = (data: unknown): RestResult => ({ status: true, message: null, data, code: 200 });
const onePage = (results: unknown[]) => ok({ total_page: 1, results });

function open(type?: string): VueWrapper {
  nav.at('/news-list', type === undefined ? {} : { type });
  return mount(NewsListView);
}

const cards = (wrapper: VueWrapper) => wrapper.findAll('.news-card');

beforeEach(() => {
  setActivePinia(createPinia());
  vi.useFakeTimers();
  vi.clearAllMocks();
  push.listeners.length = 0;
  for (const call of Object.values(rest)) call.mockResolvedValue(onePage([{ id: 1, title: 'First' }]));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the list screen', () => {
  it.each([
    ['A', 'Announcements', 'announcements'],
    ['E', 'Emagazine', 'emagazine'],
    ['N', 'News', 'news'],
    [undefined, 'News', 'news'],
  ] as const)('type %s is titled %j and pages through Rest.%s after the wait', async (type, title, call) => {
    const wrapper = open(type);
    expect(wrapper.find('.news-list__title').text()).toBe(title);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS - 1);
    expect(rest[call]).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(rest[call]).toHaveBeenCalledWith(1, '');
    await flushPromises();
    expect(cards(wrapper)[0].text()).toContain('First');
    expect(wrapper.find('.x-load-more__footer').text()).toBe('No more data');
  });

  it('an unknown type keeps the title it had', () => {
    useNewsListController().title = 'Emagazine';
    expect(open('Z').find('.news-list__title').text()).toBe('Emagazine');
  });

  it('shows the list teaser on one line without tags, and the category badge', async () => {
    rest.announcements.mockResolvedValue(
      onePage([{ id: 1, category: 'Alert', short_description: ' <p>Pipa</p>\r\n<p>bocor</p> ' }]),
    );
    const wrapper = open('A');
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    expect(wrapper.find('.news-list__teaser').element.textContent).toBe('Pipa  bocor');
    expect(wrapper.find('.news-category-badge').text()).toBe('Alert');
  });

  it('a typed search waits for the search button', async () => {
    const wrapper = open('E');
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    await wrapper.find('input').setValue('edisi');
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS * 2);
    expect(rest.emagazine.mock.calls).toEqual([[1, '']]);
    await wrapper.find('.news-list__search-button').trigger('click');
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    expect(rest.emagazine.mock.calls.at(-1)).toEqual([1, 'edisi']);
  });
});

describe('a tap on an item', () => {
  it('of the news list opens its source outside, or the firm web site, never the detail', async () => {
    rest.news.mockResolvedValue(onePage([{ id: 1, source: 'https://kavelio.test/berita/1' }, { id: 2 }]));
    const wrapper = open('N');
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    await cards(wrapper)[0].trigger('click');
    expect(launcher.launchOutside).toHaveBeenLastCalledWith('https://kavelio.test/berita/1');
    await cards(wrapper)[1].trigger('click');
    expect(launcher.launchOutside).toHaveBeenLastCalledWith(AppConfig.firmWebsite);
    expect(nav.targets('push')).toEqual([]);
  });

  it.each(['A', 'E'])('of list %s opens the detail with its position, id and the list type', async (type) => {
    const call = type === 'A' ? rest.announcements : rest.emagazine;
    call.mockResolvedValue(onePage([{ id: 8 }, { title: 'no id' }]));
    const wrapper = open(type);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    await cards(wrapper)[0].trigger('click');
    expect(nav.targets('push').at(-1)).toEqual({
      route: '/news-detail',
      parameters: { type, index: '0', id: '8' },
    });
    await cards(wrapper)[1].trigger('click');
    expect(nav.targets('push').at(-1)).toEqual({
      route: '/news-detail',
      parameters: { type, index: '1', id: '' },
    });
  });
});

describe('foreground push messages', () => {
  it.each([
    ['A', 'E', true],
    ['E', 'N', true],
    ['A', 'A', false],
    ['A', undefined, false],
  ])('list %s, message type %s: reset %s', async (listType, messageType, resets) => {
    const wrapper = open(listType);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    expect(cards(wrapper)).toHaveLength(1);
    const calls = Object.values(rest).reduce((n, call) => n + call.mock.calls.length, 0);
    for (const listener of push.listeners)
      listener({ data: messageType === undefined ? {} : { type: messageType } });
    await flushPromises();
    expect(cards(wrapper)).toHaveLength(resets ? 0 : 1);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    const after = Object.values(rest).reduce((n, call) => n + call.mock.calls.length, 0);
    expect(after > calls).toBe(resets);
  });

  it('are no longer heard once the screen closes', () => {
    const wrapper = open('A');
    expect(push.listeners).toHaveLength(1);
    wrapper.unmount();
    expect(push.listeners).toHaveLength(0);
  });
});
