/*
 * Runs the contract and inquiry detail stores against a mocked Rest. Attaching a list entry copies
 * it without a request, while attaching nothing usable makes the contract store fetch by its
 * documentId. Reloads that fail must leave the held document in place, and the inquiry store has a
 * timed loading phase, checked on a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { toRaw } from 'vue';
import type { RestResult } from '../../../helpers/rest_client';

/**
 * Vitest moves vi.mock above the imports, so the mocks its factory returns have to be hoisted too;
 * a plain const would not be initialised yet.
 */
const rest = vi.hoisted(() => ({
  contractDetail: vi.fn(),
  inquiryDetail: vi.fn(),
  quotationDetail: vi.fn(),
}));
vi.mock('../../../helpers/rest', () => ({ Rest: rest }));

import { useVeskInquiryDetailController } from '../../vesk_inquiry_detail/controllers/vesk_inquiry_detail_controller';
import { useVeskKontrakDetailController } from '../../vesk_kontrak_detail/controllers/vesk_kontrak_detail_controller';

const ok = (data: unknown): RestResult => ({ status: true, message: null, data, code: 200 });

// A fresh Pinia gives each test a new store, so no document or loading flag carries over. The
// default contract answer has id 9, which tells a fetched document from the copied ones with id 2.
beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  rest.contractDetail.mockReset().mockResolvedValue(ok({ id_contract: 9, products: [] }));
  rest.inquiryDetail.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the Vesk detail controllers', () => {
  it("copy the list's entry without a request, shallowly, with an empty services list when it has none", async () => {
    const detail = useVeskKontrakDetailController();
    const products = [{ id_produk: 1 }];
    const entry = { id_contract: 2, products, services: null };
    await detail.attach(entry);
    expect(rest.contractDetail).not.toHaveBeenCalled();
    expect(detail.detail).toEqual({ id_contract: 2, products, services: [] });
    // toRaw removes Vue's proxy, so the identity check compares the real arrays: the copy shares
    // its products list with the entry. The null services became [] in the copy only, as the next
    // check on the entry shows.
    expect(toRaw(detail.detail).products).toBe(products);
    expect(entry.services).toBeNull();
    expect(detail.isLoading).toBe(false);
  });

  it.each([
    ['no entry', undefined],
    ['an empty record', {}],
    ['a list', [1]],
  ])('fetch the document by its id text for %s', async (_, entry) => {
    const detail = useVeskKontrakDetailController();
    detail.documentId = '15/x';
    await detail.attach(entry);
    // The id goes to the endpoint function unchanged, slash included.
    expect(rest.contractDetail).toHaveBeenCalledWith('15/x');
    expect(detail.detail).toEqual({ id_contract: 9, products: [] });
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ status: false, message: 'Data tidak ditemukan', data: null, code: 404 }),
    ],
    ['data that is a list', () => Promise.resolve(ok([]))],
    ['an exception', () => Promise.reject(new Error('offline'))],
  ])('keep what they held after %s', async (_, answer) => {
    const detail = useVeskKontrakDetailController();
    await detail.attach({ id_contract: 2 });
    // Attaching a filled entry made no request, so this answer is first met by onLoad, and id 2
    // can only come from the earlier copy.
    rest.contractDetail.mockImplementation(answer);
    await detail.onLoad();
    expect(detail.isLoading).toBe(false);
    expect(detail.detail.id_contract).toBe(2);
  });

  it('the inquiry stays loading for 3 s after the copy', async () => {
    // The fake clock must be in place before attach starts its timer, or advancing it would have
    // no effect.
    vi.useFakeTimers();
    const detail = useVeskInquiryDetailController();
    let done = false;
    // Not awaited: the promise settles only once the clock below is moved, so waiting here would
    // hang the test.
    void detail.attach({ id_inquiry: 1 }).then(() => (done = true));
    expect(detail.detail.id_inquiry).toBe(1);
    expect(detail.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(detail.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(detail.isLoading).toBe(false);
    expect(done).toBe(true);
    expect(rest.inquiryDetail).not.toHaveBeenCalled();
  });
});
