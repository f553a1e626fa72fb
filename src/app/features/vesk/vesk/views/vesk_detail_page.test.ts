import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { VeskDetailResponse, VeskDocumentResponse } from '@/app/models';

const rest = { contractDetail: vi.fn(), quotationDetail: vi.fn() };

import type { VeskEntry } from '@/app/features/vesk/vesk/controllers/vesk_documents';
import { KONTRAK_DETAIL, QUOTATION_DETAIL } from './vesk_detail_kinds';
import { useVeskDetailPage } from './vesk_detail_page';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

useFakeRest(rest);
const toasts = useFakeToasts();

import { VeskDocumentControllers } from '@/app/features/vesk/vesk_document/controllers/vesk_document_controller';

const useVeskKontrakDetailController = VeskDocumentControllers.kontrak.detail;
const useVeskQuotationDetailController = VeskDocumentControllers.quotation.detail;

const ok = (data: unknown) => VeskDetailResponse.fromJson({ status: true, message: null, data, code: 200 });
const doc = (json: object) => VeskDocumentResponse.fromJson(json);

function fakeList(entries: Record<string, VeskEntry>, ready: Promise<boolean> = Promise.resolve(true)) {
  return { entryFor: (id: string) => entries[id], onDataReady: vi.fn(() => ready) };
}

const products = (...groups: (string | null)[]) =>
  groups.map((group_name, i) => ({ id_produk: i, group_name }));

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  rest.contractDetail.mockReset().mockResolvedValue(ok({ id_contract: 15 }));
  rest.quotationDetail.mockReset().mockResolvedValue(ok({ id_quotation: 15 }));
});

describe('a Vesk detail page', () => {
  it("shows the list's entry at once and joins the distinct group names", async () => {
    const detail = useVeskKontrakDetailController();
    const list = fakeList({ '2': doc({ id_contract: 2, products: products('A', 'B', 'A', null) }) });
    const page = useVeskDetailPage({
      kind: KONTRAK_DETAIL,
      list,
      detail,
      args: { id: '2', index: 0, fromNotification: false },
    });
    expect(detail.documentId).toBe('2');
    await flushPromises();
    expect(page.listEntry.value?.idContract).toBe('2');
    expect(page.businessUnitText.value).toBe('A, B');
    expect(list.onDataReady).not.toHaveBeenCalled();
    expect(rest.contractDetail).not.toHaveBeenCalled();
  });

  it('a reload only appends group names not met before', async () => {
    const detail = useVeskKontrakDetailController();
    const entry: VeskEntry = doc({ id_contract: 2, products: products('A') });
    const list = fakeList({ '2': entry });
    const page = useVeskDetailPage({
      kind: KONTRAK_DETAIL,
      list,
      detail,
      args: { id: '2', index: 0, fromNotification: false },
    });
    await flushPromises();
    entry.products = doc({ products: products('C', 'A') }).products;
    await page.onLoad();
    expect(page.businessUnitText.value).toBe('A, C');
  });

  it('opened from a push: loading until the list is ready, then the entry it holds', async () => {
    let ready!: (value: boolean) => void;
    const list = fakeList({ '1': doc({ id_contract: 1 }) }, new Promise((r) => (ready = r)));
    const detail = useVeskKontrakDetailController();
    const page = useVeskDetailPage({
      kind: KONTRAK_DETAIL,
      list,
      detail,
      args: { id: '1', index: -1, fromNotification: true },
    });
    await flushPromises();
    expect(detail.isLoading).toBe(true);
    expect(page.listEntry.value).toBeNull();
    ready(true);
    await flushPromises();
    expect(detail.isLoading).toBe(false);
    expect(page.listEntry.value?.idContract).toBe('1');
    expect(rest.contractDetail).not.toHaveBeenCalled();
  });

  it('a contract the list does not hold is fetched, and its units read after the answer', async () => {
    rest.contractDetail.mockResolvedValue(ok({ id_contract: 15, products: products('Air Baku') }));
    const detail = useVeskKontrakDetailController();
    const page = useVeskDetailPage({
      kind: KONTRAK_DETAIL,
      list: fakeList({}),
      detail,
      args: { id: '15', index: 3, fromNotification: false },
    });
    await flushPromises();
    expect(rest.contractDetail).toHaveBeenCalledWith('15');
    expect(detail.detail.idContract).toBe('15');
    expect(detail.detailLoad.loaded).toBe(true);
    expect(detail.isLoading).toBe(false);
    expect(page.listEntry.value).toBeNull();
    expect(page.businessUnitText.value).toBe('Air Baku');
  });

  it('a failed fetch is told and asks for the error state, never the empty document', async () => {
    rest.contractDetail.mockResolvedValue({ status: false, message: 'Network Offline', data: null, code: 0 });
    const detail = useVeskKontrakDetailController();
    useVeskDetailPage({
      kind: KONTRAK_DETAIL,
      list: fakeList({}),
      detail,
      args: { id: '15', index: -1, fromNotification: false },
    });
    await flushPromises();
    expect(toasts.messages('danger')).toContain('Network Offline');
    expect([detail.detailLoad.showError, detail.detailLoad.loaded]).toEqual([true, false]);
  });

  it('a quotation the list does not hold is fetched and its units read after the answer', async () => {
    rest.quotationDetail.mockResolvedValue(ok({ id_quotation: 15, products: products('Pompa') }));
    const detail = useVeskQuotationDetailController();
    const page = useVeskDetailPage({
      kind: QUOTATION_DETAIL,
      list: fakeList({}),
      detail,
      args: { id: '15', index: 0, fromNotification: false },
    });
    await flushPromises();
    expect(detail.detail.idQuotation).toBe('15');
    expect(page.businessUnitText.value).toBe('Pompa');
  });

  it('reopened for another contract, it starts over with that contract', async () => {
    const detail = useVeskKontrakDetailController();
    const list = fakeList({
      '1': doc({ id_contract: 1, products: products('A') }),
      '2': doc({ id_contract: 2, products: products('B') }),
    });
    const page = useVeskDetailPage({
      kind: KONTRAK_DETAIL,
      list,
      detail,
      args: { id: '1', index: 0, fromNotification: false },
    });
    await flushPromises();
    page.reopen({ id: '2', index: -1, fromNotification: true });
    await flushPromises();
    expect(detail.documentId).toBe('2');
    expect(page.listEntry.value?.idContract).toBe('2');
    expect(page.businessUnitText.value).toBe('B');
    expect(list.onDataReady).toHaveBeenCalledTimes(1);
  });
});
