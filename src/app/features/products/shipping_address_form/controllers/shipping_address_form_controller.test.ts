import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { RestResult } from '@/app/helpers/rest_client';
import { CityResponse, CountryResponse } from '@/app/models';

const rest = {
  country: vi.fn(),
  city: vi.fn(),
  shippingAddressTambah: vi.fn(),
  shippingAddressEdit: vi.fn(),
};

import { useShippingAddressFormController } from './shipping_address_form_controller';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

const ok = (data: unknown): RestResult => ({ status: true, message: null, data, code: 200 });
const countries = (data: unknown) => CountryResponse.fromJson(ok(data));
const cities = (data: unknown) => CityResponse.fromJson(ok(data));
const ids = (rows: readonly { id: string | null }[]) => rows.map((row) => row.id);
const INPUT = { addressName: 'Gudang', address: 'Jl. Raya 1', phone: '0812', countryId: '1', cityId: '2' };

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  for (const fn of Object.values(rest)) fn.mockReset().mockResolvedValue(ok([]));
  rest.country.mockResolvedValue(countries([]));
  rest.city.mockResolvedValue(cities([]));
});

describe('ShippingAddressFormController', () => {
  it('asks for both lists at once and waits for both', async () => {
    const answers: ((r: CountryResponse | CityResponse) => void)[] = [];
    rest.country.mockReturnValue(new Promise((resolve) => answers.push(resolve)));
    rest.city.mockReturnValue(new Promise((resolve) => answers.push(resolve)));
    const controller = useShippingAddressFormController();
    let done = false;
    const loading = controller.onLoad().then(() => (done = true));
    expect(answers).toHaveLength(2);
    answers[0](countries([{ id: 1 }]));
    await Promise.resolve();
    expect(done).toBe(false);
    answers[1](cities([{ id: 2 }]));
    await loading;
    expect(ids(controller.countries)).toEqual(['1']);
    expect(ids(controller.cities)).toEqual(['2']);
  });

  it.each([
    ['a refusal', () => Promise.resolve({ status: false, message: 'x', data: null, code: 0 }), 'x'],
    ['data that is no list', () => Promise.resolve().then(() => countries({})), 'Server not response'],
  ])('%s keeps the list and records why', async (_, answer, why) => {
    const controller = useShippingAddressFormController();
    rest.country.mockResolvedValue(countries([{ id: 1 }]));
    await controller.onLoadCountry();
    rest.country.mockImplementation(answer);
    await controller.onLoadCountry();
    expect(ids(controller.countries)).toEqual(['1']);
    expect(controller.countryFailure).toBe(why);
  });

  it('a failed list records why until it comes', async () => {
    rest.city.mockResolvedValue({ status: false, message: 'Network Offline', data: null, code: 0 });
    rest.country.mockRejectedValue(new Error('offline'));
    const controller = useShippingAddressFormController();
    await controller.onLoad();
    expect([controller.countryFailure, controller.cityFailure]).toEqual([
      'Terjadi kesalahaan',
      'Network Offline',
    ]);
    expect(controller.cities).toEqual([]);
    rest.city.mockResolvedValue(cities([{ id: 2 }]));
    await controller.onLoadCity();
    expect(controller.cityFailure).toBeNull();
    expect(ids(controller.cities)).toEqual(['2']);
  });

  it('posts a new address with the five fields in order', async () => {
    const controller = useShippingAddressFormController();
    await controller.submit(INPUT);
    const form = rest.shippingAddressTambah.mock.calls[0][0] as FormData;
    expect([...form.entries()]).toEqual([
      ['address_name', 'Gudang'],
      ['address', 'Jl. Raya 1'],
      ['phone_number', '0812'],
      ['country_id', '1'],
      ['city_id', '2'],
    ]);
    expect(rest.shippingAddressEdit).not.toHaveBeenCalled();
  });

  it('posts an edit to the edited address id', async () => {
    const controller = useShippingAddressFormController();
    controller.isNew = false;
    controller.addressId = 14;
    await controller.submit(INPUT);
    expect(rest.shippingAddressEdit.mock.calls[0][0]).toBe('14');
    expect(rest.shippingAddressTambah).not.toHaveBeenCalled();
  });
});
