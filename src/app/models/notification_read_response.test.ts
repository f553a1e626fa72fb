import { describe, expect, it } from 'vitest';
import { ModelDecodeError } from './json_readers';
import {
  anyOr,
  expectBuildsOrRefuses,
  expectRoundTrip,
  objectWith,
  valid,
} from '../../../tests/support/model_property_checks';
import { NotificationReadResponse } from './notification_read_response';

describe('NotificationReadResponse', () => {
  it('takes the envelope as it is and writes "data" even when none', () => {
    const read = NotificationReadResponse.fromJson({
      status: true,
      message: 'OK',
      data: { id: 4 },
      code: 200,
    });
    expect(read).toMatchObject({ status: true, message: 'OK', data: { id: 4 } });
    expect(NotificationReadResponse.fromJson({}).toJson()).toStrictEqual({
      status: null,
      message: null,
      data: null,
    });
  });

  it.each([[{ status: 1 }], [{ status: '1' }], [{ data: [] }], [{ data: 'ok' }], [{ code: '200' }]])(
    'refuses %j',
    (json) => {
      expect(() => NotificationReadResponse.fromJson(json)).toThrow(ModelDecodeError);
    },
  );

  it('builds a model or refuses with ModelDecodeError for any JSON', async () => {
    await expectBuildsOrRefuses(
      NotificationReadResponse.fromJson,
      objectWith(['status', 'message', 'data', 'code'], {
        status: anyOr(valid.flagOrNone),
        message: anyOr(valid.textOrNone),
        code: anyOr(valid.code),
        data: anyOr(valid.objectOrNone),
      }),
    );
  });

  it('reads its own JSON back', async () => {
    await expectRoundTrip(
      NotificationReadResponse.fromJson,
      objectWith(['status', 'message', 'data', 'code'], {
        status: valid.flagOrNone,
        message: valid.textOrNone,
        code: valid.code,
        data: valid.objectOrNone,
      }),
    );
  });
});
