import { JsonReader, type JsonObject } from './json_readers';

/** The answer of marking a notification read. */
export class NotificationReadResponse {
  /** The envelope's status is already a boolean, so it is taken as it is. */
  status: boolean | null = null;
  message: string | null = null;
  data: JsonObject | null = null;

  static fromJson(json: unknown): NotificationReadResponse {
    const r = JsonReader.of('NotificationReadResponse', json);
    r.wholeOrNone('code');
    const m = new NotificationReadResponse();
    m.status = r.flagOrNone('status');
    m.message = r.textOrNone('message');
    m.data = r.objectOrNone('data');
    return m;
  }

  /** "data" is written even when none. */
  toJson(): JsonObject {
    return { status: this.status, message: this.message, data: this.data };
  }
}
