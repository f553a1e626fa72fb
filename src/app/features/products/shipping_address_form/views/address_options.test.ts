import { describe, expect, it } from 'vitest';
import { CityDataResponse, CountryDataResponse, ShippingAddressDataResponse } from '@/app/models';
import {
  addressMessages,
  cityOptions,
  countryOptions,
  editorsFromRow,
  emptyEditors,
  searchOptions,
} from './address_options';

const CITIES = [
  { id: 1, city_name: 'Jakarta', country_id: 1 },
  { id: 10, city_name: 'Johor Bahru', country_id: '2' },
  { id: 2, city_name: 'Bekasi', country_id: 1 },
  { id: 3, country_id: 1 },
].map(CityDataResponse.fromJson);

describe('picker options', () => {
  it('lists every country by name and id text; a missing name is empty', () => {
    expect(
      countryOptions([{ id: 1, country_name: 'Indonesia' }, { id: 2 }].map(CountryDataResponse.fromJson)),
    ).toEqual([
      { text: 'Indonesia', value: '1' },
      { text: '', value: '2' },
    ]);
  });

  it.each([
    ['', []],
    ['1', ['1', '2', '3']],
    ['2', ['10']],
    ['9', []],
  ])('country id %j lists cities %j', (countryId, ids) => {
    expect(cityOptions(CITIES, countryId).map((o) => o.value)).toEqual(ids);
  });

  it.each([
    ['', ['Jakarta', 'Johor Bahru', 'Bekasi']],
    ['JO', ['Johor Bahru']],
    ['a', ['Jakarta', 'Johor Bahru', 'Bekasi']],
    ['x', []],
  ])('search %j keeps %j', (search, names) => {
    const options = cityOptions(CITIES.slice(0, 3), '1').concat(cityOptions(CITIES, '2'));
    const ordered = [options[0], options[2], options[1]];
    expect(searchOptions(ordered, search).map((o) => o.text)).toEqual(names);
  });
});

describe('editors', () => {
  it('an edited row fills the seven editors by their texts, empty where a key is missing', () => {
    expect(
      editorsFromRow(
        ShippingAddressDataResponse.fromJson({
          address_name: 'Gudang',
          phone_number: 812,
          country_id: 1,
          country_name: 'Indonesia',
        }),
      ),
    ).toEqual({
      addressName: 'Gudang',
      address: '',
      phone: '812',
      countryName: 'Indonesia',
      countryId: '1',
      cityName: '',
      cityId: '',
    });
  });

  it('all fields empty give the five messages in field order; blanks pass', () => {
    expect(addressMessages(emptyEditors())).toEqual([
      'Address Name field is required.',
      'Address field is required.',
      'Phone Number field is required.',
      'Country field is required.',
      'City field is required.',
    ]);
    expect(
      addressMessages({ ...emptyEditors(), addressName: ' ', address: ' ', phone: ' ', cityId: '2' }),
    ).toEqual(['Country field is required.']);
  });
});
