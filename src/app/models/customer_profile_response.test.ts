import { describe, expect, it } from 'vitest';
import { CustomerProfileDataResponse, CustomerProfileResponse } from './customer_profile_response';
import { ModelDecodeError } from './json_readers';
import {
  anyEnvelope,
  anyOr,
  anyOrListOf,
  expectBuildsOrRefuses,
  expectRoundTrip,
  objectWith,
  valid,
  validEnvelope,
} from '../../../tests/support/model_property_checks';

const DATA_KEYS = [
  'customer_id',
  'customer_name',
  'customer_address',
  'customer_avatar',
  'customer_code',
  'kontrak_no',
  'kontrak_berlaku',
  'nilai_tagihan_bulanan',
  'nilai_tagihan_tahunan',
];
const MONTH_KEYS = ['bulan', 'nama_bulan', 'tagihan'];
const YEAR_KEYS = ['tahun', 'tagihan'];

describe('CustomerProfileResponse', () => {
  const company = {
    customer_id: 17,
    customer_name: 'PT Baja Timur',
    kontrak_no: 'K-001',
    nilai_tagihan_bulanan: [
      { bulan: 1, nama_bulan: 'Jan', tagihan: 150000 },
      { bulan: '2', nama_bulan: 'Feb', tagihan: 150000.5 },
    ],
    nilai_tagihan_tahunan: [{ tahun: 2024, tagihan: '1800000' }],
  };

  it('reads the company with its bill trend, amounts as their text form', () => {
    const answer = CustomerProfileResponse.fromJson({ status: 1, message: 'OK', data: company, code: 200 });
    const data = answer.data!;
    expect(data).toMatchObject({ customerId: 17, customerName: 'PT Baja Timur', customerAddress: '' });
    expect(data.nilaiTagihanBulanan?.map((m) => [m.bulan, m.tagihan])).toEqual([
      ['1', '150000'],
      ['2', '150000.5'],
    ]);
    expect(data.nilaiTagihanTahunan?.[0]).toMatchObject({ tahun: '2024', tagihan: '1800000' });
    expect(Object.keys(answer.toJson())).toEqual(['status', 'data', 'message']);
    expect(Object.keys(data.toJson())).toEqual(DATA_KEYS);
    expect(Object.keys(data.nilaiTagihanBulanan![0].toJson())).toEqual(MONTH_KEYS);
  });

  it('leaves missing trends none and leaves their keys out of its JSON', () => {
    const data = CustomerProfileDataResponse.fromJson({ customer_id: '17' });
    expect(data).toMatchObject({ customerId: 17, nilaiTagihanBulanan: null, nilaiTagihanTahunan: null });
    expect(Object.keys(data.toJson())).toEqual(DATA_KEYS.slice(0, 7));
  });

  it.each([
    [{ ...company, customer_id: undefined }],
    [{ ...company, customer_id: null }],
    [{ ...company, customer_id: '' }],
    [{ ...company, customer_id: 'C17' }],
    [{ ...company, customer_id: 17.5 }],
    [{ ...company, nilai_tagihan_bulanan: {} }],
    [{ ...company, nilai_tagihan_tahunan: [2024] }],
  ])('refuses a company %#', (data) => {
    expect(() => CustomerProfileResponse.fromJson({ status: 1, data })).toThrow(ModelDecodeError);
  });

  it('builds a model or refuses with ModelDecodeError for any JSON', async () => {
    const data = objectWith(DATA_KEYS, {
      nilai_tagihan_bulanan: anyOrListOf(objectWith(MONTH_KEYS)),
      nilai_tagihan_tahunan: anyOrListOf(objectWith(YEAR_KEYS)),
    });
    await expectBuildsOrRefuses(CustomerProfileResponse.fromJson, anyEnvelope(anyOr(data)));
  });

  it('reads its own JSON back', async () => {
    const data = objectWith(
      DATA_KEYS,
      {
        customer_id: valid.whole,
        nilai_tagihan_bulanan: valid.listOrNone(objectWith(MONTH_KEYS)),
        nilai_tagihan_tahunan: valid.listOrNone(objectWith(YEAR_KEYS)),
      },
      ['customer_id'],
    );
    await expectRoundTrip(CustomerProfileResponse.fromJson, validEnvelope(valid.recordOrNone(data)));
  });
});
