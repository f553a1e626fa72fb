import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { ProductRequestDetailResponse, ProductRequestItemResponse } from '@/app/models';

const rest = { productRequestDetail: vi.fn() };

import { useRequestDetailController } from '@/app/features/products/request_detail/controllers/request_detail_controller';
import { requestDetailArgs } from '@/app/features/products/routes';
import { reactToPush, startRequestDetail } from './request_detail_start';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

const ok = (data: unknown) =>
  ProductRequestDetailResponse.fromJson({ status: true, message: null, data, code: 200 });
const DETAIL = { id: 106, request_number: 'RQ-0106', status: 'D', lampiran: [] };
const row = (json: object) => ProductRequestItemResponse.fromJson(json);
/** A request's keys as sent, for comparing with what was built from them. */
const sent = (json: object) => row(json).toJson();

function list(rows: object[]) {
  return { shownRequests: rows.map(row), onLoad: vi.fn(async () => undefined) };
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  rest.productRequestDetail.mockReset().mockResolvedValue(ok(DETAIL));
});

describe('opening the request detail', () => {
  it('prefills the tapped shown row, shows placeholders from the start, then the answer', async () => {
    const controller = useRequestDetailController();
    let release!: (r: ProductRequestDetailResponse) => void;
    rest.productRequestDetail.mockReturnValue(new Promise((resolve) => (release = resolve)));
    startRequestDetail(controller, list([{ id: 105 }, { id: 106, request_number: 'RQ-0106' }]), {
      index: 1,
      id: 106,
    });
    expect(controller.isLoading).toBe(true);
    expect(controller.detail.toJson()).toEqual(sent({ id: 106, request_number: 'RQ-0106' }));
    expect(rest.productRequestDetail).toHaveBeenCalledWith('106');
    release(ok(DETAIL));
    await flushPromises();
    expect(controller.isLoading).toBe(false);
    expect(controller.detail.toJson()).toEqual(sent(DETAIL));
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: false, message: 'x', data: null, code: 0 })],
    ['data that is a list', () => Promise.resolve().then(() => ok([DETAIL]))],
    ['an exception', () => Promise.reject(new Error('offline'))],
  ])('keeps the prefilled row after %s', async (_, answer) => {
    rest.productRequestDetail.mockImplementation(answer);
    const controller = useRequestDetailController();
    startRequestDetail(controller, list([{ id: 7, request_number: 'RQ-7' }]), { index: 0, id: 7 });
    await flushPromises();
    expect(controller.isLoading).toBe(false);
    expect(controller.detail.toJson()).toEqual(sent({ id: 7, request_number: 'RQ-7' }));
  });

  it.each([
    ['from a notification', { id: '106' }, []],
    ['an index past the shown rows', { index: '3', id: '106' }, [{ id: 1 }]],
  ])('prefills nothing %s', async (_, query, rows) => {
    rest.productRequestDetail.mockResolvedValue({ status: false, message: null, data: null, code: 1 });
    const controller = useRequestDetailController();
    startRequestDetail(controller, list(rows), requestDetailArgs(query));
    await flushPromises();
    expect(controller.detail.toJson()).toEqual(sent({}));
  });

  it('an id that is no number asks for -1', () => {
    const controller = useRequestDetailController();
    startRequestDetail(controller, list([]), requestDetailArgs({ index: '0', id: '12abc' }));
    expect(controller.index).toBe(0);
    expect(controller.id).toBe(-1);
    expect(rest.productRequestDetail).toHaveBeenCalledWith('-1');
  });
});

describe('push messages', () => {
  it.each([
    ['R for this request', { type: 'R', model_id: '106' }, 1],
    ['R for another request', { type: 'R', model_id: '107' }, 0],
    ['W for this request', { type: 'W', model_id: '106' }, 0],
    ['I for this id', { type: 'I', model_id: '106' }, 0],
  ])('%s reloads the detail and the list %i time(s)', async (_, data, times) => {
    const controller = useRequestDetailController();
    const requests = list([]);
    startRequestDetail(controller, requests, { index: -1, id: 106 });
    await flushPromises();
    rest.productRequestDetail.mockClear();
    reactToPush(controller, requests, { data });
    expect(rest.productRequestDetail).toHaveBeenCalledTimes(times);
    expect(requests.onLoad).toHaveBeenCalledTimes(times);
  });
});
