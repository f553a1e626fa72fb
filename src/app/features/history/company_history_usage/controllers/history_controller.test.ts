import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createPinia, defineStore, setActivePinia } from 'pinia';
import { flushPromises } from '@vue/test-utils';
import { Rest } from '@/app/helpers/rest';
import { RiwayatKontrakResponse, RiwayatTagihanResponse } from '@/app/models';
import { useCompanyHistoryContractController } from '@/app/features/history/company_history_contract/controllers/company_history_contract_controller';
import { useCompanyHistoryUsageController } from './company_history_usage_controller';
import { historyControllerSetup, listedRows, modelRows } from './history_controller';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

const toasts = useFakeToasts();

const envelope = (status: boolean, data: unknown) =>
  RiwayatKontrakResponse.fromJson({ status, message: null, data, code: 200 });
const months = (rows: readonly { namaBulan: string | null }[]) => rows.map((row) => row.namaBulan);

/** Answers to be handed out by hand, in any order. */
function pendingAnswers<T>() {
  const waiting: { year: number; resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const fetch = (year: number) =>
    new Promise<T>((resolve, reject) => waiting.push({ year, resolve, reject }));
  return { waiting, fetch };
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.useFakeTimers({ toFake: ['Date'] });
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
    expect(controller.loading).toBe(true);
    for (let i = 0; i < 10; i++) controller.previousYear();
    controller.nextYear();
    await flushPromises();
    expect(asked.mock.calls.map(([year]) => year)).toEqual([
      2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019, 2018, 2017, 2016, 2017,
    ]);
    expect(controller.loading).toBe(false);
  });

  it('the bill history: a true status replaces the rows, none when the model has no list', async () => {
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
    expect(controller.data).toEqual([]);
  });

  it.each([
    ['status false', () => Promise.resolve(envelope(false, [{ nama_bulan: 'X' }])), 'Gagal memuat data'],
    [
      'status true without a list',
      () => Promise.resolve(envelope(true, { nama_bulan: 'X' })),
      'Server not response',
    ],
    ['status true without rows', () => Promise.resolve(envelope(true, null)), 'Server not response'],
    [
      'a row that is no record',
      () => Promise.resolve(envelope(true, [{ nama_bulan: 'X' }, 'Februari'])),
      'Server not response',
    ],
    ['a thrown error', () => Promise.reject(new Error('boom')), 'Terjadi kesalahaan'],
  ])('a failed reload of the same year keeps its rows and toasts on %s', async (_, answer, message) => {
    const rest = vi
      .spyOn(Rest, 'riwayatKontrak')
      .mockResolvedValueOnce(envelope(true, [{ nama_bulan: 'Januari' }]));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const controller = useCompanyHistoryContractController();
    await flushPromises();
    rest.mockImplementationOnce(answer);
    await controller.loadRiwayat();
    expect(months(controller.data)).toEqual(['Januari']);
    expect([controller.loading, controller.historyLoad.showError]).toEqual([false, false]);
    expect(toasts.messages('danger')).toEqual([message]);
  });

  it("another year's failed load shows its error state, never the year before's cards", async () => {
    vi.spyOn(Rest, 'riwayatKontrak')
      .mockResolvedValueOnce(envelope(true, [{ nama_bulan: 'Januari' }]))
      .mockResolvedValueOnce(
        RiwayatKontrakResponse.fromJson({ status: false, message: 'Http status error [500]', code: 500 }),
      )
      .mockResolvedValueOnce(envelope(true, [{ nama_bulan: 'Mei' }]));
    const controller = useCompanyHistoryContractController();
    await flushPromises();
    controller.previousYear();
    await flushPromises();
    expect([controller.year, controller.data, controller.loading]).toEqual([2025, [], false]);
    expect(controller.historyLoad.showError).toBe(true);
    expect(controller.historyLoad.message).toBe('Http status error [500]');
    await controller.loadRiwayat();
    expect(months(controller.data)).toEqual(['Mei']);
    expect(controller.historyLoad.showError).toBe(false);
  });

  it.each([
    ['the later answers first', [1, 0], [['2025'], ['2025']]],
    ['the earlier answers first', [0, 1], [[], ['2025']]],
  ])('overlapping year loads show only the latest year, when %s', async (_, order, shown) => {
    const { waiting, fetch } = pendingAnswers<RiwayatKontrakResponse>();
    const useStore = defineStore(`Overlap${order.join('')}`, () => historyControllerSetup(fetch, listedRows));
    const controller = useStore();
    controller.previousYear();
    expect(waiting.map((w) => w.year)).toEqual([2026, 2025]);
    for (const [step, i] of order.entries()) {
      waiting[i].resolve(envelope(true, [{ nama_bulan: String(waiting[i].year) }]));
      await flushPromises();
      expect(months(controller.data)).toEqual(shown[step]);
    }
    expect(controller.loading).toBe(false);
  });
});

describe('row readers', () => {
  it.each([
    [{ data: ['r'] }, ['r']],
    [{ data: [] }, []],
    [{ data: null }, undefined],
  ])('listedRows(%j)', (answer, rows) => {
    expect(listedRows(answer)).toEqual(rows);
  });

  it.each([
    [{ data: ['r'] }, ['r']],
    [{ data: null }, []],
  ])('modelRows(%j)', (answer, rows) => {
    expect(modelRows(answer)).toEqual(rows);
  });
});
