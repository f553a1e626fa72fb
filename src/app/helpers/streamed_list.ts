import { ModelDecodeError } from '@/app/models/json_readers';
import type { JsonBodySink } from '@/app/platform/http';
import { JsonListScanner, JsonScanError, type ScanEvent } from './json_list_scanner';
import { RestClient, type RestResult } from './rest_client';
import { DECODE_STEP, decodeInSlices, decodeStep, TaskBudget } from './sliced_decode';

/** Entries read before the first rows go to the screen: a phone screen's worth and more. */
export const FIRST_ROWS = 20;
/** Bytes handed to the scanner at a time, so one large piece of the body is not one long task. */
const PIECE_BYTES = 64 * 1024;
/** The envelope its entries are read in: each entry is read by the model as it would be in the whole answer. */
const ENTRY_ENVELOPE = { status: true, message: null, code: 200 };

/**
 * A list answer read as its bytes arrive: the scanner splits "data" into entries, the answer's
 * model reads them a step at a time, and the page gets a task whenever the reading has held it
 * for a while. The first rows go to `onFirstRows` as soon as they are read and the answer's
 * status says success; whether the whole answer holds is known only at its end, so the caller
 * takes them back if it does not. The result and the failures are those of reading the answer
 * whole; on a platform that hands over the body whole, it is read in slices as before.
 */
export class StreamedList<D, A extends { data: D[] | null }> implements JsonBodySink {
  private readonly scanner = new JsonListScanner();
  private readonly budget = new TaskBudget();
  /** The answer's keys as read; a key that comes again keeps its place and takes the new value. */
  private readonly fields = new Map<string, unknown>();
  private listed = false;
  private malformed = false;
  private rows: D[] = [];
  private pending: unknown[] = [];
  /** The model's refusal of an entry: the answer fails, after its envelope has had its say. */
  private refusal: ModelDecodeError | null = null;
  private firstRowsGiven = false;

  constructor(
    private readonly fromJson: (json: unknown) => A,
    private readonly onFirstRows: (rows: D[]) => void = () => undefined,
  ) {}

  async push(bytes: Uint8Array): Promise<void> {
    for (let at = 0; at < bytes.length && !this.malformed; at += PIECE_BYTES) {
      this.scanner.push(bytes.subarray(at, at + PIECE_BYTES));
      await this.drain();
    }
  }

  async end(): Promise<unknown> {
    if (!this.malformed) {
      this.scanner.finish();
      await this.drain();
    }
    // A body that is no JSON object reads as text, as it does read whole.
    return this.malformed ? '' : Object.fromEntries(this.fields);
  }

  /** The answer's model, built from the client's result with the entries read on the way. */
  async answer(result: RestResult): Promise<A> {
    // Not streamed (a phone, a failure, "data" that is no list): read as before.
    if (!this.listed || !Array.isArray(result.data)) return decodeInSlices(result, this.fromJson);
    // The last entries were read in the task that ends here; the screen draws the list in the next.
    await this.budget.handOver();
    const whole = this.fromJson({ ...result, data: [] });
    if (this.refusal) throw this.refusal;
    whole.data = this.rows;
    return whole;
  }

  private async drain(): Promise<void> {
    for (;;) {
      let event: ScanEvent | null;
      try {
        event = this.scanner.next();
      } catch (error) {
        if (!(error instanceof JsonScanError)) throw error;
        this.malformed = true;
        return;
      }
      if (!event) return;
      this.take(event);
      await this.budget.breathe();
    }
  }

  private take(event: ScanEvent): void {
    switch (event.kind) {
      case 'field':
        if (event.key === 'data') this.startList(false);
        this.fields.set(event.key, event.value);
        this.offerFirstRows();
        break;
      case 'list':
        this.startList(true);
        this.fields.set('data', []);
        break;
      case 'entry':
        this.pending.push(event.value);
        if (this.pending.length >= (this.firstRowsGiven ? DECODE_STEP : FIRST_ROWS)) this.readPending();
        break;
      case 'end':
        this.readPending();
    }
  }

  private startList(listed: boolean): void {
    this.listed = listed;
    this.rows = [];
    this.pending = [];
    this.refusal = null;
  }

  private readPending(): void {
    const entries = this.pending;
    this.pending = [];
    // After a refusal the answer fails whatever follows.
    if (this.refusal || !entries.length) return;
    try {
      this.rows.push(...(decodeStep(ENTRY_ENVELOPE, entries, this.rows.length, this.fromJson).data ?? []));
    } catch (error) {
      if (!(error instanceof ModelDecodeError)) throw error;
      this.refusal = error;
      return;
    }
    this.offerFirstRows();
  }

  private offerFirstRows(): void {
    if (this.firstRowsGiven || this.refusal || this.rows.length < FIRST_ROWS) return;
    const message = this.fields.get('message');
    const usable = message === undefined || message === null || typeof message === 'string';
    if (!usable || !RestClient._response(this.fields.get('status'), null, null, 0).status) return;
    this.firstRowsGiven = true;
    this.onFirstRows(this.rows.slice());
  }
}
