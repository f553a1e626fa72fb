import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { ShippingAddressDataResponse, ShippingAddressResponse } from '@/app/models';

const rest = { shippingAddress: vi.fn(), shippingAddressHapus: vi.fn() };

import { addressMatches, useShippingAddressController } from './shipping_address_controller';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

useFakeRest(rest);
const toasts = useFakeToasts();

const ok = (data: unknown) =>
  ShippingAddressResponse.fromJson({ status: true, message: null, data, code: 200 });
const ROWS = [{ id: 1, address_name: 'Gudang' }, { id: 2 }];
const ids = (rows: readonly { id: unknown }[]) => rows.map((row) => String(row.id));

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  rest.shippingAddress.mockReset().mockResolvedValue(ok(ROWS));
});

describe('ShippingAddressController', () => {
  it('starts by loading and showing every address in server order', async () => {
    const controller = useShippingAddressController();
    expect(controller.isLoading).toBe(true);
    await flushPromises();
    expect(controller.isLoading).toBe(false);
    expect(ids(controller.addresses)).toEqual(ids(ROWS));
  });

  it('an empty list replaces the rows', async () => {
    const controller = useShippingAddressController();
    await flushPromises();
    rest.shippingAddress.mockResolvedValue(ok([]));
    await controller.onLoad();
    expect(controller.addresses).toEqual([]);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: false, message: 'x', data: null, code: 0 }), 'x'],
    ['data that is no list', () => Promise.resolve().then(() => ok({ rows: [] })), 'Server not response'],
    ['an exception', () => Promise.reject(new Error('offline')), 'Terjadi kesalahaan'],
  ])('after %s: told, the last good rows kept, no error state', async (_, answer, message) => {
    const controller = useShippingAddressController();
    await flushPromises();
    rest.shippingAddress.mockImplementation(answer);
    await controller.onLoad();
    expect(controller.isLoading).toBe(false);
    expect(ids(controller.addresses)).toEqual(ids(ROWS));
    expect(toasts.messages('danger')).toContain(message);
    expect(controller.addressLoad.showError).toBe(false);
  });

  it('a failed first load asks for the error state with the message', async () => {
    rest.shippingAddress.mockResolvedValue({
      status: false,
      message: 'Network Offline',
      data: null,
      code: 0,
    });
    const controller = useShippingAddressController();
    await flushPromises();
    expect(controller.addressLoad.showError).toBe(true);
    expect(controller.addressLoad.message).toBe('Network Offline');
  });
});

describe('the address search', () => {
  const JOHOR = { id: 3, address_name: 'Pabrik Johor', address: 'Jalan Perindustrian 9' };
  const PUSAT = { id: 2, address_name: 'Kantor Pusat', address: 'Jl. Sudirman, JOHOR Baru' };
  const GUDANG = { id: 1, address_name: 'Gudang Utama', address: 'Jl. Industri' };

  it.each([
    ['johor', [PUSAT, JOHOR]],
    ['  Gudang ', [GUDANG]],
    ['perindustrian', [JOHOR]],
    ['tidak ada', []],
    ['', [GUDANG, PUSAT, JOHOR]],
  ])('"%s" shows the rows whose name or address holds it', async (text, shown) => {
    rest.shippingAddress.mockResolvedValue(ok([GUDANG, PUSAT, JOHOR]));
    const controller = useShippingAddressController();
    await flushPromises();
    await controller.search(text);
    expect(ids(controller.addresses)).toEqual(ids(shown));
  });

  it('a reload keeps the last search; a row without texts never matches a word', async () => {
    rest.shippingAddress.mockResolvedValue(ok([GUDANG, JOHOR]));
    const controller = useShippingAddressController();
    await flushPromises();
    await controller.search('johor');
    rest.shippingAddress.mockResolvedValue(ok([JOHOR, GUDANG, { id: 4, address_name: 'Johor Dua' }]));
    await controller.onLoad();
    expect(ids(controller.addresses)).toEqual(['3', '4']);
    expect(addressMatches(ShippingAddressDataResponse.fromJson({ id: 5 }), 'johor')).toBe(false);
  });
});
