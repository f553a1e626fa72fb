import { JsonReader, present, type JsonObject } from './json_readers';
import { RecordEnvelope } from './record_envelope';

/** A meter of the company on the location map. */
export class CustomerMeterResponse {
  /** Shown as none ("-") when the server sends a value of another kind. */
  meterNumber: string | null = null;
  nama: string | null = null;
  alamat: string | null = null;
  lat: number | null = null;
  lon: number | null = null;

  static fromJson(json: unknown): CustomerMeterResponse {
    const r = JsonReader.of('CustomerMeterResponse', json);
    const m = new CustomerMeterResponse();
    m.meterNumber = r.shownText('meter_number');
    m.nama = r.shownText('nama');
    m.alamat = r.shownText('alamat');
    m.lat = r.lenientReal('lat');
    m.lon = r.lenientReal('lon');
    return m;
  }

  toJson(): JsonObject {
    return {
      meter_number: this.meterNumber,
      nama: this.nama,
      alamat: this.alamat,
      lat: this.lat,
      lon: this.lon,
    };
  }
}

/** The company's point and its meters of both kinds; a kind whose list is no list is none. */
export class CustomerLocationDataResponse {
  jumlahTitik: number | null = null;
  customerLat: number | null = null;
  customerLon: number | null = null;
  metersIndustri: CustomerMeterResponse[] | null = null;
  metersNonIndustri: CustomerMeterResponse[] | null = null;

  static fromJson(json: unknown): CustomerLocationDataResponse {
    const r = JsonReader.of('CustomerLocationDataResponse', json);
    const m = new CustomerLocationDataResponse();
    m.jumlahTitik = r.lenientNumber('jumlah_titik');
    m.customerLat = r.lenientReal('customer_lat');
    m.customerLon = r.lenientReal('customer_lon');
    m.metersIndustri = r.listIfList('meters_industri', CustomerMeterResponse.fromJson);
    m.metersNonIndustri = r.listIfList('meters_non_industri', CustomerMeterResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      jumlah_titik: this.jumlahTitik,
      customer_lat: this.customerLat,
      customer_lon: this.customerLon,
      ...present('meters_industri', this.metersIndustri),
      ...present('meters_non_industri', this.metersNonIndustri),
    };
  }
}

/** The answer of the customer-location call. */
export class CustomerLocationResponse extends RecordEnvelope<CustomerLocationDataResponse> {
  static fromJson(json: unknown): CustomerLocationResponse {
    return new CustomerLocationResponse().read(
      JsonReader.of('CustomerLocationResponse', json),
      CustomerLocationDataResponse.fromJson,
    );
  }
}
