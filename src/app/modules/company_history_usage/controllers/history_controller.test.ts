/*
 * Checks the yearly history set-up through real stores and the two row readers on their own. A
 * store begins loading as soon as it is created, so each test prepares its Rest spy or hand-made
 * fetch first and creates the store after that. Two tests settle overlapping loads by hand to pin
 * down which answer may replace the rows.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, defineStore, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { Rest } from '../../../helpers/rest';
import type { RestResult } from '../../../helpers/rest_client';
import { RiwayatTagihanResponse } from '../../../models';
import { useCompanyHistoryContractController } from '../../company_history_contract/controllers/company_history_contract_controller';
import { useCompanyHistoryUsageController } from './company_history_usage_controller';
import { envelopeRows, historyControllerSetup, modelRows } from './history_controller';

/**
 * Shortens the cases below: only the status and the data vary, since envelopeRows looks at nothing
 * else.
 */
const envelope = (status: boolean, data: unknown): RestResult => ({ status, message: null, data, code: 200 });

/** Answers to be handed out by hand, in any order. */
function pendingAnswers<T>() {
  // One entry per call in call order, so waiting[0] is the store's first load and waiting[1] the
  // one after the first year step.
  const waiting: { year: number; resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const fetch = (year: number) =>
    new Promise<T>((resolve, reject) => waiting.push({ year, resolve, reject }));
  return { waiting, fetch };
}

// A Pinia instance keeps one store per id, so a fresh one makes each test run the set-up, and with
// it the first load, again.
beforeEach(() => {
  setActivePinia(createPinia());
  // Only Date is faked. The real timers keep running, because flushPromises depends on them to
  // settle.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so this is 15 May 2026 and the expected years below start at 2026.
  vi.setSystemTime(new Date(2026, 4, 15));
});
afterEach(() => {
  vi.useRealTimers();
});

describe('history controllers', () => {
  it('start on the current year with the first load under way, and step years without bound', async () => {
    const asked = vi.spyOn(Rest, 'riwayatKontrak').mockResolvedValue(envelope(true, []));
    const controller = useCompanyHistoryContractController();
    expect(controller.year).toBe(2026);
    // Checked before any flush, while the first answer is still outstanding.
    expect(controller.loading).toBe(true);
    for (let i = 0; i < 10; i++) controller.previousYear();
    controller.nextYear();
    await flushPromises();
    // Twelve requests: the first load for 2026, ten steps back from 2025 to 2016, and one forward
    // to 2017.
    expect(asked.mock.calls.map(([year]) => year)).toEqual([
      2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016, 2017,
    ]);
    expect(controller.loading).toBe(false);
  });

  it('the bill history: a true status replaces the rows, none when the model has no list', async () => {
    // One answer per load, taken with shift: the first for the load at creation, the second for
    // the explicit reload. modelRows accepts only true, so the test also relies on the model
    // reading the status 1 as true.
    const answers = [
      { status: 1, data: [{ nama_bulan: 'Januari' }, { nama_bulan: 'Februari' }] },
      { status: 1, data: null },
    ];
    vi.spyOn(Rest, 'riwayatTagihan').mockImplementation(async () =>
      RiwayatTagihanResponse.fromJson(answers.shift()),
    );
    const controller = useCompanyHistoryUsageController();
    await flushPromises();
    expect(controller.data.map((row) => row.namaBulan)).toEqual(['Januari', 'Februari']);
    await controller.loadRiwayat();
    // A null list under a true status clears the rows, unlike a failed answer, which would leave
    // the two months in place.
    expect(controller.data).toEqual([]);
  });

  // The answers are functions so that the rejected promise is made only when the load asks for it;
  // made earlier, it would count as an unhandled rejection.
  it.each([
    ['status false', () => Promise.resolve(envelope(false, [{ nama_bulan: 'X' }]))],
    ['status true without a list', () => Promise.resolve(envelope(true, { nama_bulan: 'X' }))],
    ['a thrown error', () => Promise.reject(new Error('boom'))],
  ])('a JSON-row history keeps its rows and ends loading on %s', async (_, answer) => {
    const rest = vi
      .spyOn(Rest, 'riwayatKontrak')
      .mockResolvedValueOnce(envelope(true, [{ nama_bulan: 'Januari' }]));
    // A failed load is logged with console.warn, which is silenced to keep the test output
    // readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const controller = useCompanyHistoryContractController();
    await flushPromises();
    rest.mockImplementationOnce(answer);
    controller.previousYear();
    await flushPromises();
    expect(controller.data).toEqual([{ nama_bulan: 'Januari' }]);
    expect(controller.loading).toBe(false);
    // The year moves before the load starts and is not rolled back, so 2025 stands over rows that
    // were loaded for 2026.
    expect(controller.year).toBe(2025);
  });

  it('an answer that arrives after a later load was shown is dropped; loading ends with every load', async () => {
    const { waiting, fetch } = pendingAnswers<string[] | undefined>();
    const useStore = defineStore('OverlapController', () =>
      historyControllerSetup('OverlapController', fetch),
    );
    const controller = useStore();
    controller.previousYear();
    // No flush is needed: a load runs up to its fetch call synchronously, so both requests are
    // already recorded.
    expect(waiting.map((w) => w.year)).toEqual([2026, 2025]);

    // The 2025 load holds ticket 2; 2 is above shown, still 0, so its rows are taken and shown
    // becomes 2.
    waiting[1].resolve(['2025 rows']);
    await flushPromises();
    expect(controller.data).toEqual(['2025 rows']);
    // The flag is shared and not counted per load, so it clears here although the 2026 request is
    // still open.
    expect(controller.loading).toBe(false);

    // The 2026 load holds ticket 1, which is not above 2, so its rows are dropped.
    waiting[0].resolve(['2026 rows']);
    await flushPromises();
    expect(controller.data).toEqual(['2025 rows']);
  });

  it('an earlier load that ends first shows its rows until the later one succeeds', async () => {
    const { waiting, fetch } = pendingAnswers<string[] | undefined>();
    const useStore = defineStore('InOrderController', () =>
      historyControllerSetup('InOrderController', fetch),
    );
    const controller = useStore();
    controller.previousYear();
    // Answered in order, ticket 1 is above 0 and is shown, although the year already reads 2025;
    // ticket 2 then replaces it.
    waiting[0].resolve(['2026 rows']);
    await flushPromises();
    expect([controller.year, controller.data]).toEqual([2025, ['2026 rows']]);
    waiting[1].resolve(['2025 rows']);
    await flushPromises();
    expect(controller.data).toEqual(['2025 rows']);
  });
});

// The difference that matters is undefined against an empty list: undefined keeps the rows on
// screen, an empty list clears them.
describe('row readers', () => {
  // Entries that are not objects become empty objects and are not removed, so three entries still
  // give three rows.
  it.each([
    [envelope(true, [{ a: 1 }, 'not an object', null]), [{ a: 1 }, {}, {}]],
    [envelope(true, []), []],
    [envelope(true, null), undefined],
    [envelope(false, [{ a: 1 }]), undefined],
  ])('envelopeRows(%j)', (answer, rows) => {
    expect(envelopeRows(answer)).toEqual(rows);
  });

  // A null status counts as not true, so its rows are ignored just like those of a false one.
  it.each([
    [{ status: true, data: ['r'] }, ['r']],
    [{ status: true, data: null }, []],
    [{ status: false, data: ['r'] }, undefined],
    [{ status: null, data: ['r'] }, undefined],
  ])('modelRows(%j)', (answer, rows) => {
    expect(modelRows(answer)).toEqual(rows);
  });
});
