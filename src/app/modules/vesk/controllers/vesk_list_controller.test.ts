/*
 * Drives the three Vesk list stores, mostly through the contract one, with a mocked Rest. Creating
 * a store already starts its first load, so each test sets its answers before that and then
 * flushes promises to let load and search finish. The tests cover how the keyword, the shown
 * entries and the id map move together, what survives a failed load, and when onDataReady
 * completes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import type { RestResult } from '../../../helpers/rest_client';

/**
 * Hoisted along with vi.mock, which runs before the store imports below and needs these mocks to
 * exist.
 */
const rest = vi.hoisted(() => ({ contract: vi.fn(), inquiry: vi.fn(), quotation: vi.fn() }));
vi.mock('../../../helpers/rest', () => ({ Rest: rest }));

import { useVeskKontrakController } from '../../vesk_kontrak/controllers/vesk_kontrak_controller';
import { useVeskInquiryController } from '../../vesk_inquiry/controllers/vesk_inquiry_controller';
import { useVeskQuotationController } from '../../vesk_quotation/controllers/vesk_quotation_controller';

const ok = (data: unknown): RestResult => ({ status: true, message: null, data, code: 200 });
/**
 * The ids are numbers and out of order, so the tests can see that the back end's order is kept and
 * that the map's keys are text.
 */
const CONTRACTS = [
  { id_contract: 3, status: '0' },
  { id_contract: 12, status: 1 },
  { id_contract: 2, status: '1' },
];

/**
 * A promise settled from outside, which lets a test look at the store while its load is still
 * running. The executor runs synchronously, so resolve is set before the return, which is what the
 * "!" asserts.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

// mockReset clears call counts and answers but keeps the same mock functions, so the endpoint
// references in the test tables below stay valid.
beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  rest.contract.mockReset().mockResolvedValue(ok(CONTRACTS));
  rest.inquiry.mockReset().mockResolvedValue(ok([{ id_inquiry: 1 }]));
  rest.quotation.mockReset().mockResolvedValue(ok([{ id_quotation: 1 }]));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the Vesk list controllers', () => {
  it('start loading at once, the placeholders before the first answer, then show every entry', async () => {
    const answer = deferred<RestResult>();
    rest.contract.mockReturnValue(answer.promise);
    const list = useVeskKontrakController();
    // Already true with no await in between: the set-up calls onLoad, and load sets the flag
    // before it waits for the answer.
    expect(list.isLoading).toBe(true);
    answer.resolve(ok(CONTRACTS));
    await flushPromises();
    expect(list.isLoading).toBe(false);
    expect(list.shownItems.map((e) => e.id_contract)).toEqual([3, 12, 2]);
    expect([...list.itemsById.keys()]).toEqual(['3', '12', '2']);
  });

  it.each([
    ['inquiry', useVeskInquiryController, 'loadInquiry', rest.inquiry],
    ['quotation', useVeskQuotationController, 'loadQuotation', rest.quotation],
    ['contract', useVeskKontrakController, 'loadKontrak', rest.contract],
  ] as const)(
    'the %s list loads through its own endpoint and names its load',
    async (_, use, name, endpoint) => {
      // The load's name differs per store, so the store is read as a plain record to call it by
      // the name in the table.
      const list = use() as unknown as Record<string, () => Promise<void>>;
      await flushPromises();
      // The one call so far comes from creating the store; the named load then adds the second.
      expect(endpoint).toHaveBeenCalledTimes(1);
      await list[name]();
      expect(endpoint).toHaveBeenCalledTimes(2);
    },
  );

  it('a search keeps only the matching entries and maps only those', async () => {
    const list = useVeskKontrakController();
    await flushPromises();
    const map = list.itemsById;
    list.keyword = 'contract 1';
    // Typing alone filters nothing; the three entries stay until search runs. Then "contract 1" is
    // found in "contract 12" but not in "contract 3" or "contract 2".
    expect(list.shownItems).toHaveLength(3);
    await list.search();
    expect(list.shownItems.map((e) => e.id_contract)).toEqual([12]);
    // The same map, filled anew, so a detail holding it sees the search.
    expect(list.itemsById).toBe(map);
    expect([...map.keys()]).toEqual(['12']);
  });

  it('a refresh filters by the typed keyword even when search was not tapped', async () => {
    const list = useVeskKontrakController();
    await flushPromises();
    list.keyword = '2';
    rest.contract.mockResolvedValue(ok([...CONTRACTS, { id_contract: 22 }]));
    await list.onLoad();
    // The refresh searches the new answer with the keyword "2": 12, 2 and the added 22 contain it,
    // 3 does not.
    expect(list.shownItems.map((e) => e.id_contract)).toEqual([12, 2, 22]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: false, message: 'x', data: null, code: 0 })],
    ['data that is no list', () => Promise.resolve(ok({ results: [] }))],
    ['an exception', () => Promise.reject(new Error('offline'))],
  ])('keeps the entries of the last good load after %s', async (_, answer) => {
    const list = useVeskKontrakController();
    await flushPromises();
    // Set after the first load has succeeded, so only the refresh meets the bad answer and there
    // are three entries to keep.
    rest.contract.mockImplementation(answer);
    await list.onLoad();
    expect(list.isLoading).toBe(false);
    expect(list.shownItems).toHaveLength(3);
  });

  it('a failed first load leaves the list empty; elements that are no objects are left out', async () => {
    // Has to come before the store is created, since creation sends the first request. "Once"
    // leaves later calls to the default answer.
    rest.contract.mockRejectedValueOnce(new Error('offline'));
    const list = useVeskKontrakController();
    await flushPromises();
    expect(list.shownItems).toEqual([]);
    rest.contract.mockResolvedValue(ok([1, null, 'x', { id_contract: 4 }]));
    await list.onLoad();
    expect(list.allItems).toEqual([{ id_contract: 4 }]);
  });
});

describe('onDataReady', () => {
  it('is true at once when entries are shown, or when the list is empty and not loading', async () => {
    const list = useVeskKontrakController();
    await flushPromises();
    await expect(list.onDataReady()).resolves.toBe(true);
    rest.contract.mockResolvedValue(ok([]));
    await list.onLoad();
    await expect(list.onDataReady()).resolves.toBe(true);
  });

  // The checks fall at 1000, 2000 and 3000 ms. The answer arrives at 2500, so onDataReady is still
  // pending then and completes 500 ms later.
  it('while a load runs, completes at the first one-second check after it has ended', async () => {
    vi.useFakeTimers();
    const answer = deferred<RestResult>();
    rest.contract.mockReturnValue(answer.promise);
    const list = useVeskKontrakController();
    let ready = false;
    void list.onDataReady().then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(2500);
    expect(ready).toBe(false);
    answer.resolve(ok(CONTRACTS));
    // Advancing by 0 ms moves no timer forward but lets the pending promise callbacks run, so the
    // load ends without a new check.
    await vi.advanceTimersByTimeAsync(0);
    expect(list.isLoading).toBe(false);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(ready).toBe(true);
    // The search follows the load directly, so the id map is filled before the next check; a
    // detail waiting on onDataReady can look its entry up at once.
    expect(list.itemsById.has('12')).toBe(true);
  });
});
