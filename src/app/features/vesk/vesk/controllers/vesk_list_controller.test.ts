import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { VeskListResponse } from '@/app/models';
import { VeskDocumentControllers } from '@/app/features/vesk/vesk_document/controllers/vesk_document_controller';

const useVeskKontrakController = VeskDocumentControllers.kontrak.list;
const useVeskInquiryController = VeskDocumentControllers.inquiry.list;
const useVeskQuotationController = VeskDocumentControllers.quotation.list;

const rest = { contract: vi.fn(), inquiry: vi.fn(), quotation: vi.fn() };

import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

useFakeRest(rest);
const toasts = useFakeToasts();

const ok = (data: unknown) => VeskListResponse.fromJson({ status: true, message: null, data, code: 200 });
const CONTRACTS = [
  { id_contract: 3, status: '0' },
  { id_contract: 12, status: 1 },
  { id_contract: 2, status: '1' },
];

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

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
    const answer = deferred<VeskListResponse>();
    rest.contract.mockReturnValue(answer.promise);
    const list = useVeskKontrakController();
    expect(list.isLoading).toBe(true);
    answer.resolve(ok(CONTRACTS));
    await flushPromises();
    expect(list.isLoading).toBe(false);
    expect(list.shownItems.map((e) => e.idContract)).toEqual(['3', '12', '2']);
  });

  it.each([
    ['inquiry', useVeskInquiryController, 'loadInquiry', rest.inquiry],
    ['quotation', useVeskQuotationController, 'loadQuotation', rest.quotation],
    ['contract', useVeskKontrakController, 'loadKontrak', rest.contract],
  ] as const)(
    'the %s list loads through its own endpoint and names its load',
    async (_, use, name, endpoint) => {
      const list = use() as unknown as Record<string, () => Promise<void>>;
      await flushPromises();
      expect(endpoint).toHaveBeenCalledTimes(1);
      await list[name]();
      expect(endpoint).toHaveBeenCalledTimes(2);
    },
  );

  it('a search keeps only the matching entries', async () => {
    const list = useVeskKontrakController();
    await flushPromises();
    list.keyword = 'contract 1';
    expect(list.shownItems).toHaveLength(3);
    await list.search();
    expect(list.shownItems.map((e) => e.idContract)).toEqual(['12']);
  });

  describe('entryFor', () => {
    const CARDS = [
      { id_contract: 4, validity_period: 'first 4' },
      { id_contract: '4', validity_period: 'second 4' },
      { validity_period: 'no id A' },
      { validity_period: 'no id B' },
      { id_contract: 9, validity_period: 'nine' },
    ];
    it.each([
      ['the tapped card where ids repeat', '', '4', 1, 'second 4'],
      ['the tapped id-less card', '', 'null', 3, 'no id B'],
      ['the first with the id when no card was tapped', '', '4', -1, 'first 4'],
      ['the first with the id when the position names another card', '', '9', 0, 'nine'],
      ['an entry the search hides', 'Contract 4', '9', -1, 'nine'],
      ['none for an unknown id', '', '77', -1, undefined],
    ])('%s', async (_, keyword, id, index, found) => {
      rest.contract.mockResolvedValue(ok(CARDS));
      const list = useVeskKontrakController();
      await flushPromises();
      list.keyword = keyword;
      await list.search();
      expect(list.entryFor(id, index)?.validityPeriod).toBe(found);
    });
  });

  it('a refresh filters by the typed keyword even when search was not tapped', async () => {
    const list = useVeskKontrakController();
    await flushPromises();
    list.keyword = '2';
    rest.contract.mockResolvedValue(ok([...CONTRACTS, { id_contract: 22 }]));
    await list.onLoad();
    expect(list.shownItems.map((e) => e.idContract)).toEqual(['12', '2', '22']);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: false, message: 'x', data: null, code: 0 }), 'x'],
    ['data that is no list', () => Promise.resolve().then(() => ok({ results: [] })), 'Server not response'],
    [
      'an element that is no record',
      () => Promise.resolve().then(() => ok([1, { id_contract: 4 }])),
      'Server not response',
    ],
    ['an exception', () => Promise.reject(new Error('offline')), 'Terjadi kesalahaan'],
  ])('after %s: told, the entries of the last good load kept', async (_, answer, message) => {
    const list = useVeskKontrakController();
    await flushPromises();
    rest.contract.mockImplementation(answer);
    await list.onLoad();
    expect(list.isLoading).toBe(false);
    expect(list.shownItems).toHaveLength(3);
    expect(toasts.messages('danger')).toContain(message);
    expect(list.listLoad.showError).toBe(false);
  });

  it('a failed first load asks for the error state, which a good load clears', async () => {
    rest.contract.mockRejectedValueOnce(new Error('offline'));
    const list = useVeskKontrakController();
    await flushPromises();
    expect(list.shownItems).toEqual([]);
    expect(list.listLoad.showError).toBe(true);
    rest.contract.mockResolvedValue(ok([{ id_contract: 4 }]));
    await list.onLoad();
    expect(list.allItems.map((e) => e.idContract)).toEqual(['4']);
    expect(list.listLoad.showError).toBe(false);
  });
});

describe('an answer whose first rows come while the rest arrives', () => {
  const FIRST = [{ id_contract: 30 }, { id_contract: 31 }, { id_contract: 40 }];
  const rows = (entries: unknown[]) => ok(entries).data ?? [];

  /** The next load hands over `FIRST` at once and answers when told. */
  function arriving() {
    const answer = deferred<VeskListResponse>();
    rest.contract.mockImplementationOnce((onFirstRows: (entries: unknown[]) => void) => {
      onFirstRows(rows(FIRST));
      return answer.promise;
    });
    return answer;
  }

  it('shows them, searched by the keyword, in place of the placeholders, then the whole list', async () => {
    const list = useVeskKontrakController();
    await flushPromises();
    list.keyword = '3';
    const answer = arriving();
    const loading = list.onLoad();
    await flushPromises();
    expect(list.isLoading).toBe(true);
    expect(list.firstRowsShown).toBe(true);
    expect(list.shownItems.map((e) => e.idContract)).toEqual(['30', '31']);
    answer.resolve(ok([...FIRST, { id_contract: 33 }]));
    await loading;
    expect(list.firstRowsShown).toBe(false);
    expect(list.shownItems.map((e) => e.idContract)).toEqual(['30', '31', '33']);
  });

  it.each([
    ['a refusal', VeskListResponse.fromJson({ status: false, message: 'Gagal', data: null }), 'Gagal'],
    ['without its list', ok(null), 'Server not response'],
  ])('takes them back when the answer turns out %s, and tells it', async (_, bad, message) => {
    const list = useVeskKontrakController();
    await flushPromises();
    const answer = arriving();
    // The load alone, without the search that follows it on a refresh.
    const loading = list.loadKontrak();
    await flushPromises();
    answer.resolve(bad);
    await loading;
    expect(toasts.messages('danger')).toContain(message);
    expect(list.firstRowsShown).toBe(false);
    expect(list.shownItems.map((e) => e.idContract)).toEqual(['3', '12', '2']);
  });

  it('the first rows of a load that a newer one replaced are not shown', async () => {
    let late: (entries: unknown[]) => void = () => undefined;
    const first = deferred<VeskListResponse>();
    rest.contract.mockImplementationOnce((onFirstRows: (entries: unknown[]) => void) => {
      late = onFirstRows;
      return first.promise;
    });
    const list = useVeskKontrakController();
    await list.onLoad();
    late(rows(FIRST));
    expect(list.firstRowsShown).toBe(false);
    expect(list.shownItems.map((e) => e.idContract)).toEqual(['3', '12', '2']);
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

  it('while a load runs, completes at the first one-second check after it has ended', async () => {
    vi.useFakeTimers();
    const answer = deferred<VeskListResponse>();
    rest.contract.mockReturnValue(answer.promise);
    const list = useVeskKontrakController();
    let ready = false;
    void list.onDataReady().then(() => (ready = true));
    await vi.advanceTimersByTimeAsync(2500);
    expect(ready).toBe(false);
    answer.resolve(ok(CONTRACTS));
    await vi.advanceTimersByTimeAsync(0);
    expect(list.isLoading).toBe(false);
    expect(ready).toBe(false);
    await vi.advanceTimersByTimeAsync(500);
    expect(ready).toBe(true);
    expect(list.entryFor('12', -1)?.status).toBe('1');
  });
});
