/*
 * Decodes a counter answer in two layers: the envelope hands its `data` value to the inner
 * record's fromJson, and toJson takes the same path back.
 */
import { JsonReader, present, type JsonObject } from './json_readers';

export class NotificationCountDataResponse {
  /** A missing count reads as 1. */
  count: number | null = null;

  static fromJson(json: unknown): NotificationCountDataResponse {
    const r = JsonReader.of('NotificationCountDataResponse', json);
    const m = new NotificationCountDataResponse();
    // The fallback covers absence only: '12' gives 12, while 'banyak' or 2.5 throws
    // ModelDecodeError.
    m.count = r.strictNumber('count', 1);
    return m;
  }

  toJson(): JsonObject {
    return { count: this.count };
  }
}

/** The answer of the unread-notification and unread-chat counters. */
export class NotificationCountResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: NotificationCountDataResponse | null = null;

  static fromJson(json: unknown): NotificationCountResponse {
    const r = JsonReader.of('NotificationCountResponse', json);
    // Called for its check alone: the result is dropped, but a `code` of the wrong type still
    // refuses the answer.
    r.wholeOrNone('code');
    const m = new NotificationCountResponse();
    m.status = r.statusFlag('status');
    m.message = r.textOrNone('message');
    m.data = r.record('data', NotificationCountDataResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // A null `data` leaves its key out, while a null `message` is written as null.
    return { status: this.status, message: this.message, ...present('data', this.data) };
  }
}
