import type { CityDataResponse, CountryDataResponse, ShippingAddressDataResponse } from '@/app/models';

/** One choice of a picker: the shown name and the id it stands for. */
export interface PickerOption {
  text: string;
  value: string;
}

export function countryOptions(countries: readonly CountryDataResponse[]): PickerOption[] {
  return countries.map((row) => ({ text: row.countryName ?? '', value: row.id ?? '' }));
}

/** The cities of the chosen country, in list order; none while no country is chosen. */
export function cityOptions(cities: readonly CityDataResponse[], countryId: string): PickerOption[] {
  if (countryId === '') return [];
  return cities
    .filter((row) => row.countryId === countryId)
    .map((row) => ({ text: row.cityName ?? '', value: row.id ?? '' }));
}

/** The options whose name contains the search text in any letter case; all for an empty text. */
export function searchOptions(options: readonly PickerOption[], search: string): PickerOption[] {
  if (search === '') return [...options];
  const wanted = search.toLowerCase();
  return options.filter((option) => option.text.toLowerCase().includes(wanted));
}

/** The seven editors of the form, the two ids hidden. */
export interface AddressEditors {
  addressName: string;
  address: string;
  phone: string;
  countryName: string;
  countryId: string;
  cityName: string;
  cityId: string;
}

export function emptyEditors(): AddressEditors {
  return {
    addressName: '',
    address: '',
    phone: '',
    countryName: '',
    countryId: '',
    cityName: '',
    cityId: '',
  };
}

/** An edited address row's texts, empty where it has none (or there is no such row). */
export function editorsFromRow(row: ShippingAddressDataResponse | undefined): AddressEditors {
  return {
    addressName: row?.addressName ?? '',
    address: row?.address ?? '',
    phone: row?.phoneNumber ?? '',
    countryName: row?.countryName ?? '',
    countryId: row?.countryId ?? '',
    cityName: row?.cityName ?? '',
    cityId: row?.cityId ?? '',
  };
}

/** Every empty field's message, in field order; a field of blanks passes. */
export function addressMessages(editors: AddressEditors): string[] {
  const checks: [string, string][] = [
    [editors.addressName, 'Address Name field is required.'],
    [editors.address, 'Address field is required.'],
    [editors.phone, 'Phone Number field is required.'],
    [editors.countryId, 'Country field is required.'],
    [editors.cityId, 'City field is required.'],
  ];
  return checks.filter(([value]) => value === '').map(([, message]) => message);
}
