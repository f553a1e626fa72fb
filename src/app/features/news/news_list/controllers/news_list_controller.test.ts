import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { RestResult } from '@/app/helpers/rest_client';
import type { NewsItemResponse } from '@/app/models';

// The calls answer envelopes; the mocked Rest builds the models from them as the real one does.
const rest = {
  news: vi.fn(),
  announcements: vi.fn(),
  emagazine: vi.fn(),
  topNews: vi.fn(),
  topAnnouncements: vi.fn(),
  topEmagazine: vi.fn(),
  topPublicEmagazine: vi.fn(),
};

import { PAGE_DELAY_MS, useNewsListController } from './news_list_controller';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';
import { NewsPageResponse, NewsTopResponse } from '@/app/models';
import { modelBuildingRest } from '../../../../../../tests/support/model_building_rest';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(
  modelBuildingRest(rest, {
    ...{ news: NewsPageResponse.fromJson, announcements: NewsPageResponse.fromJson },
    ...{ emagazine: NewsPageResponse.fromJson, topNews: NewsTopResponse.fromJson },
    ...{ topAnnouncements: NewsTopResponse.fromJson, topEmagazine: NewsTopResponse.fromJson },
    topPublicEmagazine: NewsTopResponse.fromJson,
  }),
);

const toasts = useFakeToasts();

const ok = (data: unknown): RestResult => ({ status: true, message: null, data, code: 200 });
const refused: RestResult = { status: false, message: 'Server not response', data: null, code: 500 };

/** A page of `ids` with the given total_page (left out when undefined). */
function page(ids: (number | null)[], totalPage?: unknown): RestResult {
  const results = ids.map((id) => (id === null ? { title: 'no id' } : { id, title: `item ${id}` }));
  return ok(totalPage === undefined ? { results } : { total_page: totalPage, results });
}

/** The ids of a list, as numbers. */
const ids = (list: readonly NewsItemResponse[]) => list.map((i) => (i.id === null ? null : Number(i.id)));

/** Runs one loadMore through its wait and its call. */
async function loadOne(news: ReturnType<typeof useNewsListController>): Promise<boolean> {
  const answer = news.loadMore();
  await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
  return answer;
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.useFakeTimers();
  for (const fn of Object.values(rest)) fn.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('paging', () => {
  it('waits 5 seconds before every page, the first one included', async () => {
    rest.news.mockResolvedValue(page([1], 3));
    const news = useNewsListController();
    const answer = news.loadMore();
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS - 1);
    expect(rest.news).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(rest.news).toHaveBeenCalledExactlyOnceWith(1, '');
    expect(await answer).toBe(true);
    expect(ids(news.items)).toEqual([1]);
  });

  it('a second ask while a page is on its way shares that page: each page is asked for once', async () => {
    rest.news.mockImplementation(async (n: number) => page([n], 3));
    const news = useNewsListController();
    news.resetPage();
    const fromFooter = news.loadMore();
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    expect(await fromFooter).toBe(true);
    expect(await loadOne(news)).toBe(true);
    expect(rest.news.mock.calls.map(([n]) => n)).toEqual([1, 2]);
    expect(ids(news.items)).toEqual([1, 2]);
  });

  it('"total_page" 3 gives pages 1, 2 and 3 and then the end; no page 4 is asked for', async () => {
    rest.announcements.mockImplementation(async (n: number) => page([n * 10, n * 10 + 1], 3));
    const news = useNewsListController();
    news.type = 'A';
    for (let i = 0; i < 3; i++) {
      expect(news.allLoaded).toBe(false);
      await loadOne(news);
    }
    expect(news.allLoaded).toBe(true);
    expect(await loadOne(news)).toBe(true);
    expect(rest.announcements.mock.calls.map(([n]) => n)).toEqual([1, 2, 3]);
    expect(ids(news.items)).toEqual([10, 11, 20, 21, 30, 31]);
  });

  it.each([
    ['missing', undefined],
    ['not a whole number', '2.5'],
    ['not a number', 'many'],
  ])('a "total_page" that is %s counts as 1: the list ends after its first page', async (_, total) => {
    rest.news.mockResolvedValue(page([1, 2], total));
    const news = useNewsListController();
    await loadOne(news);
    expect(news.totalPage).toBe(1);
    expect(news.allLoaded).toBe(true);
    expect(news.items).toHaveLength(2);
  });

  it('reads "total_page" from its text form', async () => {
    rest.news.mockResolvedValue(page([1], '4'));
    const news = useNewsListController();
    await loadOne(news);
    expect(news.totalPage).toBe(4);
    expect(news.allLoaded).toBe(false);
  });

  it.each<[string, RestResult]>([
    ['an empty page', ok({ total_page: 3, results: [] })],
    ['a page without results', ok({ total_page: 3 })],
  ])('%s really is the end of the list', async (_, answer) => {
    rest.news.mockResolvedValue(answer);
    const news = useNewsListController();
    expect(await loadOne(news)).toBe(true);
    expect([news.allLoaded, news.items]).toEqual([true, []]);
  });

  it.each<[string, RestResult | Error, string]>([
    ['a refused answer', refused, 'Server not response'],
    ['data that is not a map', ok([{ id: 1 }]), 'Server not response'],
    ['results that are not a list', ok({ total_page: 3, results: { id: 1 } }), 'Server not response'],
    ['a result that is not a map', ok({ total_page: 3, results: [{ id: 9 }, 'x'] }), 'Server not response'],
    ['results that are no list', ok({ total_page: 3, results: { title: 'x' } }), 'Server not response'],
    ['a thrown call', new Error('boom'), 'Terjadi kesalahaan'],
  ])('%s on page 2 is told, keeps page 1 and asks for page 2 again', async (_, answer, message) => {
    rest.news.mockResolvedValueOnce(page([1, 2], 3));
    if (answer instanceof Error) rest.news.mockRejectedValueOnce(answer);
    else rest.news.mockResolvedValueOnce(answer);
    rest.news.mockResolvedValueOnce(page([3], 3));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const news = useNewsListController();
    await loadOne(news);
    expect(await loadOne(news)).toBe(false);
    expect([news.allLoaded, news.page, news.items.length]).toEqual([false, 1, 2]);
    expect(toasts.messages('danger')).toEqual([message]);
    expect(await loadOne(news)).toBe(true);
    expect(rest.news.mock.calls.map(([n]) => n as number)).toEqual([1, 2, 2]);
    expect(ids(news.items)).toEqual([1, 2, 3]);
  });

  it('drops an item whose id arrived earlier since the last reset; items without an id are all kept', async () => {
    rest.emagazine
      .mockResolvedValueOnce(page([1, 2, null], 3))
      .mockResolvedValueOnce(page([2, 3, null], 3))
      .mockResolvedValueOnce(page([1, 4], 3));
    const news = useNewsListController();
    news.type = 'E';
    for (let i = 0; i < 3; i++) await loadOne(news);
    expect(ids(news.items)).toEqual([1, 2, null, 3, null, 4]);
  });

  it.each([
    ['N', 'news'],
    ['A', 'announcements'],
    ['E', 'emagazine'],
    ['X', 'emagazine'],
  ] as const)('type %s pages through Rest.%s with the search of the last reset', async (type, call) => {
    rest[call].mockResolvedValue(page([1], 1));
    const news = useNewsListController();
    news.type = type;
    news.search = 'air';
    news.resetPage();
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    expect(rest[call]).toHaveBeenCalledExactlyOnceWith(1, 'air');
  });
});

describe('resetPage', () => {
  it('clears the list and its ids and starts page 1 without being awaited', async () => {
    rest.news.mockResolvedValue(page([1, 2], 1));
    const news = useNewsListController();
    await loadOne(news);
    expect(news.allLoaded).toBe(true);

    news.resetPage();
    expect(news.items).toEqual([]);
    expect(news.allLoaded).toBe(false);
    expect(news.page).toBe(0);
    expect(news.totalPage).toBe(-1);
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    // The same ids again: the reset forgot them.
    expect(ids(news.items)).toEqual([1, 2]);
    expect(rest.news.mock.calls.map(([n]) => n)).toEqual([1, 1]);
  });

  it('a page asked for before a reset is dropped, waiting or answered late, and never mixes into the new list', async () => {
    let answerOld!: (result: RestResult) => void;
    rest.news
      .mockImplementationOnce(() => new Promise<RestResult>((resolve) => (answerOld = resolve)))
      .mockResolvedValue(page([7], 1));
    const news = useNewsListController();
    news.search = 'old';
    news.resetPage();
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS); // its call is now in flight
    const waiting = news.loadMore(); // still in its wait when the reset comes
    news.search = 'new';
    news.resetPage();
    answerOld(page([1, 2], 5));
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    expect(await waiting).toBe(true);
    expect(rest.news.mock.calls).toEqual([
      [1, 'old'],
      [1, 'new'],
    ]);
    expect(ids(news.items)).toEqual([7]);
    expect(news.page).toBe(1);
  });

  it('a page still in its wait when the controller is disposed is never asked for', async () => {
    rest.news.mockResolvedValue(page([1], 1));
    const news = useNewsListController();
    news.resetPage();
    news.$dispose();
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    expect(rest.news).not.toHaveBeenCalled();
  });

  it('text typed without the button changes no page until the next reset', async () => {
    rest.announcements.mockImplementation(async (n: number) => page([n], 3));
    const news = useNewsListController();
    news.type = 'A';
    news.resetPage();
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    news.search = 'Tarif';
    await loadOne(news);
    await loadOne(news);
    expect(rest.announcements.mock.calls).toEqual([
      [1, ''],
      [2, ''],
      [3, ''],
    ]);
    expect(ids(news.items)).toEqual([1, 2, 3]);
    news.resetPage();
    await vi.advanceTimersByTimeAsync(PAGE_DELAY_MS);
    await loadOne(news);
    expect(rest.announcements.mock.calls.slice(3)).toEqual([
      [1, 'Tarif'],
      [2, 'Tarif'],
    ]);
  });
});

describe('top-five lists', () => {
  it.each([
    ['loadTopNews', 'topNews', 'topNews'],
    ['loadTopAnnouncements', 'topAnnouncements', 'topAnnouncements'],
    ['loadTopEmagazine', 'topEmagazine', 'topEmagazine'],
    ['loadTopPublicEmagazine', 'topPublicEmagazine', 'topEmagazine'],
  ] as const)('%s fills %s with all it gets, no cap and no de-duplication', async (loader, call, list) => {
    const items = [1, 2, 3, 4, 5, 6, 1].map((id) => ({ id }));
    rest[call].mockResolvedValue(ok(items));
    const news = useNewsListController();
    await news[loader]();
    expect(ids(news[list])).toEqual([1, 2, 3, 4, 5, 6, 1]);
  });

  it.each<[string, RestResult, string]>([
    ['a refused answer', refused, 'Server not response'],
    ['data that is not a list', ok({ id: 1 }), 'Server not response'],
    ['an entry that is not a map', ok([{ id: 2 }, null, 'text']), 'Server not response'],
    ['an item that is no record', ok([{ id: 2 }, '<p>x</p>']), 'Server not response'],
  ])('%s is told and keeps the list shown', async (_, answer, message) => {
    rest.topAnnouncements.mockResolvedValueOnce(ok([{ id: 1 }])).mockResolvedValueOnce(answer);
    const news = useNewsListController();
    await news.loadTopAnnouncements();
    await news.loadTopAnnouncements();
    expect(ids(news.topAnnouncements)).toEqual([1]);
    expect(news.topAnnouncementsLoad.showError).toBe(false);
    expect(toasts.messages('danger')).toEqual([message]);
  });

  it('two loads of one list that overlap leave only the later answer, never both', async () => {
    const answers: ((result: RestResult) => void)[] = [];
    const call = () => new Promise<RestResult>((resolve) => answers.push(resolve));
    rest.topEmagazine.mockImplementation(call);
    rest.topPublicEmagazine.mockImplementation(call);
    const news = useNewsListController();
    const member = news.loadTopEmagazine();
    const guest = news.loadTopPublicEmagazine();
    answers[1](ok([{ id: 'public' }]));
    answers[0](ok([{ id: 'member' }]));
    await Promise.all([member, guest]);
    expect(news.topEmagazine.map((i) => i.id)).toEqual(['public']);
  });
});
