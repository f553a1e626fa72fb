import { JsonReader, type JsonObject } from './json_readers';

/**
 * The answer of a write (a new ticket, a comment, a confirmation, an address saved or
 * deleted): whether it was taken and the server's words. No screen reads its "data".
 */
export class WriteResponse {
  status: boolean | null = null;
  message: string | null = null;

  static fromJson(json: unknown): WriteResponse {
    const r = JsonReader.of('WriteResponse', json);
    r.wholeOrNone('code');
    const m = new WriteResponse();
    m.status = r.statusFlag('status');
    m.message = r.textOrNone('message');
    return m;
  }

  toJson(): JsonObject {
    return { status: this.status, message: this.message };
  }
}
