import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const rest = { virtualAccounts: vi.fn(), payBill: vi.fn() };

import { VirtualAccountsResponse } from '@/app/models';
import {
  paymentOptions,
  useCompanyUsagePayController,
  type PayBillInput,
} from './company_usage_pay_controller';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';
import { modelBuildingRest } from '../../../../../../tests/support/model_building_rest';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(modelBuildingRest(rest, { virtualAccounts: VirtualAccountsResponse.fromJson }));

const toasts = useFakeToasts();

const ENTRIES = [
  { nova: '8808123', bankname: 'Bank Nusantara', bankcode: '009' },
  { nova: '', bankname: 'Bank Samudra', bankcode: '014' },
  { nova: '7707', bankname: 'Kas Daerah', bankcode: '000' },
  { bankname: 'Tanpa Kode' },
];

function file(name: string) {
  return { name, read: async () => new File([name], name, { type: 'application/pdf' }) };
}

function input(overrides: Partial<PayBillInput> = {}): PayBillInput {
  return {
    buktiBayar: file('bukti.pdf'),
    buktiPotong: null,
    bankCode: '',
    noBilling: 'B-1',
    nominal: '1500000',
    nova: '8808123',
    paymentDate: '2026-03-10',
    paymentType: '1',
    reffNo: 'Ref',
    ...overrides,
  };
}

beforeEach(() => {
  setActivePinia(createPinia());
  rest.virtualAccounts.mockReset();
  rest.payBill.mockReset();
});

describe('virtual accounts and banks', () => {
  it('one entry gives a VA option, a bank option, both or neither', () => {
    expect(paymentOptions(VirtualAccountsResponse.fromJson({ status: 1, data: ENTRIES }).data!)).toEqual({
      va: [
        { value: '8808123', label: 'Bank Nusantara - 8808123' },
        { value: '7707', label: 'Kas Daerah - 7707' },
      ],
      banks: [
        { value: '009', label: 'Bank Nusantara' },
        { value: '014', label: 'Bank Samudra' },
      ],
    });
  });

  it('loads when the controller starts and stays loading until the load ends', async () => {
    let answer!: (value: unknown) => void;
    rest.virtualAccounts.mockReturnValue(new Promise((r) => (answer = r)));
    const c = useCompanyUsagePayController();
    expect(c.loading).toBe(true);
    answer({ status: true, data: ENTRIES });
    await vi.waitFor(() => expect(c.loading).toBe(false));
    expect(c.vaOptions).toHaveLength(2);
    expect(c.bankOptions).toHaveLength(2);
  });

  it('loading falls only when both start-up loads have ended', async () => {
    let answer!: (value: unknown) => void;
    rest.virtualAccounts.mockReturnValue(new Promise((r) => (answer = r)));
    const c = useCompanyUsagePayController();
    let profile!: () => void;
    const form = c.whileLoading(() => new Promise<void>((r) => (profile = r)));
    profile();
    await form;
    expect(c.loading).toBe(true);
    answer({ status: true, data: [] });
    await vi.waitFor(() => expect(c.loading).toBe(false));
  });

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ status: false, message: 'Network Offline', data: ENTRIES }),
      'Network Offline',
    ],
    [
      'data that is not a list',
      () => Promise.resolve({ status: true, data: { nova: '1' } }),
      'Server not response',
    ],
    [
      'an entry that is no record',
      () => Promise.resolve({ status: true, data: ['8808'] }),
      'Server not response',
    ],
    [
      'accounts that are no list',
      () => Promise.resolve({ status: true, data: { bankname: 'B' } }),
      'Server not response',
    ],
    ['a thrown error', () => Promise.reject(new Error('down')), 'Terjadi kesalahaan'],
  ])('%s is told and keeps the lists as they were', async (_, second, message) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    rest.virtualAccounts.mockResolvedValueOnce({ status: true, data: ENTRIES });
    const c = useCompanyUsagePayController();
    await vi.waitFor(() => expect(c.loading).toBe(false));
    rest.virtualAccounts.mockImplementationOnce(second);
    await c.loadVa();
    expect(c.vaOptions).toHaveLength(2);
    expect(toasts.messages('danger')).toEqual([message]);
    error.mockRestore();
  });
});

describe('submit', () => {
  beforeEach(() => rest.virtualAccounts.mockResolvedValue({ status: true, data: [] }));

  it('posts the fields in order, with the deduction proof only when chosen', async () => {
    rest.payBill.mockResolvedValue({ status: true, message: 'OK', data: null, code: 200 });
    const c = useCompanyUsagePayController();
    await c.submit(input());
    await c.submit(input({ buktiPotong: file('potong.jpg') }));
    const [first, second] = rest.payBill.mock.calls.map(([form]) => form as FormData);
    expect([...first.keys()]).toEqual([
      'no_billing',
      'payment_type',
      'bank_code',
      'nova',
      'payment_date',
      'nominal_bayar',
      'reff_no',
      'att_bukti_bayar',
    ]);
    expect((first.get('att_bukti_bayar') as File).name).toBe('bukti.pdf');
    expect([...second.keys()].at(-1)).toBe('att_bukti_potong');
    expect((second.get('att_bukti_potong') as File).name).toBe('potong.jpg');
  });

  it('a proof that can no longer be read gives "Terjadi kesalahaan" and sends nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const c = useCompanyUsagePayController();
    const gone = { name: 'gone.pdf', read: () => Promise.reject(new Error('cannot read gone.pdf')) };
    expect(await c.submit(input({ buktiBayar: gone }))).toEqual({
      status: false,
      message: 'Terjadi kesalahaan',
    });
    expect(rest.payBill).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
