import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const cache: Record<string, string | null> = {};
const rest = {
  profile: vi.fn(),
  lastUsage: vi.fn(),
  sendFcmToken: vi.fn(),
};
const dataHelper = vi.hoisted(() => ({ getProfile: vi.fn(), setProfile: vi.fn() }));

vi.mock('@/app/helpers/data_helper', () => ({ DataHelper: dataHelper }));

import { dropLoadsAhead, loadAheadOfStart, useMainController } from './main_controller';
import type { ProfileResponse } from '@/app/models/profile_response';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

useFakeRest(rest);
const nav = useFakeNav();
const toasts = useFakeToasts();

function never<T>(): Promise<T> {
  return new Promise(() => undefined);
}

beforeEach(() => {
  setActivePinia(createPinia());
  for (const key of Object.keys(cache)) delete cache[key];
  dataHelper.getProfile.mockImplementation(async () => ({ ...cache }));
  dataHelper.setProfile.mockImplementation(async (record: Record<string, string> | null) => {
    Object.assign(cache, record ?? {});
  });
  rest.profile.mockImplementation(never);
  rest.lastUsage.mockImplementation(never);
  rest.sendFcmToken.mockResolvedValue({ status: true });
});

/** The controller once its own start has asked for the profile and the last usage. */
async function started() {
  const main = useMainController();
  await vi.waitFor(() => expect(rest.lastUsage).toHaveBeenCalled());
  await vi.waitFor(() => expect(rest.profile).toHaveBeenCalled());
  return main;
}

async function controllerWith(values: Record<string, string>) {
  Object.assign(cache, values);
  const main = useMainController();
  await main.refreshProfile();
  return main;
}

describe('MainController reads the cached profile', () => {
  it.each([
    ['user_id', '11', 'userId', 11],
    ['user_id', '', 'userId', 0],
    ['user_id', '11.5', 'userId', 0],
    ['role_id', 'abc', 'roleId', 0],
    ['role_id', '5', 'roleId', 5],
    ['customer_lat', '-6.2', 'customerLat', -6.2],
    ['customer_lon', '106.8', 'customerLon', 106.8],
    ['customer_lat', '', 'customerLat', 0],
    ['customer_lon', 'east', 'customerLon', 0],
    ['is_guest', 'Y', 'isGuest', true],
    ['is_guest', 'N', 'isGuest', false],
    ['is_guest', '', 'isGuest', false],
    ['name', 'Rina Wijaya', 'name', 'Rina Wijaya'],
    ['customer_code', 'KVL-0101', 'customerCode', 'KVL-0101'],
  ] as const)('%s %j gives %s %j', async (key, stored, field, expected) => {
    const main = await controllerWith({ [key]: stored });
    expect(main[field]).toBe(expected);
  });

  it('shows absent texts as empty', async () => {
    const main = await controllerWith({});
    expect([main.name, main.avatar, main.customerName, main.customerPhone]).toEqual(['', '', '', '']);
  });

  it.each(['csChatId', 'showInquiry', 'showQuotation'] as const)(
    '%s keeps its value when the cache holds no number, and takes one that it holds',
    async (field) => {
      const key = { csChatId: 'cs_chat_id', showInquiry: 'show_inquiry', showQuotation: 'show_quotation' }[
        field
      ];
      const main = await controllerWith({ [key]: '' });
      expect(main[field]).toBe(0);
      cache[key] = '12';
      await main.refreshProfile();
      expect(main[field]).toBe(12);
      cache[key] = 'x';
      await main.refreshProfile();
      expect(main[field]).toBe(12);
    },
  );
});

describe('MainController.loadProfile', () => {
  it('shows the cached values at once and the server values once stored, then uploads the push token', async () => {
    cache.name = 'Cached Name';
    let answer!: (value: unknown) => void;
    rest.profile.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const main = useMainController();
    await vi.waitFor(() => expect(main.name).toBe('Cached Name'));
    expect(rest.sendFcmToken).not.toHaveBeenCalled();
    answer({ status: true, code: 200, data: { name: 'Server Name', cs_chat_id: '7' } });
    await vi.waitFor(() => expect(main.name).toBe('Server Name'));
    expect(main.csChatId).toBe(7);
    expect(rest.sendFcmToken).toHaveBeenCalledTimes(1);
  });

  it('does not upload the push token with withFcm false', async () => {
    const main = useMainController();
    rest.profile.mockResolvedValue({ status: true, code: 200, data: { name: 'A' } });
    await main.loadProfile({ withFcm: false });
    expect(main.name).toBe('A');
    expect(rest.sendFcmToken).not.toHaveBeenCalled();
  });

  it.each([
    [1, 1],
    [0, 0],
    [401, 0],
    [422, 0],
  ])('a failed answer with code %i is told and opens sign-in %i times', async (code, times) => {
    const main = await started();
    rest.profile.mockResolvedValue({ status: false, code, data: null, message: 'x' });
    await main.loadProfile();
    expect(toasts.messages('danger').at(-1)).toBe('x');
    expect(nav.targets('clearAndOpen')).toHaveLength(times);
    if (times) expect(nav.targets('clearAndOpen')).toContainEqual({ route: '/sign-in' });
    expect(dataHelper.setProfile).not.toHaveBeenCalled();
  });

  it('survives an error of the profile call', async () => {
    const main = useMainController();
    rest.profile.mockRejectedValue(new Error('bad json'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(main.loadProfile()).resolves.toBeUndefined();
    expect(toasts.messages('danger').at(-1)).toBe('Terjadi kesalahaan');
  });
});

describe('MainController.loadLastUsage', () => {
  it.each([
    ['an answer with a period', { status: true, data: { periode: 'Oktober 2026' } }, 'Oktober 2026'],
    ['an answer without data', { status: true, data: null }, ''],
    ['a failed answer', { status: false, message: 'Network Offline', data: null }, '-'],
  ])('%s', async (_, answer, period) => {
    const main = useMainController();
    rest.lastUsage.mockResolvedValue(answer);
    await main.loadLastUsage();
    expect(main.lastUsagePeriod).toBe(period);
    expect(main.lastUsageLoading).toBe(false);
  });

  it('shows "-" while loading and ends loading after an error', async () => {
    const main = await started();
    let fail!: (error: Error) => void;
    rest.lastUsage.mockImplementation(() => new Promise((_, reject) => (fail = reject)));
    const load = main.loadLastUsage();
    expect([main.lastUsageLoading, main.lastUsagePeriod]).toEqual([true, '-']);
    await vi.waitFor(() => expect(rest.lastUsage).toHaveBeenCalledTimes(2));
    fail(new Error('boom'));
    await load;
    expect(main.lastUsageLoading).toBe(false);
  });

  it('a failed reload is told and keeps the period shown', async () => {
    const main = await started();
    rest.lastUsage.mockResolvedValueOnce({ status: true, message: null, data: { periode: 'Mei 2026' } });
    await main.loadLastUsage();
    rest.lastUsage.mockResolvedValueOnce({ status: false, message: 'Http status error [500]', data: null });
    await main.loadLastUsage();
    expect(main.lastUsagePeriod).toBe('Mei 2026');
    expect(toasts.messages('danger')).toEqual(['Http status error [500]']);
  });
});

describe('MainController start with its loads ahead', () => {
  const accepted = { status: true, code: 200, data: { name: 'Checked Name' } };
  /** The session check's answer on its way, in the shape the fake cache stores. */
  const checked = (answer: object) => Promise.resolve(answer as unknown as ProfileResponse);

  it("takes the session check's profile answer and the last usage asked with it, once", async () => {
    rest.lastUsage.mockResolvedValue({ status: true, message: null, data: { periode: 'Mei 2026' } });
    loadAheadOfStart(checked(accepted));
    // The last usage goes out with the check's profile call, before any controller exists.
    await vi.waitFor(() => expect(rest.lastUsage).toHaveBeenCalledOnce());
    const main = useMainController();
    await main.whenStarted();
    expect([main.name, main.lastUsagePeriod]).toEqual(['Checked Name', 'Mei 2026']);
    expect(rest.profile).not.toHaveBeenCalled();
    expect(rest.lastUsage).toHaveBeenCalledOnce();
    // The upload of the profile's own start stays.
    expect(rest.sendFcmToken).toHaveBeenCalledOnce();

    rest.profile.mockResolvedValue({ status: true, code: 200, data: { name: 'Refreshed' } });
    await main.onRefresh();
    expect(main.name).toBe('Refreshed');
    expect([rest.profile.mock.calls.length, rest.lastUsage.mock.calls.length]).toEqual([1, 2]);
  });

  it('asks afresh once the loads ahead were dropped', async () => {
    loadAheadOfStart(checked(accepted));
    dropLoadsAhead();
    useMainController();
    await vi.waitFor(() => expect(rest.profile).toHaveBeenCalledOnce());
    expect(rest.lastUsage).toHaveBeenCalledTimes(2);
  });

  it('tells and acts on a refused answer ahead as on its own', async () => {
    rest.lastUsage.mockResolvedValue({ status: true, message: null, data: { periode: 'Mei 2026' } });
    loadAheadOfStart(checked({ status: false, code: 1, data: null, message: 'x' }));
    await useMainController().whenStarted();
    expect(toasts.messages('danger')).toEqual(['x']);
    expect(nav.targets('clearAndOpen')).toEqual([{ route: '/sign-in' }]);
  });

  it('ends its start once both loads have ended, whatever their outcome', async () => {
    let answer!: (value: unknown) => void;
    rest.lastUsage.mockRejectedValue(new Error('boom'));
    rest.profile.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const main = useMainController();
    let ended = false;
    void main.whenStarted().then(() => (ended = true));
    await vi.waitFor(() => expect(main.lastUsageLoading).toBe(false));
    expect(ended).toBe(false);
    answer({ status: false, code: 0, data: null, message: 'x' });
    await vi.waitFor(() => expect(ended).toBe(true));
  });
});
