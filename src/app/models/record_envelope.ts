import { present, type JsonObject, type JsonReader } from './json_readers';

/**
 * The answer envelope of the calls that send one record, in the order status,
 * data, message: "code" is checked and dropped, and the keys are read in that
 * order, so a bad answer is reported at its first bad key.
 */
export abstract class RecordEnvelope<D extends { toJson(): JsonObject }> {
  status: boolean | null = null;
  data: D | null = null;
  message: string | null = null;

  protected read(r: JsonReader, build: (json: unknown) => D): this {
    r.wholeOrNone('code');
    this.status = r.statusFlag('status');
    this.data = r.record('data', build);
    this.message = r.textOrNone('message');
    return this;
  }

  toJson(): JsonObject {
    return { status: this.status, ...present('data', this.data), message: this.message };
  }
}

/**
 * The answer envelope of the calls that send a list of records under "data", read in
 * the order status, message, data; "code" is checked and dropped.
 */
export abstract class ListEnvelope<D extends { toJson(): JsonObject }> {
  status: boolean | null = null;
  message: string | null = null;
  data: D[] | null = null;

  protected read(r: JsonReader, build: (json: unknown) => D): this {
    r.wholeOrNone('code');
    this.status = r.statusFlag('status');
    this.message = r.textOrNone('message');
    this.data = r.list('data', build);
    return this;
  }

  toJson(): JsonObject {
    return { status: this.status, ...present('data', this.data), message: this.message };
  }
}
