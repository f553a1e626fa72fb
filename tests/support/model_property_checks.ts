// Shared fast-check harness of the model tests (imported by *.test.ts only).
import * as fc from 'fast-check';
import { expect } from 'vitest';
import { ModelDecodeError, type JsonObject } from '../../src/app/models/json_readers';

const RUNS = { numRuns: 10_000 };

type Build = (json: unknown) => { toJson(): JsonObject };

/**
 * Any JSON at a key: mostly a scalar, sometimes an array or object. Deep values
 * at every key of a wide record would make each run slow without finding more.
 */
export const anyField: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.jsonValue({ maxDepth: 0 }) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

/**
 * Objects over `keys`, each key missing or holding any JSON, except where `at`
 * gives the key's arbitrary; `required` keys are always present.
 */
export function objectWith(
  keys: readonly string[],
  at: Record<string, fc.Arbitrary<unknown>> = {},
  required: readonly string[] = [],
): fc.Arbitrary<JsonObject> {
  const model: Record<string, fc.Arbitrary<unknown>> = {};
  for (const key of keys) model[key] = at[key] ?? anyField;
  return fc.record(model, { requiredKeys: [...required] });
}

/** Any JSON, or an object shaped like the nested record (its keys holding any JSON). */
export function anyOr(shape: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(anyField, shape);
}

/** Any JSON, or an array of values shaped like the nested record. */
export function anyOrListOf(shape: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(anyField, fc.array(fc.oneof({ weight: 4, arbitrary: shape }, anyField), { maxLength: 4 }));
}

function buildsOrRefuses(build: Build, json: unknown): void {
  try {
    build(json);
  } catch (error) {
    // Anything but the app's decode error (a TypeError, say) fails the property.
    if (!(error instanceof ModelDecodeError)) throw error;
  }
}

/** For any JSON value, and for objects shaped like the model, `build` gives a model or a ModelDecodeError. */
export async function expectBuildsOrRefuses(build: Build, shape: fc.Arbitrary<unknown>): Promise<void> {
  await fc.assert(
    fc.property(fc.jsonValue(), (json) => buildsOrRefuses(build, json)),
    RUNS,
  );
  await fc.assert(
    fc.property(shape, (json) => buildsOrRefuses(build, json)),
    RUNS,
  );
}

/** A model built from `valid` input reads back equal from its own `toJson`. */
export async function expectRoundTrip(build: Build, valid: fc.Arbitrary<unknown>): Promise<void> {
  await fc.assert(
    fc.property(valid, (json) => {
      const model = build(json);
      expect(build(model.toJson())).toStrictEqual(model);
    }),
    RUNS,
  );
}

/** Valid values of the strict rules. */
export const valid = {
  textOrNone: fc.option(fc.string(), { nil: null }),
  flagOrNone: fc.option(fc.boolean(), { nil: null }),
  whole: fc.oneof(fc.maxSafeInteger(), fc.maxSafeInteger().map(String)),
  code: fc.option(fc.integer(), { nil: null }),
  objectOrNone: fc.option(fc.dictionary(fc.string(), anyField, { noNullPrototype: true }), { nil: null }),
  recordOrNone: (shape: fc.Arbitrary<unknown>) => fc.option(shape, { nil: null }),
  listOrNone: (shape: fc.Arbitrary<unknown>) => fc.option(fc.array(shape, { maxLength: 4 }), { nil: null }),
};

/** The envelope's keys in the order most answers send them. */
export const ENVELOPE_KEYS: readonly string[] = ['status', 'message', 'data', 'code'];
/** The order of the answers that send "data" before "message". */
export const DATA_FIRST_ENVELOPE_KEYS: readonly string[] = ['status', 'data', 'message', 'code'];

/** Envelopes around `data` for the builds-or-refuses property: "message" and "code" any JSON or valid. */
export function anyEnvelope(
  data: fc.Arbitrary<unknown>,
  keys: readonly string[] = ENVELOPE_KEYS,
): fc.Arbitrary<JsonObject> {
  return objectWith(keys, { message: anyOr(valid.textOrNone), code: anyOr(valid.code), data });
}

/** Valid envelopes around valid `data`, for the round trip. */
export function validEnvelope(
  data: fc.Arbitrary<unknown>,
  keys: readonly string[] = ENVELOPE_KEYS,
): fc.Arbitrary<JsonObject> {
  return objectWith(keys, { message: valid.textOrNone, code: valid.code, data });
}
