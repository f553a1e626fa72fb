import { describe, expect, it } from 'vitest';
import { ModelDecodeError } from './json_readers';
import { LoginDataResponse } from './login_response';
import {
  anyEnvelope,
  anyOr,
  DATA_FIRST_ENVELOPE_KEYS,
  expectBuildsOrRefuses,
  expectRoundTrip,
  objectWith,
  valid,
} from '../../../tests/support/model_property_checks';
import { ProfileDataResponse, ProfileResponse } from './profile_response';

const DATA_KEYS = [
  'name',
  'cs_chat_id',
  'is_guest',
  'first_name',
  'last_name',
  'avatar',
  'phone',
  'company_role',
  'position',
  'user_id',
  'role_id',
  'email',
  'customer_avatar',
  'customer_name',
  'customer_code',
  'customer_lat',
  'customer_lon',
  'customer_address',
  'customer_email',
  'customer_id',
  'show_inquiry',
  'show_quotation',
];

/** The keys of the cached profile but "customer_phone", which neither record has. */
const CACHED_PROFILE_KEYS = [
  'is_guest',
  'name',
  'first_name',
  'last_name',
  'company_role',
  'position',
  'avatar',
  'email',
  'phone',
  'user_id',
  'role_id',
  'customer_name',
  'customer_address',
  'customer_avatar',
  'customer_id',
  'customer_code',
  'customer_email',
  'customer_lat',
  'customer_lon',
  'cs_chat_id',
  'show_inquiry',
  'show_quotation',
];

describe('ProfileResponse', () => {
  it('builds the data record whatever the status, and keeps "code"', () => {
    const answer = ProfileResponse.fromJson({
      status: false,
      message: 'Gagal',
      data: { name: 'Ayu' },
      code: 1,
    });
    expect(answer).toMatchObject({ status: false, message: 'Gagal', code: 1 });
    expect(answer.data?.name).toBe('Ayu');
    expect(answer.toJson()).toStrictEqual({ status: false, data: answer.data?.toJson(), message: 'Gagal' });
  });

  it('leaves message and data none when absent', () => {
    const answer = ProfileResponse.fromJson({ status: 1 });
    expect(answer).toMatchObject({ status: true, message: null, data: null, code: null });
    expect(answer.toJson()).toStrictEqual({ status: true, message: null });
  });

  it.each([[{ code: '200' }], [{ code: 200.5 }], [{ code: true }], [{ data: 'x' }], [{ data: [] }]])(
    'refuses %j',
    (json) => {
      expect(() => ProfileResponse.fromJson({ status: 1, ...json })).toThrow(ModelDecodeError);
    },
  );

  it.each([
    ['Y', true],
    [true, true],
    ['N', false],
    ['y', false],
    ['true', false],
    [false, false],
    [1, false],
    [undefined, false],
  ])('reads is_guest %j as %j', (isGuest, expected) => {
    expect(ProfileDataResponse.fromJson(isGuest === undefined ? {} : { is_guest: isGuest }).isGuest).toBe(
      expected,
    );
  });

  it('never carries a token and writes "token": null after the 22 keys', () => {
    const data = ProfileDataResponse.fromJson({ token: 'from-server', name: 'Ayu' });
    expect(data.token).toBeNull();
    const json = data.toJson();
    expect(Object.keys(json)).toEqual([...DATA_KEYS, 'token']);
    expect(json.token).toBeNull();
  });

  it.each([
    ['LoginDataResponse', () => LoginDataResponse.fromJson({})],
    ['ProfileDataResponse', () => ProfileDataResponse.fromJson({})],
  ])('%s writes every key of the cached profile', (_name, build) => {
    expect(Object.keys(build().toJson())).toEqual(expect.arrayContaining(CACHED_PROFILE_KEYS));
  });

  it('builds a model or refuses with ModelDecodeError for any JSON', async () => {
    await expectBuildsOrRefuses(
      ProfileResponse.fromJson,
      anyEnvelope(anyOr(objectWith([...DATA_KEYS, 'token'])), DATA_FIRST_ENVELOPE_KEYS),
    );
  });

  it('reads its own JSON back ("code" is not written)', async () => {
    await expectRoundTrip(
      ProfileResponse.fromJson,
      objectWith(['status', 'data', 'message'], {
        message: valid.textOrNone,
        data: valid.recordOrNone(objectWith(DATA_KEYS)),
      }),
    );
  });
});
