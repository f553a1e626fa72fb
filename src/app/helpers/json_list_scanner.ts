/** What the scanner read next from an answer object. */
export type ScanEvent =
  /** A key of the object and its whole value; "data" comes this way only when it is not a list. */
  | { kind: 'field'; key: string; value: unknown }
  /** "data" opens a list: its entries follow one by one. */
  | { kind: 'list' }
  | { kind: 'entry'; value: unknown }
  /** The object closed and nothing but blanks followed it. */
  | { kind: 'end' };

/** The bytes are not one JSON object, or they stopped before it closed. */
export class JsonScanError extends Error {}

// Where the reading stands among the object's keys; a value in progress has its own state.
const BEFORE_OBJECT = 0;
const FIRST_KEY = 1;
const KEY = 2;
const AFTER_KEY = 3;
const BEFORE_VALUE = 4;
const AFTER_FIELD = 5;
const FIRST_ENTRY = 6;
const ENTRY = 7;
const AFTER_ENTRY = 8;
const AFTER_OBJECT = 9;
const DONE = 10;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

function isBlank(c: number): boolean {
  return c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
}

function parsed(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonScanError('malformed value');
  }
}

/**
 * Reads one JSON object as its bytes arrive and splits its "data" list into entries, so a long
 * list can be handled an entry at a time while the rest is still on the way. It only finds
 * where each value starts and ends; every value is then read by `JSON.parse`, so what it
 * accepts is exactly what reading the whole text would accept.
 */
export class JsonListScanner {
  private readonly decoder = new TextDecoder();
  private text = '';
  private at = 0;
  private state = BEFORE_OBJECT;
  private finished = false;
  private key = '';
  // The value in progress: where it starts, how deep it is, whether inside a string.
  private valueStart = -1;
  private depth = 0;
  private inString = false;
  private primitive = false;

  /** More of the body; a character split between two pushes is put together. */
  push(bytes: Uint8Array): void {
    this.append(this.decoder.decode(bytes, { stream: true }));
  }

  /** The body is complete. */
  finish(): void {
    this.append(this.decoder.decode());
    this.finished = true;
  }

  /**
   * The next thing read, or null when it needs more of the body (or has ended); throws
   * `JsonScanError` as soon as the body cannot be one JSON object.
   */
  next(): ScanEvent | null {
    const text = this.text;
    while (this.state !== DONE) {
      if (this.valueStart >= 0) {
        const end = this.valueEnd();
        if (end < 0) return this.needMore();
        const value = parsed(text.slice(this.valueStart, end));
        this.valueStart = -1;
        this.at = end;
        if (this.state === KEY) {
          if (typeof value !== 'string') throw new JsonScanError('key expected');
          this.key = value;
          this.state = AFTER_KEY;
          continue;
        }
        if (this.state === ENTRY) {
          this.state = AFTER_ENTRY;
          return { kind: 'entry', value };
        }
        this.state = AFTER_FIELD;
        return { kind: 'field', key: this.key, value };
      }
      while (this.at < text.length && isBlank(text.charCodeAt(this.at))) this.at += 1;
      if (this.at >= text.length) {
        if (this.state === AFTER_OBJECT && this.finished) {
          this.state = DONE;
          return { kind: 'end' };
        }
        return this.needMore();
      }
      const c = text.charCodeAt(this.at);
      switch (this.state) {
        case BEFORE_OBJECT:
          this.expect(c, OPEN_BRACE);
          this.state = FIRST_KEY;
          break;
        case FIRST_KEY:
          if (c === CLOSE_BRACE) {
            this.at += 1;
            this.state = AFTER_OBJECT;
          } else {
            this.startKey(c);
          }
          break;
        case AFTER_KEY:
          this.expect(c, COLON);
          this.state = BEFORE_VALUE;
          break;
        case BEFORE_VALUE:
          if (this.key === 'data' && c === OPEN_BRACKET) {
            this.at += 1;
            this.state = FIRST_ENTRY;
            return { kind: 'list' };
          }
          this.startValue(c);
          break;
        case AFTER_FIELD:
          if (c === CLOSE_BRACE) {
            this.at += 1;
            this.state = AFTER_OBJECT;
          } else {
            this.expect(c, COMMA);
            this.state = KEY;
          }
          break;
        case FIRST_ENTRY:
          if (c === CLOSE_BRACKET) {
            this.at += 1;
            this.state = AFTER_FIELD;
          } else {
            this.state = ENTRY;
            this.startValue(c);
          }
          break;
        case ENTRY:
          this.startValue(c);
          break;
        case AFTER_ENTRY:
          if (c === CLOSE_BRACKET) {
            this.at += 1;
            this.state = AFTER_FIELD;
          } else {
            this.expect(c, COMMA);
            this.state = ENTRY;
          }
          break;
        case KEY:
          this.startKey(c);
          break;
        default:
          throw new JsonScanError('text after the object');
      }
    }
    return null;
  }

  private append(more: string): void {
    // What is read and done with is dropped, so the kept text stays small.
    const keep = this.valueStart >= 0 ? this.valueStart : this.at;
    this.text = this.text.slice(keep) + more;
    this.at -= keep;
    if (this.valueStart >= 0) this.valueStart -= keep;
  }

  private needMore(): null {
    if (this.finished) throw new JsonScanError('the body ended early');
    return null;
  }

  private expect(c: number, wanted: number): void {
    if (c !== wanted) throw new JsonScanError(`"${String.fromCharCode(wanted)}" expected`);
    this.at += 1;
  }

  private startKey(c: number): void {
    if (c !== QUOTE) throw new JsonScanError('key expected');
    this.state = KEY;
    this.startValue(c);
  }

  private startValue(c: number): void {
    if (c === COMMA || c === COLON || c === CLOSE_BRACE || c === CLOSE_BRACKET) {
      throw new JsonScanError('value expected');
    }
    this.valueStart = this.at;
    this.inString = c === QUOTE;
    this.primitive = !this.inString && c !== OPEN_BRACE && c !== OPEN_BRACKET;
    this.depth = this.inString || this.primitive ? 0 : 1;
    this.at += 1;
  }

  /** Where the value in progress ends (just after it), or -1 when the text so far ends inside it. */
  private valueEnd(): number {
    const text = this.text;
    let at = this.at;
    while (at < text.length) {
      if (this.inString) {
        // Most of a body is string content: jump from quote to quote.
        let quote = text.indexOf('"', at);
        while (quote >= 0 && isEscaped(text, quote)) quote = text.indexOf('"', quote + 1);
        if (quote < 0) break;
        at = quote + 1;
        this.inString = false;
        if (this.depth === 0) return this.endAt(at);
        continue;
      }
      const c = text.charCodeAt(at);
      if (this.primitive) {
        if (c === COMMA || c === CLOSE_BRACE || c === CLOSE_BRACKET || isBlank(c)) return this.endAt(at);
      } else if (c === QUOTE) {
        this.inString = true;
      } else if (c === OPEN_BRACE || c === OPEN_BRACKET) {
        this.depth += 1;
      } else if (c === CLOSE_BRACE || c === CLOSE_BRACKET) {
        this.depth -= 1;
        if (this.depth === 0) return this.endAt(at + 1);
      }
      at += 1;
    }
    // The next push goes on from here; a quote it brings is checked against the backslashes before it.
    this.at = text.length;
    return -1;
  }

  private endAt(at: number): number {
    this.at = at;
    return at;
  }
}

/** A quote inside a string is escaped when an odd run of backslashes stands right before it. */
function isEscaped(text: string, quote: number): boolean {
  let at = quote - 1;
  while (text.charCodeAt(at) === BACKSLASH) at -= 1;
  return (quote - 1 - at) % 2 === 1;
}
