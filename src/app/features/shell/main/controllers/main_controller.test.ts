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

import { useMainController } from './main_controller';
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
