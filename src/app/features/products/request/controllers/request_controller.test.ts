import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { ProductRequestDataResponse, ProductRequestItemResponse, ProductRequestResponse } from '@/app/models';

const rest = { productRequest: vi.fn() };

import { useRequestController } from './request_controller';
import {
  cardBadge,
  matchingRequests,
  requestChartSeries,
  requestCounters,
  requestStatus,
} from './request_status';
import { themeColour } from '../../../../../../tests/support/theme';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

const ok = (data: unknown) =>
  ProductRequestResponse.fromJson({ status: true, message: null, data, code: 200 });
const summary = (json: object) => ProductRequestDataResponse.fromJson(json);

const REQUESTS = [
  { id: 108, request_number: 'RQ-2026-0108', status: 'W', description: '<p>Pompa booster</p>' },
  { id: 107, request_number: '1207', status: 'D', description: 'Uji logam berat' },
  { id: 106, request_number: '12-99', status: 'X', description: 'Air minum acara' },
  { id: 105, status: 'P', description: 'Lihat REQUEST 12 sebelumnya' },
  { description: 'Tanpa nomor' },
];
const ids = (rows: readonly ProductRequestItemResponse[]) => rows.map((r) => r.id);

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  rest.productRequest
    .mockReset()
    .mockResolvedValue(ok({ total_request: 5, total_waiting: 4, requests: REQUESTS }));
});

async function started() {
  const controller = useRequestController();
  await flushPromises();
  return controller;
}

describe('RequestController', () => {
  it('starts by loading the requests and shows every row in server order', async () => {
    const controller = await started();
    expect(rest.productRequest).toHaveBeenCalledTimes(1);
    expect(controller.isLoading).toBe(false);
    expect(controller.summary.totalRequest).toBe('5');
    expect(ids(controller.shownRequests)).toEqual([108, 107, 106, 105, null]);
  });

  it('a search keeps the matching rows; a keyword typed later waits for the button or the next load', async () => {
    const controller = await started();
    controller.keyword = 'REQUEST 12';
    await controller.search();
    expect(ids(controller.shownRequests)).toEqual([107, 106, 105]);
    controller.keyword = 'pompa';
    expect(controller.shownRequests).toHaveLength(3);
    rest.productRequest.mockResolvedValue(
      ok({ requests: [...REQUESTS, { id: 109, description: 'pompa lagi' }] }),
    );
    await controller.onLoad();
    expect(ids(controller.shownRequests)).toEqual([108, 109]);
  });

  it('an answer without "requests" gives no rows while the counters show', async () => {
    rest.productRequest.mockResolvedValue(ok({ total_request: 3 }));
    const controller = await started();
    expect(controller.summary.totalRequest).toBe('3');
    expect(controller.shownRequests).toEqual([]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: false, message: 'x', data: null, code: 0 })],
    ['data that is a list', () => Promise.resolve().then(() => ok([]))],
    ['"requests" that is no list', () => Promise.resolve().then(() => ok({ requests: 'none' }))],
    ['an exception', () => Promise.reject(new Error('boom'))],
  ])('keeps the last good list after %s', async (_, answer) => {
    const controller = await started();
    rest.productRequest.mockImplementation(answer);
    await controller.onLoad();
    expect(controller.isLoading).toBe(false);
    expect(controller.summary.totalRequest).toBe('5');
    expect(controller.shownRequests).toHaveLength(5);
  });
});

describe('matchingRequests', () => {
  it.each([
    ['', [108, 107, 106, 105, null]],
    ['request 12', [107, 106, 105]],
    ['POMPA', [108]],
    // A row without a number is searched as "Request " alone.
    ['request ', [108, 107, 106, 105, null]],
    ['null', []],
  ])('keyword %j keeps %j', (keyword, kept) => {
    expect(ids(matchingRequests(REQUESTS.map(ProductRequestItemResponse.fromJson), keyword))).toEqual(kept);
  });
});

describe('status table', () => {
  it.each([
    ['W', 'Waiting', '#90CAF9'],
    ['P', 'Processed', '#FFD032'],
    ['S', 'Solved', '#4CAF50'],
    ['D', 'Solved', '#4CAF50'],
    ['X', 'Canceled', '#9E9E9E'],
    ['w', 'Canceled', '#9E9E9E'],
    ['-', 'Canceled', '#9E9E9E'],
    [null, 'Canceled', '#9E9E9E'],
  ])('detail status %j is %s', (status, label, colour) => {
    const shown = requestStatus(status);
    expect({ ...shown, colour: themeColour(shown.colour) }).toEqual({ label, colour });
  });

  it.each([[null], ['-']])('a card with status %j has no badge', (status) => {
    expect(cardBadge(status)).toBeNull();
  });

  it('a card with status "D" has the solved badge', () => {
    const badge = cardBadge('D');
    expect(badge && { ...badge, colour: themeColour(badge.colour) }).toEqual({
      label: 'Solved',
      colour: '#4CAF50',
    });
  });
});

describe('counters and chart', () => {
  it('the first key of a pair wins even at 0; the second shows when the first is missing or null', () => {
    const shown = (json: object) => requestCounters(summary(json)).map((c) => c.value);
    expect(shown({ total_canceled: 0, total_close: 7, total_solved: null, total_done: 3 })).toEqual([
      '0',
      '0',
      '0',
      '3',
    ]);
    expect(shown({ total_waiting: 'banyak', total_close: '2' })).toEqual(['banyak', '0', '2', '0']);
    expect(requestCounters(summary({})).map((c) => c.label)).toEqual([
      'Waiting',
      'Processed',
      'Canceled',
      'Solved',
    ]);
  });

  it('gives each counter a quarter of its value, In Progress first; a counter that is no number is 0', () => {
    const points = requestChartSeries(
      summary({ total_waiting: 4, total_processed: '2', total_close: 1, total_done: 1 }),
    );
    expect(points.map((p) => [p.x, p.y, themeColour(p.pointColor ?? '')])).toEqual([
      ['In Progress', 0.5, '#FFD032'],
      ['Waiting', 1, '#90CAF9'],
      ['Canceled', 0.25, '#9E9E9E'],
      ['Solved', 0.25, '#4CAF50'],
    ]);
    expect(
      requestChartSeries(summary({ total_waiting: 'banyak', total_processed: 6 })).map((p) => p.y),
    ).toEqual([1.5, 0, 0, 0]);
  });
});
