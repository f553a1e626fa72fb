/*
 * Decodes the shipping addresses of a company and the countries and cities they refer to, and
 * writes the rows back under their wire names. The three answers share one pattern: an envelope
 * class adds only a typed fromJson, which hands its reader and row reader to the read method
 * inherited from ListEnvelope. Ids are text throughout, so rows of the three kinds can be matched
 * directly.
 */
import { JsonReader, type JsonObject } from './json_readers';
import { ListEnvelope } from './record_envelope';

/** One shipping address of the company. */
export class ShippingAddressDataResponse {
  /** As sent (a number or a text); none for a row that cannot be named to the server. */
  id: string | null = null;
  /**
   * The fields from here on can be null as well, so a screen needs a fallback for a row that lacks
   * them.
   */
  addressName: string | null = null;
  address: string | null = null;
  phoneNumber: string | null = null;
  countryId: string | null = null;
  countryName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  createdAt: string | null = null;

  /**
   * Runs once per row, called by the list read without a receiver, so it names its class rather
   * than using `this`.
   */
  static fromJson(json: unknown): ShippingAddressDataResponse {
    const r = JsonReader.of('ShippingAddressDataResponse', json);
    const m = new ShippingAddressDataResponse();
    // Takes a text or a number and holds it as text: 12 and '12' both give '12'. Other kinds, such
    // as a map or true, refuse the answer.
    m.id = r.textOrNumber('id');
    m.addressName = r.textOrNumber('address_name');
    m.address = r.textOrNumber('address');
    m.phoneNumber = r.textOrNumber('phone_number');
    // Read by the same rule as the id of a country, so an address sent with 3 matches a country
    // sent with '3' under a plain ===.
    m.countryId = r.textOrNumber('country_id');
    m.countryName = r.textOrNumber('country_name');
    m.cityId = r.textOrNumber('city_id');
    m.cityName = r.textOrNumber('city_name');
    m.createdAt = r.textOrNumber('created_at');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      address_name: this.addressName,
      address: this.address,
      phone_number: this.phoneNumber,
      country_id: this.countryId,
      country_name: this.countryName,
      city_id: this.cityId,
      city_name: this.cityName,
      created_at: this.createdAt,
    };
  }
}

/** The answer of the shipping-address list call. */
export class ShippingAddressResponse extends ListEnvelope<ShippingAddressDataResponse> {
  /**
   * The reader carries the model name that a refusal reports, so the text passed to JsonReader.of
   * should follow the class if it is renamed.
   */
  static fromJson(json: unknown): ShippingAddressResponse {
    return new ShippingAddressResponse().read(
      JsonReader.of('ShippingAddressResponse', json),
      ShippingAddressDataResponse.fromJson,
    );
  }
}

/** A country an address can be in. */
export class CountryDataResponse {
  id: string | null = null;
  countryName: string | null = null;

  static fromJson(json: unknown): CountryDataResponse {
    const r = JsonReader.of('CountryDataResponse', json);
    const m = new CountryDataResponse();
    // Must keep the same reading rule as countryId in addresses and cities; reading it as a number
    // would break their comparison.
    m.id = r.textOrNumber('id');
    m.countryName = r.textOrNumber('country_name');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, country_name: this.countryName };
  }
}

/** The answer of the country list call. */
export class CountryResponse extends ListEnvelope<CountryDataResponse> {
  static fromJson(json: unknown): CountryResponse {
    return new CountryResponse().read(JsonReader.of('CountryResponse', json), CountryDataResponse.fromJson);
  }
}

/** A city, within its country. */
export class CityDataResponse {
  /**
   * Null is possible, so check it before using the id as a key or sending it on.
   */
  id: string | null = null;
  countryId: string | null = null;
  cityName: string | null = null;

  static fromJson(json: unknown): CityDataResponse {
    const r = JsonReader.of('CityDataResponse', json);
    const m = new CityDataResponse();
    m.id = r.textOrNumber('id');
    // Links the city to its country; nothing here checks that such a country exists.
    m.countryId = r.textOrNumber('country_id');
    m.cityName = r.textOrNumber('city_name');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, country_id: this.countryId, city_name: this.cityName };
  }
}

/** The answer of the city list call. */
export class CityResponse extends ListEnvelope<CityDataResponse> {
  /**
   * A row that is not a record, such as the bare text 'Bekasi', refuses the whole list instead of
   * being skipped.
   */
  static fromJson(json: unknown): CityResponse {
    return new CityResponse().read(JsonReader.of('CityResponse', json), CityDataResponse.fromJson);
  }
}
