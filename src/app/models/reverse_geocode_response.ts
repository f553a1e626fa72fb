import { JsonReader, present, type JsonObject } from './json_readers';

/** A place the reverse-geocoding service finds at a point; only its label is shown. */
export class ReverseGeocodePlaceResponse {
  label: string | null = null;

  static fromJson(json: unknown): ReverseGeocodePlaceResponse {
    const r = JsonReader.of('ReverseGeocodePlaceResponse', json);
    const m = new ReverseGeocodePlaceResponse();
    m.label = r.textOrNone('label');
    return m;
  }

  toJson(): JsonObject {
    return { label: this.label };
  }
}

/**
 * The answer of the reverse-geocoding service: the places at the point, nearest first.
 * It keeps "code", the service's HTTP status, which tells a refused key from a failure.
 */
export class ReverseGeocodeResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: ReverseGeocodePlaceResponse[] | null = null;
  code: number | null = null;

  static fromJson(json: unknown): ReverseGeocodeResponse {
    const r = JsonReader.of('ReverseGeocodeResponse', json);
    const m = new ReverseGeocodeResponse();
    m.code = r.wholeOrNone('code');
    m.status = r.statusFlag('status');
    m.message = r.textOrNone('message');
    m.data = r.list('data', ReverseGeocodePlaceResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message, ...present('data', this.data), code: this.code };
  }
}
