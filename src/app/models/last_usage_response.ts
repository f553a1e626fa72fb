import { JsonReader, present, type JsonObject } from './json_readers';

/** The customer's latest metered period. */
export class LastUsageDataResponse {
  periode: string | null = null;
  /** Cubic metres, as sent. */
  volume: string | null = null;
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
export class LastUsageResponse {
  status: boolean | null = null;
  data: LastUsageDataResponse | null = null;
  message: string | null = null;

  static fromJson(json: unknown): LastUsageResponse {
    const r = JsonReader.of('LastUsageResponse', json);
    r.wholeOrNone('code');
    const m = new LastUsageResponse();
    m.status = r.statusFlag('status');
    m.data = r.record('data', LastUsageDataResponse.fromJson);
    m.message = r.textOrNone('message');
    return m;
  }

  toJson(): JsonObject {
    return { status: this.status, ...present('data', this.data), message: this.message };
  }
}
