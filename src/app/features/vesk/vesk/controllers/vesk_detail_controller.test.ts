import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { toRaw } from 'vue';
import { VeskDetailResponse, VeskDocumentResponse } from '@/app/models';
import { VeskDocumentControllers } from '@/app/features/vesk/vesk_document/controllers/vesk_document_controller';

const useVeskInquiryDetailController = VeskDocumentControllers.inquiry.detail;
const useVeskKontrakDetailController = VeskDocumentControllers.kontrak.detail;

const rest = {
  contractDetail: vi.fn(),
  inquiryDetail: vi.fn(),
  quotationDetail: vi.fn(),
};

import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

const ok = (data: unknown) => VeskDetailResponse.fromJson({ status: true, message: null, data, code: 200 });
const entryOf = (json: object) => VeskDocumentResponse.fromJson(json);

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
    const entry = entryOf({ id_contract: 2, products: [{ id_produk: 1 }], services: null });
    await detail.attach(entry);
    expect(rest.contractDetail).not.toHaveBeenCalled();
    expect(detail.detail.toJson()).toEqual(
      entryOf({ id_contract: 2, products: [{ id_produk: 1 }], services: [] }).toJson(),
    );
    expect(toRaw(detail.detail).products).toBe(entry.products);
    expect(entry.services).toBeNull();
    expect(detail.isLoading).toBe(false);
  });

  it.each([
    ['no entry', null],
    ['an empty record', entryOf({})],
  ])('fetch the document by its id text for %s', async (_, entry) => {
    const detail = useVeskKontrakDetailController();
    detail.documentId = '15/x';
    await detail.attach(entry);
    expect(rest.contractDetail).toHaveBeenCalledWith('15/x');
    expect(detail.detail.idContract).toBe('9');
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ status: false, message: 'Data tidak ditemukan', data: null, code: 404 }),
    ],
    ['data that is a list', () => Promise.resolve().then(() => ok([]))],
    ['an exception', () => Promise.reject(new Error('offline'))],
  ])('keep what they held after %s', async (_, answer) => {
    const detail = useVeskKontrakDetailController();
    await detail.attach(entryOf({ id_contract: 2 }));
    rest.contractDetail.mockImplementation(answer);
    await detail.onLoad();
    expect(detail.isLoading).toBe(false);
    expect(detail.detail.idContract).toBe('2');
  });

  it('the inquiry stays loading for 3 s after the copy', async () => {
    vi.useFakeTimers();
    const detail = useVeskInquiryDetailController();
    let done = false;
    void detail.attach(entryOf({ id_inquiry: 1 })).then(() => (done = true));
    expect(detail.detail.idInquiry).toBe('1');
    expect(detail.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(2999);
    expect(detail.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(detail.isLoading).toBe(false);
    expect(done).toBe(true);
    expect(rest.inquiryDetail).not.toHaveBeenCalled();
  });
});
