import { describe, expect, it } from 'vitest';
import {
  emptyAttachment,
  payBillInput,
  payInputErrors,
  reloadAfterPayment,
  type PayFormValues,
} from './pay_form';

const proof = { name: 'bukti.pdf', read: async () => new File(['x'], 'bukti.pdf') };

function values(overrides: Partial<PayFormValues> = {}): PayFormValues {
  return {
    billingNo: 'B-1',
    paymentType: '1',
    vaText: '',
    bankText: '',
    bankAccountText: '',
    paymentDateText: '',
    nominalText: '',
    reffNoText: '',
    buktiBayar: emptyAttachment(),
    buktiPotong: emptyAttachment(),
    ...overrides,
  };
}

const complete = {
  paymentDateText: '2026-03-10',
  nominalText: '1500000',
  reffNoText: 'Transfer Maret',
  buktiBayar: { file: proof, chosen: true, path: 'bukti.pdf' },
};

describe('payment form input checks', () => {
  it('VA with nothing filled lists five messages in field order', () => {
    expect(payInputErrors(values())).toEqual([
      'Please select a payment account',
      'Payment date cannot be blank',
      'The nominal payment cannot be empty',
      'The Reff No cannot be empty',
      'Bukti bayar cannot be empty',
    ]);
  });

  it.each([
    [
      'transfer without an account',
      { paymentType: '2', bankText: 'BNI' },
      ['The bank account cannot be empty'],
    ],
    ['transfer without a bank', { paymentType: '2', bankAccountText: '123' }, ['Please select a bank']],
    ['giro without bank fields', { paymentType: '3' }, []],
    ['VA with an account', { vaText: '8808' }, []],
    ['blanks count as filled', { vaText: ' ', reffNoText: '  ' }, []],
    [
      'a camera photo has no path but is a proof',
      { vaText: '8808', buktiBayar: { file: proof, chosen: true, path: '' } },
      [],
    ],
  ] as const)('%s', (_, overrides, expected) => {
    expect(payInputErrors(values({ ...complete, ...overrides }))).toEqual(expected);
  });
});

describe('what the payment post carries', () => {
  it.each([
    ['VA sends the account as nova and no bank code', '1', { bankCode: '', nova: '8808' }],
    ['transfer sends the bank and the typed account', '2', { bankCode: '009', nova: '123-456' }],
    ['giro sends the bank fields even when empty', '3', { bankCode: '009', nova: '123-456' }],
  ])('%s', (_, paymentType, expected) => {
    const input = payBillInput(
      values({ ...complete, paymentType, vaText: '8808', bankText: '009', bankAccountText: '123-456' }),
    );
    expect(input).toMatchObject({ ...expected, paymentType, noBilling: 'B-1', buktiPotong: null });
  });
});

describe('what reloads after a payment', () => {
  it.each([
    ['last-usage-bill', ['bill']],
    ['history', ['history']],
    ['', ['bill', 'history']],
    [null, []],
  ] as const)('from %j reloads %j', (from, expected) => {
    const reloaded: string[] = [];
    reloadAfterPayment(from, { bill: () => reloaded.push('bill'), history: () => reloaded.push('history') });
    expect(reloaded).toEqual(expected);
  });
});
