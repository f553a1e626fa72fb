/*
 * Checks how a sign-in answer becomes a user model. The samples fix different degrees of
 * strictness: the two flags throw on a wrong type, while unreadable ids and coordinates fall back
 * to a default. They also show that the status decides whether "data" is read at all. Property
 * tests then cover generated JSON, both for refusals and for the round trip.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError } from './json_readers';
import { LoginDataResponse, LoginResponse } from './login_response';
import {
  anyOr,
  expectBuildsOrRefuses,
  expectRoundTrip,
  objectWith,
  valid,
} from '../../../tests/support/model_property_checks';

const DATA_KEYS = [
  'is_other_loggedin',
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
  'token',
  'cs_chat_id',
  'show_inquiry',
  'show_quotation',
  'status_agr',
  'agreement',
];

/**
 * status 1 counts as success; without it "data" would be skipped and the refusals below could not
 * happen.
 */
const signedIn = (data: Record<string, unknown>) =>
  LoginResponse.fromJson({ status: 1, message: 'OK', data, code: 200 });

describe('LoginResponse', () => {
  it('reads the user only from a successful answer', () => {
    // is_guest 'bad' would throw if "data" were read, so a null data proves that it is not looked
    // at.
    const refused = LoginResponse.fromJson({
      status: false,
      message: 'Salah',
      data: { name: 'A', is_guest: 'bad' },
    });
    expect(refused.data).toBeNull();
    // toStrictEqual also fails on a key that holds undefined, so "data" has to be absent.
    expect(refused.toJson()).toStrictEqual({ status: false, message: 'Salah' });

    const ok = signedIn({ name: 'Ayu', token: 'tkn', is_guest: false });
    expect(ok.status).toBe(true);
    expect(ok.data).toMatchObject({ name: 'Ayu', token: 'tkn', isGuest: false });
  });

  it('keeps "" as the message of a local map without one', () => {
    expect(LoginResponse.fromJson({ status: false }).message).toBe('');
  });

  it('neither checks nor keeps "code"', () => {
    const answer = LoginResponse.fromJson({ status: '1', data: {}, code: 'not a number' });
    expect(answer.status).toBe(true);
    expect(Object.keys(answer.toJson())).toEqual(['status', 'message', 'data']);
  });

  // The flags need real booleans: 0, 1 and 'false' throw, although 1 passes as a status.
  it.each([
    ['is_other_loggedin', 1],
    ['is_other_loggedin', 'false'],
    ['is_guest', 'Y'],
    ['is_guest', 0],
  ])('refuses a successful answer whose %s is %j', (key, value) => {
    expect(() => signedIn({ [key]: value })).toThrow(ModelDecodeError);
  });

  // cs_chat_id falls back to 1 when missing, null or unreadable, and user_id to null. A sent 0
  // stays 0. 12.5 and '12.0' do not pass as whole numbers, while '12' gives 12.
  it.each([
    [{}, 1, null],
    [{ cs_chat_id: null, user_id: null }, 1, null],
    [{ cs_chat_id: 'abc', user_id: '' }, 1, null],
    [{ cs_chat_id: 7, user_id: 12.5 }, 7, null],
    [{ cs_chat_id: '7', user_id: '12.0' }, 7, null],
    [{ cs_chat_id: 0, user_id: '12' }, 0, 12],
  ])('numbers of %j: cs_chat_id %j, user_id %j', (data, csChatId, userId) => {
    expect(LoginDataResponse.fromJson(data)).toMatchObject({ csChatId, userId });
  });

  // An empty text must give null and not 0, which Number('') would return.
  it.each([
    [{ customer_lat: '-6.2', customer_lon: '106.75' }, -6.2, 106.75],
    [{ customer_lat: '', customer_lon: 'x' }, null, null],
    [{ customer_lat: -6.25 }, -6.25, null],
  ])('coordinates of %j', (data, lat, lon) => {
    expect(LoginDataResponse.fromJson(data)).toMatchObject({ customerLat: lat, customerLon: lon });
  });

  it('writes all 26 keys in order, the token as text', () => {
    const data = LoginDataResponse.fromJson({ name: 'Ayu', is_guest: true });
    const json = data.toJson();
    expect(Object.keys(json)).toEqual(DATA_KEYS);
    expect(json).toMatchObject({
      token: '',
      is_guest: true,
      is_other_loggedin: null,
      cs_chat_id: 1,
      user_id: null,
    });
    expect(LoginDataResponse.fromJson({ token: 'abc' }).toJson().token).toBe('abc');
  });

  it('builds a model or refuses with ModelDecodeError for any JSON', async () => {
    // The status is steered towards usable flags, because the user's keys are read only after a
    // true one.
    await expectBuildsOrRefuses(
      LoginResponse.fromJson,
      objectWith(['status', 'message', 'data', 'code'], {
        status: anyOr(valid.flagOrNone),
        data: anyOr(objectWith(DATA_KEYS)),
      }),
    );
  });

  it('reads its own JSON back', async () => {
    // Other flag values would throw, so they are kept out here. A missing cs_chat_id still
    // survives the round trip: it is written as 1 and read as 1.
    const data = objectWith(DATA_KEYS, { is_other_loggedin: valid.flagOrNone, is_guest: valid.flagOrNone });
    await expectRoundTrip(LoginResponse.fromJson, objectWith(['status', 'message', 'data'], { data }));
  });
});
