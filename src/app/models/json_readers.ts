/**
 * The reading rules shared by every response model. A model builds itself with a
 * `JsonReader` over the answer's object. Strict about shape, lenient about what is only
 * shown: a value a screen only shows reads as its fallback when it is of the wrong kind,
 * while a wrong shape (a record that is not a record, a list that is not a list, a missing
 * id or page count) throws a `ModelDecodeError`, so a model is built whole or not at all.
 */

export type JsonObject = Record<string, unknown>;

/** The one failure of every model construction. Messages name keys, never values. */
export class ModelDecodeError extends Error {
  override readonly name = 'ModelDecodeError';

  constructor(
    /** The model that was being built. */
    readonly model: string,
    /** Where the bad value sits below that model ("data[2].id"), or "" for the model itself. */
    readonly path: string,
    readonly problem: string,
  ) {
    super(`Cannot read ${model}${path ? ` at "${path}"` : ''}: ${problem}`);
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Kind names for error messages. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

/**
 * The text form of a number. JSON.parse has already turned 12 and 12.0 into the
 * same number, so a whole number in the safe integer range prints as its digits
 * ("12"). A whole number beyond that range can only have come from a real (or lost
 * digits on the way), so it keeps ".0" (1e20 prints "100000000000000000000.0");
 * from 1e21 up the shortest form already has an exponent ("1e+21"). Any other
 * number prints as its shortest round-trip decimal ("2.5").
 */
function numberText(n: number): string {
  if (Number.isSafeInteger(n)) return String(n);
  const shortest = String(n);
  if (Number.isInteger(n) && !shortest.includes('e')) return `${shortest}.0`;
  return shortest;
}

/**
 * The text form of a present, non-null value, or undefined for a value that no JSON
 * answer can hold (a function, a symbol, a bigint, a cyclic object).
 */
function textFormOf(value: unknown): string | undefined {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return numberText(value);
    case 'boolean':
      return value ? 'true' : 'false';
    case 'object':
      // No screen reads a nested object as text; its JSON text at least loses nothing.
      try {
        return JSON.stringify(value);
      } catch {
        return undefined;
      }
    default:
      return undefined;
  }
}

/** The text form of a JSON value; null for a missing or null value. */
export function textForm(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return textFormOf(value) ?? null;
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A whole number from decimal digits with an optional sign; null otherwise ("12.0",
 * "", " 12" and "1e3" do not read). Digits beyond the safe integer range do not read
 * either: they would silently become another number.
 */
export function readWhole(text: string): number | null {
  if (!WHOLE.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n + 0 : null; // + 0 turns -0 into 0
}

/** A finite decimal number ("2.5", "-6.2", "1e-3", "12"); null otherwise. */
export function readDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n + 0 : null;
}

/** Reads the keys of one JSON object by the models' rules. */
export class JsonReader {
  private constructor(
    private readonly model: string,
    private readonly json: JsonObject,
  ) {}

  /** A reader over `json`, which must be a JSON object. */
  static of(model: string, json: unknown): JsonReader {
    if (!isJsonObject(json)) throw new ModelDecodeError(model, '', `expected an object, got ${kindOf(json)}`);
    return new JsonReader(model, json);
  }

  /** Own keys only: an answer without "constructor" must not read Object's. */
  private value(key: string): unknown {
    return Object.hasOwn(this.json, key) ? this.json[key] : undefined;
  }

  private fail(key: string, problem: string): ModelDecodeError {
    return new ModelDecodeError(this.model, key, problem);
  }

  /** The text form of the value; null when missing or null. */
  private textOf(key: string): string | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    const text = textFormOf(value);
    if (text === undefined) throw this.fail(key, `${kindOf(value)} is not a JSON value`);
    return text;
  }

  /**
   * text: the text form; "" when missing or null, and also for an object or a list, which
   * has no text form a screen could show.
   */
  text(key: string): string {
    return typeof this.value(key) === 'object' ? '' : (this.textOf(key) ?? '');
  }

  /**
   * text or none: a JSON text as it is; null when missing or null. Any other kind is only
   * shown wrongly, so it reads as none too and the screen shows what it shows for none.
   */
  textOrNone(key: string): string | null {
    const value = this.value(key);
    return typeof value === 'string' ? value : null;
  }

  /**
   * key text: a JSON text as it is; null when missing or null; any other kind fails. For a
   * text the app acts on (a kind it posts back, a type it routes by), never only shows.
   */
  keyText(key: string): string | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') throw this.fail(key, `expected a text or null, got ${kindOf(value)}`);
    return value;
  }

  /**
   * text or number: a JSON text as it is, a number as its text form; null when missing or null.
   * Any other kind (an object, a list, a flag) reads as none, so it never reaches a screen raw
   * and one odd value does not refuse the record around it.
   */
  textOrNumber(key: string): string | null {
    const value = this.value(key);
    if (typeof value === 'string') return value;
    return typeof value === 'number' ? numberText(value) : null;
  }

  /**
   * shown text: a JSON text as it is, a number as its text form; null when missing or null;
   * any other kind (an object, a list, a flag) reads as "-", so it is shown as none, never raw.
   */
  shownText(key: string): string | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value === 'string') return value;
    return typeof value === 'number' ? numberText(value) : '-';
  }

  /** raw text: the text form; the text "null" when missing or null. */
  rawText(key: string): string {
    return this.textOf(key) ?? 'null';
  }

  /** lenient number: a whole number, else `fallback` (also when missing or null). */
  lenientNumber(key: string, fallback: number | null = null): number | null {
    const text = this.textOf(key);
    return (text === null ? null : readWhole(text)) ?? fallback;
  }

  /**
   * strict number: a whole number; a missing or null value reads as `fallback`, or
   * fails where there is none, and so does any value that is not a whole number.
   */
  strictNumber(key: string, fallback?: number): number {
    const text = this.textOf(key);
    if (text === null && fallback !== undefined) return fallback;
    const n = text === null ? null : readWhole(text);
    if (n === null) throw this.fail(key, 'expected a whole number');
    return n;
  }

  /** lenient real: a decimal number; null when missing, null or not a number. */
  lenientReal(key: string): number | null {
    const text = this.textOf(key);
    return text === null ? null : readDecimal(text);
  }

  /** status flag: true for true or anything whose text form is "1"; false otherwise. */
  statusFlag(key: string): boolean {
    const value = this.value(key);
    return value === true || (value !== undefined && value !== null && textFormOf(value) === '1');
  }

  /** yes flag: true for true or the text "Y"; false otherwise. */
  yesFlag(key: string): boolean {
    const value = this.value(key);
    return value === true || value === 'Y';
  }

  /** flag or none: a JSON boolean; null when missing or null; any other kind fails. */
  flagOrNone(key: string): boolean | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (typeof value !== 'boolean')
      throw this.fail(key, `expected true, false or null, got ${kindOf(value)}`);
    return value;
  }

  /** A whole JSON number or none; any other kind fails (the envelopes' "code"). */
  wholeOrNone(key: string): number | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (!Number.isSafeInteger(value))
      throw this.fail(key, `expected a whole number or null, got ${kindOf(value)}`);
    return (value as number) + 0;
  }

  /** object or none: a JSON object as it is; null when missing or null; any other kind fails. */
  objectOrNone(key: string): JsonObject | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) throw this.fail(key, `expected an object or null, got ${kindOf(value)}`);
    return value;
  }

  /** record R: null when missing or null; else a JSON object built by `build`. */
  record<R>(key: string, build: (json: unknown) => R): R | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (!isJsonObject(value)) throw this.fail(key, `expected an object or null, got ${kindOf(value)}`);
    return this.nested(key, () => build(value));
  }

  /** list of R: null when missing or null; else an array of JSON objects, each built by `build`. */
  list<R>(key: string, build: (json: unknown) => R): R[] | null {
    const value = this.value(key);
    if (value === undefined || value === null) return null;
    if (!Array.isArray(value)) throw this.fail(key, `expected an array or null, got ${kindOf(value)}`);
    const items: R[] = [];
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      const at = `${key}[${i}]`;
      if (!isJsonObject(element)) throw this.fail(at, `expected an object, got ${kindOf(element)}`);
      items.push(this.nested(at, () => build(element)));
    }
    return items;
  }

  /**
   * list of R if a list: as `list`, except that a value that is no array of records is none
   * (for a list a screen only draws, "when it is a list", and neither pages nor counts).
   */
  listIfList<R>(key: string, build: (json: unknown) => R): R[] | null {
    const value = this.value(key);
    if (!Array.isArray(value) || !value.every(isJsonObject)) return null;
    return this.list(key, build);
  }

  /**
   * lenient text list: a JSON array with each text kept and any other element as none;
   * none when missing, null or not an array (a screen then draws no rows for it).
   */
  lenientTextList(key: string): (string | null)[] | null {
    const value = this.value(key);
    if (!Array.isArray(value)) return null;
    return value.map((element: unknown) => (typeof element === 'string' ? element : null));
  }

  /** Runs a nested build, reporting its failure from this model's point of view. */
  private nested<R>(at: string, build: () => R): R {
    try {
      return build();
    } catch (error) {
      if (error instanceof ModelDecodeError) {
        throw this.fail(error.path ? `${at}.${error.path}` : at, error.problem);
      }
      throw error;
    }
  }
}

interface Writable {
  toJson(): JsonObject;
}

/**
 * The entry of a nested record or list for `toJson`: `{ [key]: its JSON }` when it
 * is present, nothing when it is none (the key is left out).
 */
export function present(key: string, value: Writable | readonly Writable[] | null): JsonObject {
  if (value === null) return {};
  return {
    [key]: Array.isArray(value) ? value.map((v: Writable) => v.toJson()) : (value as Writable).toJson(),
  };
}
