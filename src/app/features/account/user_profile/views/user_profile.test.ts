import { beforeEach, describe, expect, it, vi } from 'vitest';

const order = vi.hoisted(() => [] as string[]);
const store = vi.hoisted(() => ({ item: vi.fn(), setItem: vi.fn() }));
const rest = { post: vi.fn(), logout: vi.fn(), sendFcmToken: vi.fn() };
const dataHelper = vi.hoisted(() => ({ logout: vi.fn() }));
const reset = vi.hoisted(() => vi.fn());
const dialogs = vi.hoisted(() => ({ opened: [] as Record<string, unknown>[], loading: [] as string[] }));

vi.mock('@/app/helpers/local_storage', () => ({ LocalStorage: store }));
vi.mock('@/app/helpers/data_helper', () => ({ DataHelper: dataHelper }));
vi.mock('@/app/features/account/onboarding/views/OnboardingView.vue', () => ({ default: {} }));
vi.mock('@/app/controllers/session_reset', () => ({ resetSessionControllers: reset }));
vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: class {
    constructor(options: Record<string, unknown>) {
      dialogs.opened.push(options);
    }
    close() {
      order.push('close question');
    }
    static loading(text: string) {
      dialogs.loading.push(text);
      order.push(`open ${text}`);
      return { close: () => order.push('close loading') };
    }
  },
}));

import { confirmLogout, logout } from './logout';
import { profileEntries } from './profile_entries';
import { readPushSetting, storePushSetting } from './push_setting';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

useFakeRest(rest);
const nav = useFakeNav();
const toasts = useFakeToasts();

const step = (name: string, result: () => Promise<unknown>) =>
  vi.fn(async (...args: unknown[]) => {
    order.push(name);
    void args;
    return result();
  });

beforeEach(() => {
  vi.clearAllMocks();
  order.length = 0;
  dialogs.opened.length = 0;
  dialogs.loading.length = 0;
  reset.mockImplementation(() => order.push('reset controllers'));
  nav.onMove = ({ move, route }) => void (move === 'clearAndOpen' && order.push(`open ${route}`));
});

describe('the profile menu entries', () => {
  it.each([
    ['a guest', true, 5, ['logout']],
    ['role 4', false, 4, ['account', 'push', 'logout']],
    ['role 5', false, 5, ['account', 'company', 'push', 'logout']],
  ])('%s', (_, isGuest, roleId, entries) => {
    expect(profileEntries(isGuest, roleId)).toEqual(entries);
  });
});

describe('the push switch', () => {
  it.each([
    [null, true],
    ['Y', true],
    ['N', false],
    ['', true],
  ])('stored %j shows the switch on: %s', async (stored, on) => {
    store.item.mockResolvedValue(stored);
    expect(await readPushSetting()).toBe(on);
    expect(store.item).toHaveBeenCalledWith('push-notification');
  });

  it.each([
    [false, 'N'],
    [true, 'Y'],
  ])('switched to %s: stores %j, and only then starts the token upload', async (on, value) => {
    let written: () => void = () => undefined;
    store.setItem.mockImplementation(() => new Promise<void>((resolve) => (written = resolve)));
    rest.sendFcmToken.mockResolvedValue({ status: true });
    const change = storePushSetting(on);
    await Promise.resolve();
    expect(store.setItem).toHaveBeenCalledWith('push-notification', value);
    expect(rest.sendFcmToken).not.toHaveBeenCalled();
    written();
    await change;
    expect(rest.sendFcmToken).toHaveBeenCalledOnce();
    expect(toasts.messages('danger')).toEqual([]);
  });

  it.each([
    [{ status: false, message: 'Network Offline' }, 'Network Offline'],
    [{ status: false, message: null }, 'Gagal menyimpan data'],
  ])('a refused token upload (%j) is told', async (answer, message) => {
    store.setItem.mockResolvedValue(undefined);
    rest.sendFcmToken.mockResolvedValue(answer);
    await storePushSetting(false);
    await vi.waitFor(() => expect(toasts.messages('danger')).toContain(message));
  });
});

describe('logout', () => {
  const full = [
    'close question',
    'open Logging out...',
    'fcm-token',
    'logout',
    'erase',
    'reset controllers',
    'close loading',
    'open /ONBOARDING',
  ];

  it('asks first; "Yes" runs the whole sequence in order with the empty push token', async () => {
    rest.post.mockImplementation(step('fcm-token', async () => ({ status: true })));
    rest.logout.mockImplementation(step('logout', async () => ({ status: true })));
    dataHelper.logout.mockImplementation(step('erase', async () => undefined));
    const question = confirmLogout();
    expect(dialogs.opened[0]).toMatchObject({
      titleText: 'Logout',
      contentText: 'Are you sure you want to logout from this account?',
      btnType: 'YesNo',
    });
    expect(rest.post).not.toHaveBeenCalled();
    (dialogs.opened[0].btnYesAction as (d: unknown) => void)(question);
    await vi.waitFor(() => expect(nav.targets('clearAndOpen')).not.toEqual([]));
    expect(order).toEqual(full);
    const [path, { formData }] = rest.post.mock.calls[0] as [string, { formData: FormData }];
    expect(path).toBe('fcm-token');
    expect([...formData.entries()]).toEqual([['token', '']]);
  });

  it.each([
    ['offline answers', () => Promise.resolve({ status: false, message: 'Network Offline', code: 0 })],
    ['thrown errors', () => Promise.reject(new Error('socket closed'))],
  ])('never stops half-way: %s still erase the store and open onboarding', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    rest.post.mockImplementation(step('fcm-token', failure));
    rest.logout.mockImplementation(step('logout', failure));
    dataHelper.logout.mockImplementation(step('erase', async () => undefined));
    await logout();
    expect(order).toEqual(full.slice(1));
  });
});
