/*
 * Reads the latest period as three text fields inside an answer envelope. RecordEnvelope does the
 * reading of the envelope, and LastUsageResponse tells it how to read the record under "data".
 */
import { JsonReader, type JsonObject } from './json_readers';
import { RecordEnvelope } from './record_envelope';

/** The customer's latest metered period. */
export class LastUsageDataResponse {
  periode: string | null = null;
  /** Cubic metres, as sent. */
  volume: string | null = null;
  /**
   * A zero arrives as '0', which is truthy in a condition, so compare the text or convert it
   * first.
   */
  overdue: string | null = null;

  static fromJson(json: unknown): LastUsageDataResponse {
    const r = JsonReader.of('LastUsageDataResponse', json);
    const m = new LastUsageDataResponse();
    m.periode = r.text('periode');
    m.volume = r.text('volume');
    m.overdue = r.text('overdue');
    return m;
  }

  toJson(): JsonObject {
    return { periode: this.periode, volume: this.volume, overdue: this.overdue };
  }
}

/** The answer of the last-usage call. */
export class LastUsageResponse extends RecordEnvelope<LastUsageDataResponse> {
  static fromJson(json: unknown): LastUsageResponse {
    const r = JsonReader.of('LastUsageResponse', json);
    return new LastUsageResponse().read(r, LastUsageDataResponse.fromJson);
  }
}
