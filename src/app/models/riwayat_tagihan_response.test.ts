/*
 * Pins the decoding of a year of bills: nested documents and bill lines, the payment label, the
 * exact path named in a refusal, and the difference between a missing and an empty year. The fixed
 * cases come first, then generated answers run through the same fromJson, with the nested lists
 * drawn from their own key sets.
 */
import { describe, expect, it } from 'vitest';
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
import { RiwayatTagihanDataResponse, RiwayatTagihanResponse } from './riwayat_tagihan_response';

/**
 * Key order matters here and in the two lists below, because they are compared as arrays with
 * Object.keys of what toJson returns.
 */
const MONTH_KEYS = [
  'nama_bulan',
  'tagihan',
  'no_billing',
  'billing_date',
  'no_invoice',
  'no_faktur',
  'no_kwitansi',
  'status',
  'payment_status',
  'dokumen',
  'item_tagihan',
];
const ITEM_KEYS = [
  'name',
  'pemakaian',
  'pemakaian_uom',
  'tagihan',
  'ppn',
  'denda',
  'total_tagihan',
  'tagihan_uom',
  'type',
  'product_name',
  'item_name',
  'quantity',
];
const DOC_KEYS = ['nama', 'file_url'];

describe('RiwayatTagihanResponse', () => {
  it('reads one record per month with documents and lines', () => {
    const answer = RiwayatTagihanResponse.fromJson({
      status: 1,
      message: 'OK',
      code: 200,
      data: [
        {
          nama_bulan: 'Januari',
          // JSON.parse has already made 150000.0 the whole number 150000.
          tagihan: 150000.0,
          payment_status: 1,
          dokumen: [{ nama: 'Invoice', file_url: 'https://example.test/inv.pdf' }],
          item_tagihan: [{ name: 'Air bersih', quantity: 3 }],
        },
        { nama_bulan: 'Februari', payment_status: '2' },
      ],
    });
    const [january, february] = answer.data!;
    // The number 1 for payment_status is held as '1', which the label lookup on the next line
    // needs. The missing status reads as '', not null.
    expect(january).toMatchObject({ tagihan: '150000', paymentStatus: '1', status: '' });
    expect(january.getPaymentStatus()).toBe('Lunas');
    expect(january.dokumen?.[0]).toMatchObject({ nama: 'Invoice', fileUrl: 'https://example.test/inv.pdf' });
    expect(january.itemTagihan?.[0]).toMatchObject({ name: 'Air bersih', quantity: '3', ppn: '' });
    // Unlike a missing text, a missing list stays null, so readers of a month must allow for it.
    expect(february).toMatchObject({ dokumen: null, itemTagihan: null });
    expect(february.getPaymentStatus()).toBe('Partial');
    expect(Object.keys(january.toJson())).toEqual(MONTH_KEYS);
    expect(Object.keys(january.itemTagihan![0].toJson())).toEqual(ITEM_KEYS);
    expect(Object.keys(january.dokumen![0].toJson())).toEqual(DOC_KEYS);
  });

  // The label goes by the exact text: '01' is not taken for '1' and falls to the waiting label, as
  // does a missing key, which reads as ''.
  it.each([
    ['0', 'Belum Bayar'],
    ['1', 'Lunas'],
    ['2', 'Partial'],
    ['01', 'Menunggu Verifikasi'],
    [undefined, 'Menunggu Verifikasi'],
  ])('labels payment_status %j as %j', (paymentStatus, label) => {
    // Leaves the key out for the undefined case, as parsed JSON can lack a key but cannot hold
    // undefined.
    const json = paymentStatus === undefined ? {} : { payment_status: paymentStatus };
    expect(RiwayatTagihanDataResponse.fromJson(json).getPaymentStatus()).toBe(label);
  });

  it.each([
    [{ data: {} }, 'data'],
    [{ data: 'x' }, 'data'],
    [{ data: [{}, 3] }, 'data[1]'],
    [{ data: [{ dokumen: {} }] }, 'data[0].dokumen'],
    [{ data: [{ item_tagihan: [null] }] }, 'data[0].item_tagihan[0]'],
  ])('refuses %j at %s', (json, path) => {
    // The path counts rows from zero and starts at the envelope: in [{}, 3] the first row is fine
    // and the second is refused, giving 'data[1]'.
    expect(() => RiwayatTagihanResponse.fromJson({ status: 1, ...json })).toThrow(
      expect.objectContaining({ name: 'ModelDecodeError', path }),
    );
  });

  it('keeps a missing year none and an empty one empty', () => {
    expect(RiwayatTagihanResponse.fromJson({ status: 0 }).data).toBeNull();
    expect(RiwayatTagihanResponse.fromJson({ status: 1, data: [] }).data).toEqual([]);
    // The code is refused for its fraction even though the model has no field for it.
    expect(() => RiwayatTagihanResponse.fromJson({ status: 1, code: 2.5 })).toThrow(ModelDecodeError);
  });

  it('builds a model or refuses with ModelDecodeError for any JSON', async () => {
    // Both nested keys get generators of their own, so broken lists and broken rows are drawn
    // inside otherwise usable months.
    const month = objectWith(MONTH_KEYS, {
      dokumen: anyOrListOf(objectWith(DOC_KEYS)),
      item_tagihan: anyOrListOf(objectWith(ITEM_KEYS)),
    });
    await expectBuildsOrRefuses(RiwayatTagihanResponse.fromJson, anyEnvelope(anyOrListOf(month)));
  });

  it('reads its own JSON back', async () => {
    // Here the nested lists are a valid list or none, since a refused answer could not be read
    // back.
    const month = objectWith(MONTH_KEYS, {
      dokumen: valid.listOrNone(objectWith(DOC_KEYS)),
      item_tagihan: valid.listOrNone(objectWith(ITEM_KEYS)),
    });
    await expectRoundTrip(RiwayatTagihanResponse.fromJson, validEnvelope(valid.listOrNone(month)));
  });
});
