import { describe, expect, it } from 'vitest';
import { DaftarMemberResponse } from './daftar_member_response';
import { ModelDecodeError } from './json_readers';
import {
  anyEnvelope,
  anyOrListOf,
  expectBuildsOrRefuses,
  expectRoundTrip,
  objectWith,
  valid,
  validEnvelope,
} from '../../../tests/support/model_property_checks';

const MEMBER_KEYS = [
  'id',
  'user_id',
  'customer_id',
  'customer_code',
  'first_name',
  'last_name',
  'full_name',
  'position',
  'company_role',
  'phone',
  'email',
  'avatar',
  'last_activity',
  'status',
  'approve',
];

describe('DaftarMemberResponse', () => {
  it('reads each member, an unreadable id as none with the rest kept', () => {
    const answer = DaftarMemberResponse.fromJson({
      status: 1,
      message: 'OK',
      code: 200,
      data: [
        { id: 3, user_id: '12', customer_id: 17, full_name: 'Ayu Lestari', status: 1, approve: 'Y' },
        { id: 'm-4', user_id: '', full_name: 'Budi', email: 'budi@example.test' },
      ],
    });
    const [ayu, budi] = answer.data!;
    expect(ayu).toMatchObject({ id: 3, userId: 12, customerId: 17, status: '1', approve: 'Y', phone: '' });
    expect(budi).toMatchObject({
      id: null,
      userId: null,
      customerId: null,
      fullName: 'Budi',
      email: 'budi@example.test',
    });
    expect(Object.keys(ayu.toJson())).toEqual(MEMBER_KEYS);
  });

  it.each([[{ data: {} }], [{ data: [{}, 'x'] }], [{ data: 'members' }], [{ code: [] }]])(
    'refuses %j',
    (json) => {
      expect(() => DaftarMemberResponse.fromJson({ status: 1, ...json })).toThrow(ModelDecodeError);
    },
  );

  it('builds a model or refuses with ModelDecodeError for any JSON', async () => {
    await expectBuildsOrRefuses(
      DaftarMemberResponse.fromJson,
      anyEnvelope(anyOrListOf(objectWith(MEMBER_KEYS))),
    );
  });

  it('reads its own JSON back', async () => {
    await expectRoundTrip(
      DaftarMemberResponse.fromJson,
      validEnvelope(valid.listOrNone(objectWith(MEMBER_KEYS))),
    );
  });
});
