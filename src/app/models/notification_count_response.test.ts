/*
 * Pins how the counter answer is decoded and written: fixed tables cover the named `count` values,
 * then two property checks hand the same fromJson generated envelopes.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError } from './json_readers';
import {
  anyEnvelope,
  anyOr,
  expectBuildsOrRefuses,
  expectRoundTrip,
  objectWith,
  valid,
  validEnvelope,
} from '../../../tests/support/model_property_checks';
import { NotificationCountResponse } from './notification_count_response';

describe('NotificationCountResponse', () => {
  // Only a missing or null count falls back to 1. An explicit 0 must stay 0, so the fallback
  // cannot hang on falsiness.
  it.each([
    [{}, 1],
    [{ count: null }, 1],
    [{ count: 0 }, 0],
    [{ count: '12' }, 12],
  ])('count of %j is %j', (data, count) => {
    expect(NotificationCountResponse.fromJson({ status: 1, data }).data?.count).toBe(count);
  });

  // An empty text is refused, not treated as missing: '' throws where null gives 1.
  it.each([[{ count: '' }], [{ count: 'banyak' }], [{ count: 2.5 }]])('refuses a count %j', (data) => {
    expect(() => NotificationCountResponse.fromJson({ status: 1, data })).toThrow(ModelDecodeError);
  });

  it('writes status, message, then data when present', () => {
    // The input has `data` before `status`, so the order checked here comes from toJson and not
    // from the sender.
    expect(
      Object.keys(NotificationCountResponse.fromJson({ data: { count: 3 }, status: 1 }).toJson()),
    ).toEqual(['status', 'message', 'data']);
    // toStrictEqual also fails on a `data: undefined` entry, so the key has to be absent
    // altogether.
    expect(NotificationCountResponse.fromJson({ status: 0 }).toJson()).toStrictEqual({
      status: false,
      message: null,
    });
  });

  it('builds a model or refuses with ModelDecodeError for any JSON', async () => {
    await expectBuildsOrRefuses(
      NotificationCountResponse.fromJson,
      anyEnvelope(anyOr(objectWith(['count']))),
    );
  });

  it('reads its own JSON back', async () => {
    await expectRoundTrip(
      NotificationCountResponse.fromJson,
      validEnvelope(valid.recordOrNone(objectWith(['count'], { count: valid.whole }))),
    );
  });
});
