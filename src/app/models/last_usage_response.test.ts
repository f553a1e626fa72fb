import { describe, expect, it } from 'vitest';
import { ModelDecodeError } from './json_readers';
import { LastUsageResponse } from './last_usage_response';
import {
  anyEnvelope,
  anyOr,
  DATA_FIRST_ENVELOPE_KEYS,
  expectBuildsOrRefuses,
  expectRoundTrip,
  objectWith,
  valid,
  validEnvelope,
} from '../../../tests/support/model_property_checks';

const DATA_KEYS = ['periode', 'volume', 'overdue'];

describe('LastUsageResponse', () => {
  it('reads the period with volume and overdue as text', () => {
    const answer = LastUsageResponse.fromJson({
      status: 1,
      message: 'OK',
      data: { periode: 'Maret 2025', volume: 1250.5, overdue: 0 },
      code: 200,
    });
    expect(answer.data).toMatchObject({ periode: 'Maret 2025', volume: '1250.5', overdue: '0' });
    expect(Object.keys(answer.toJson())).toEqual(['status', 'data', 'message']);
  });

  it.each([[{ code: '200' }], [{ data: [] }]])('refuses %j', (json) => {
    expect(() => LastUsageResponse.fromJson({ status: 1, ...json })).toThrow(ModelDecodeError);
  });

  const shape = anyEnvelope(anyOr(objectWith(DATA_KEYS)), DATA_FIRST_ENVELOPE_KEYS);

  it('builds a model or refuses with ModelDecodeError for any JSON', async () => {
    await expectBuildsOrRefuses(LastUsageResponse.fromJson, shape);
  });

  it('reads its own JSON back', async () => {
    await expectRoundTrip(
      LastUsageResponse.fromJson,
      validEnvelope(valid.recordOrNone(objectWith(DATA_KEYS)), DATA_FIRST_ENVELOPE_KEYS),
    );
  });
});
