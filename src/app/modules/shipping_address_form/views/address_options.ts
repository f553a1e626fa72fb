import { isJsonObject, textForm, type JsonObject } from '../../../models/json_readers';

/** One choice of a picker: the shown name and the id it stands for. */
export interface PickerOption {
  text: string;
  value: string;
}

const asRow = (value: unknown): JsonObject => (isJsonObject(value) ? value : {});

export function countryOptions(countries: readonly unknown[]): PickerOption[] {
  return countries.map(asRow).map((row) => ({
    text: textForm(row.country_name) ?? '',
    value: textForm(row.id) ?? '',
  }));
}

/** The cities of the chosen country, in list order; none while no country is chosen. */
export function cityOptions(cities: readonly unknown[], countryId: string): PickerOption[] {
  if (countryId === '') return [];
  return cities
    .map(asRow)
    .filter((row) => textForm(row.country_id) === countryId)
    .map((row) => ({ text: textForm(row.city_name) ?? '', value: textForm(row.id) ?? '' }));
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

/** An edited address row's texts, empty where a key is missing. */
export function editorsFromRow(value: unknown): AddressEditors {
  const row = asRow(value);
  const text = (key: string) => textForm(row[key]) ?? '';
  return {
    addressName: text('address_name'),
    address: text('address'),
    phone: text('phone_number'),
    countryName: text('country_name'),
    countryId: text('country_id'),
    cityName: text('city_name'),
    cityId: text('city_id'),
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
