/*
 * Checks the shipping address store against a mocked Rest: the load it starts by itself, the
 * replacement of rows by a good answer, and the keeping of rows after a bad one. Each test creates
 * the store, flushes that first load, then may change the answer and load again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import type { RestResult } from '../../../helpers/rest_client';

/**
 * The mock factory runs before ordinary constants are set up, so the functions it hands out must
 * be hoisted with it.
 */
const rest = vi.hoisted(() => ({ shippingAddress: vi.fn(), shippingAddressHapus: vi.fn() }));
vi.mock('../../../helpers/rest', () => ({ Rest: rest }));

import { useShippingAddressController } from './shipping_address_controller';

const ok = (data: unknown): RestResult => ({ status: true, message: null, data, code: 200 });
const ROWS = [{ id: 1, address_name: 'Gudang' }, { id: 2 }];

beforeEach(() => {
  // A fresh Pinia makes each test build a new store, which triggers the first load again.
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The answer must be in place before the store is created, as creation already sends the
  // request.
  rest.shippingAddress.mockReset().mockResolvedValue(ok(ROWS));
});

describe('ShippingAddressController', () => {
  it('starts by loading and showing every address in server order', async () => {
    const controller = useShippingAddressController();
    // The flag is set before the first await, so it is already true here.
    expect(controller.isLoading).toBe(true);
    await flushPromises();
    expect(controller.isLoading).toBe(false);
    expect(controller.addresses).toEqual(ROWS);
  });

  it('an empty list replaces the rows', async () => {
    const controller = useShippingAddressController();
    await flushPromises();
    rest.shippingAddress.mockResolvedValue(ok([]));
    await controller.onLoad();
    expect(controller.addresses).toEqual([]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: false, message: 'x', data: null, code: 0 })],
    ['data that is no list', () => Promise.resolve(ok({ rows: [] }))],
    ['an exception', () => Promise.reject(new Error('offline'))],
  ])('keeps the last good rows after %s', async (_, answer) => {
    const controller = useShippingAddressController();
    // The first load has to fill the rows before the answer changes, or there would be nothing to
    // keep.
    await flushPromises();
    rest.shippingAddress.mockImplementation(answer);
    await controller.onLoad();
    expect(controller.isLoading).toBe(false);
    expect(controller.addresses).toEqual(ROWS);
  });
});
