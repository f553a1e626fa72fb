/*
 * Checks how a bill answer is read from JSON into nested models and written back. Fixed samples
 * pin the text conversion, the payment labels, the refused shapes and the order of the written
 * keys. Two property tests then send generated JSON through the same fromJson: one accepts either
 * a model or a ModelDecodeError, the other needs valid JSON to survive a round trip.
 */
import { describe, expect, it } from 'vitest';
import { ModelDecodeError } from './json_readers';
import {
  ItemTagihanResponse,
  LastUsageBillDataResponse,
  LastUsageBillResponse,
} from './last_usage_bill_response';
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

/**
 * The order matters: toEqual compares arrays position by position, so these key lists pin the
 * order in which toJson writes.
 */
const BILL_KEYS = [
  'bill',
  'periode',
  'no_billing',
  'billing_date',
  'term_of_payment',
  'item_tagihan',
  'bankva',
];
const VA_KEYS = ['nova', 'bankname'];
const ITEM_KEYS = [
  'name',
  'pemakaian',
  'pemakaian_uom',
  'tagihan',
  'ppn',
  'denda',
  'total_tagihan',
  'tagihan_uom',
  'no_invoice',
  'no_faktur',
  'no_kwitansi',
  'no_billing',
  'periode',
  'billing_date',
  'business_entity',
  'business_unit',
  'type',
  'product_name',
  'item_name',
  'quantity',
  'payment_status',
];

describe('LastUsageBillResponse', () => {
  it('reads a bill with its lines and virtual accounts', () => {
    const answer = LastUsageBillResponse.fromJson({
      status: 1,
      message: 'OK',
      code: 200,
      data: {
        bill: 1650000,
        periode: 'Maret 2025',
        no_billing: 'B-25-03',
        item_tagihan: [
          { name: 'Air bersih', pemakaian: 120, tagihan: 1500000, ppn: 150000.0, payment_status: 0 },
        ],
        bankva: [{ nova: 8808123, bankname: 'Bank Nusantara' }],
      },
    });
    const bill = answer.data!;
    // The sample has no billing_date or term_of_payment, and text turns both into '' rather than
    // null. The number 1650000 becomes '1650000'.
    expect(bill).toMatchObject({ bill: '1650000', billingDate: '', termOfPayment: '' });
    expect(bill.itemTagihan?.[0]).toMatchObject({ pemakaian: '120', ppn: '150000', paymentStatus: '0' });
    expect(bill.itemTagihan?.[0].getPaymentStatus()).toBe('Belum Bayar');
    expect(bill.bankva?.[0]).toMatchObject({ nova: '8808123', bankname: 'Bank Nusantara' });
    expect(Object.keys(bill.toJson())).toEqual(BILL_KEYS);
    expect(Object.keys(bill.itemTagihan![0].toJson())).toEqual(ITEM_KEYS);
    expect(Object.keys(bill.bankva![0].toJson())).toEqual(VA_KEYS);
  });

  // '01' and ' 1' show that the value is neither parsed as a number nor trimmed before it is
  // matched. The number 1 still matches, because reading turns it into '1' first.
  it.each([
    ['0', 'Belum Bayar'],
    [0, 'Belum Bayar'],
    ['1', 'Lunas'],
    [1, 'Lunas'],
    ['2', 'Partial'],
    ['3', 'Menunggu Verifikasi'],
    ['01', 'Menunggu Verifikasi'],
    [' 1', 'Menunggu Verifikasi'],
    ['Lunas', 'Menunggu Verifikasi'],
    ['', 'Menunggu Verifikasi'],
    [null, 'Menunggu Verifikasi'],
    [undefined, 'Menunggu Verifikasi'],
  ])('labels payment_status %j as %j', (paymentStatus, label) => {
    // undefined stands for a missing key, a different input from an explicit null; both end at the
    // same label.
    const json = paymentStatus === undefined ? {} : { payment_status: paymentStatus };
    expect(ItemTagihanResponse.fromJson(json).getPaymentStatus()).toBe(label);
  });

  it('labels an empty line as waiting for verification', () => {
    expect(new ItemTagihanResponse().getPaymentStatus()).toBe('Menunggu Verifikasi');
  });

  // One wrong shape per row: a list where a record belongs, a record where a list belongs, a bad
  // entry after a good one, a list as an entry, and a code that is not a number.
  it.each([
    [{ data: [] }],
    [{ data: { item_tagihan: {} } }],
    [{ data: { item_tagihan: [{}, 'x'] } }],
    [{ data: { bankva: [[]] } }],
    [{ code: 'x' }],
  ])('refuses %j', (json) => {
    expect(() => LastUsageBillResponse.fromJson({ status: 1, ...json })).toThrow(ModelDecodeError);
  });

  it('keeps none and empty lists apart', () => {
    expect(LastUsageBillDataResponse.fromJson({ item_tagihan: [] })).toMatchObject({
      itemTagihan: [],
      bankva: null,
    });
  });

  it('builds a model or refuses with ModelDecodeError for any JSON', async () => {
    const bill = objectWith(BILL_KEYS, {
      item_tagihan: anyOrListOf(objectWith(ITEM_KEYS)),
      bankva: anyOrListOf(objectWith(VA_KEYS)),
    });
    await expectBuildsOrRefuses(LastUsageBillResponse.fromJson, anyEnvelope(anyOr(bill)));
  });

  it('reads its own JSON back', async () => {
    // The lists are drawn from valid shapes here, because a refused input leaves no model to write
    // back.
    const bill = objectWith(BILL_KEYS, {
      item_tagihan: valid.listOrNone(objectWith(ITEM_KEYS)),
      bankva: valid.listOrNone(objectWith(VA_KEYS)),
    });
    await expectRoundTrip(LastUsageBillResponse.fromJson, validEnvelope(valid.recordOrNone(bill)));
  });
});
