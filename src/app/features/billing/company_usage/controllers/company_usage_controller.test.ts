import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const rest = { lastUsageBillEnvelope: vi.fn(), companyDetailBilling: vi.fn() };

import { LastUsageBillMeterResponse, LastUsageBillResponse } from '@/app/models';
import { useCompanyUsageBillingController } from '@/app/features/billing/company_usage_billing/controllers/company_usage_billing_controller';
import { BILL_HOLD_MS, realAmount, wholeAmount } from './bill_fields';
import { useCompanyUsageController } from './company_usage_controller';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';
import { modelBuildingRest } from '../../../../../../tests/support/model_building_rest';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(modelBuildingRest(rest, { lastUsageBillEnvelope: LastUsageBillMeterResponse.fromJson }));

const toasts = useFakeToasts();

const LINE = { name: 'Air Industri', pemakaian: '120', payment_status: '0', no_billing: 'B-1' };
const BILL = {
  bill: '12345.9',
  periode: 'Maret 2026',
  no_billing: 'INV-1',
  billing_date: '2026-03-05',
  term_of_payment: '2026-03-25',
  item_tagihan: [LINE],
  bankva: [{ nova: '8808', bankname: 'Bank Nusantara' }],
  meter: {
    periode: 'Maret 2026',
    total_volume: '300',
    volume_industri: '200.7',
    ba_industri_url: 'https://files.test/ba.pdf',
    titik_industri: [{ meter_number: 'M-1', volume: '200' }],
    volume_non_industri: '100',
    ba_non_industri_url: '',
    titik_non_industri: [],
  },
};

function envelope(data: unknown, status = true) {
  return { status, message: status ? 'OK' : 'Gagal', data, code: 200 };
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.useFakeTimers();
  rest.lastUsageBillEnvelope.mockReset();
  rest.companyDetailBilling.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the current bill loads on its first use', () => {
  it('fills the bill and holds the placeholders one second longer', async () => {
    rest.lastUsageBillEnvelope.mockResolvedValue(envelope(BILL));
    const c = useCompanyUsageController();
    expect(c.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(rest.lastUsageBillEnvelope).toHaveBeenCalledTimes(1);
    expect(c).toMatchObject({
      bill: 12345,
      periode: 'Maret 2026',
      noBilling: 'INV-1',
      termOfPayment: '2026-03-25',
    });
    expect(c.itemTagihan.map((l) => l.noBilling)).toEqual(['B-1']);
    expect(c.bankVa.map((v) => v.nova)).toEqual(['8808']);
    expect(c.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(BILL_HOLD_MS - 1);
    expect(c.loading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(c.loading).toBe(false);
  });

  it('takes the meter readings the answer carries', async () => {
    rest.lastUsageBillEnvelope.mockResolvedValue(envelope(BILL));
    const c = useCompanyUsageController();
    await vi.advanceTimersByTimeAsync(BILL_HOLD_MS);
    expect(c).toMatchObject({
      meterPeriod: 'Maret 2026',
      totalVolume: 300,
      industrialVolume: 200,
      industrialBaUrl: 'https://files.test/ba.pdf',
      nonIndustrialVolume: 100,
      nonIndustrialBaUrl: '',
    });
    expect(c.industrialPoints.map((p) => [p.meterNumber, p.volume])).toEqual([['M-1', '200']]);
    expect(c.nonIndustrialPoints).toEqual([]);
  });

  it('status true without data empties everything and ends at once', async () => {
    rest.lastUsageBillEnvelope.mockResolvedValueOnce(envelope(BILL));
    const c = useCompanyUsageController();
    await vi.advanceTimersByTimeAsync(BILL_HOLD_MS);
    rest.lastUsageBillEnvelope.mockResolvedValueOnce(envelope(null));
    await c.loadBillUsage();
    expect(c).toMatchObject({
      loading: false,
      bill: 0,
      periode: '',
      noBilling: '',
      billingDate: '',
      totalVolume: 0,
    });
    expect(c.itemTagihan).toEqual([]);
    expect(c.bankVa).toEqual([]);
    expect(c.industrialPoints).toEqual([]);
  });

  it.each([
    ['a refusal', () => Promise.resolve(envelope(null, false))],
    ['data that is not an object', () => Promise.resolve(envelope('oops'))],
    [
      'a meter point that is no record',
      () => Promise.resolve(envelope({ ...BILL, meter: { titik_industri: [7] } })),
    ],
    [
      'meter points that are no list',
      () => Promise.resolve(envelope({ ...BILL, meter: { titik_industri: 3 } })),
    ],
    ['a thrown error', () => Promise.reject(new Error('boom'))],
  ])('%s ends the loading state and keeps the bill shown', async (_, second) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    rest.lastUsageBillEnvelope.mockResolvedValueOnce(envelope(BILL));
    const c = useCompanyUsageController();
    await vi.advanceTimersByTimeAsync(BILL_HOLD_MS);
    rest.lastUsageBillEnvelope.mockImplementationOnce(second);
    await c.loadBillUsage();
    expect(c.loading).toBe(false);
    expect(c.bill).toBe(12345);
    expect(c.itemTagihan).toHaveLength(1);
    error.mockRestore();
  });

  it.each([
    [
      'a transport failure',
      { status: false, message: 'Http status error [500]', data: null, code: 500 },
      'Http status error [500]',
    ],
    ['an answer the model refuses', { status: 1, data: 'oops' }, 'Server not response'],
  ])('%s on the first load asks for the error state, not a bill of Rp 0', async (_, answer, message) => {
    rest.lastUsageBillEnvelope.mockResolvedValueOnce(answer);
    const c = useCompanyUsageController();
    await vi.advanceTimersByTimeAsync(0);
    expect([c.loading, c.billLoad.showError, c.billLoad.message]).toEqual([false, true, message]);
    expect(toasts.messages('danger')).toEqual([message]);
    rest.lastUsageBillEnvelope.mockResolvedValueOnce(envelope(BILL));
    const reload = c.loadBillUsage();
    await vi.advanceTimersByTimeAsync(BILL_HOLD_MS);
    await reload;
    expect([c.bill, c.billLoad.showError]).toEqual([12345, false]);
  });

  it('onRefresh returns while the bill is still loading', async () => {
    rest.lastUsageBillEnvelope.mockResolvedValueOnce(envelope(null));
    const c = useCompanyUsageController();
    await vi.advanceTimersByTimeAsync(0);
    const answer = deferred<unknown>();
    rest.lastUsageBillEnvelope.mockReturnValueOnce(answer.promise);
    await c.onRefresh();
    expect(c.loading).toBe(true);
    answer.resolve(envelope(null));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.loading).toBe(false);
  });
});

describe('the bill by id', () => {
  it('starts nothing by itself and loads the id its screen sets', async () => {
    rest.companyDetailBilling.mockResolvedValue(LastUsageBillResponse.fromJson(envelope(BILL)));
    const c = useCompanyUsageBillingController();
    await vi.advanceTimersByTimeAsync(0);
    expect(rest.companyDetailBilling).not.toHaveBeenCalled();
    c.idBilling = '-1';
    await c.onRefresh();
    expect(rest.companyDetailBilling).toHaveBeenCalledWith('-1');
    await vi.advanceTimersByTimeAsync(BILL_HOLD_MS);
    expect(c).toMatchObject({ loading: false, bill: 12345, periode: 'Maret 2026' });
  });
});

describe('amount texts', () => {
  it.each([
    ['12345.9', 12345.9, 12345],
    ['-12.7', -12.7, -12],
    ['1500000', 1500000, 1500000],
    ['', 0, 0],
    [null, 0, 0],
    ['abc', 0, 0],
    ['0x10', 0, 0],
    [' 12 ', 12, 12],
  ])('%j reads as %d, whole %d', (text, real, whole) => {
    expect(realAmount(text)).toBe(real);
    expect(wholeAmount(text)).toBe(whole);
  });
});
