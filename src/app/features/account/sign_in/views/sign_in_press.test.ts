import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const rest = { login: vi.fn(), sendFcmToken: vi.fn() };
const loading = vi.hoisted(() => ({ close: vi.fn(), opened: [] as string[] }));
const store = vi.hoisted(() => ({ setItem: vi.fn(), item: vi.fn() }));
const dataHelper = vi.hoisted(() => ({ setProfile: vi.fn() }));
const reset = vi.hoisted(() => vi.fn());

vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: {
    loading: (text: string) => {
      loading.opened.push(text);
      return { close: loading.close };
    },
  },
}));
vi.mock('@/app/helpers/local_storage', () => ({ LocalStorage: store }));
vi.mock('@/app/helpers/data_helper', () => ({ DataHelper: dataHelper }));
vi.mock('@/app/controllers/session_reset', () => ({ resetSessionControllers: reset }));

import { LoginResponse } from '@/app/models';
import { useSignInController } from '@/app/features/account/sign_in/controllers/sign_in_controller';
import { pressSignIn, signInMessages } from './sign_in_press';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

useFakeRest(rest);
const nav = useFakeNav();
const toasts = useFakeToasts();

function login(json: unknown): LoginResponse {
  return LoginResponse.fromJson(json);
}

const memberData = { is_guest: false, token: 't-1', name: 'Rina', status_agr: 'Y', agreement: 'Terms' };

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
  loading.opened.length = 0;
  rest.sendFcmToken.mockResolvedValue({ status: true });
  store.setItem.mockResolvedValue(undefined);
});

async function press(email: string | null, password: string | null) {
  const controller = useSignInController();
  controller.email = email;
  controller.password = password;
  await pressSignIn(controller);
  return controller;
}

describe('sign-in input checks', () => {
  it.each([
    [null, null, ['Email cannot empty.', 'Password cannot empty.']],
    ['', 'secret', ['Email cannot empty.']],
    ['a@b.test', '', ['Password cannot empty.']],
    ['a@b.test', 'secret', []],
  ])('email %j, password %j', (email, password, messages) => {
    expect(signInMessages(email, password)).toEqual(messages);
  });

  it('shows both messages in one toast and sends nothing', async () => {
    await press('', '');
    expect(toasts.messages('danger')).toEqual([['Email cannot empty.', 'Password cannot empty.'].join('\n')]);
    expect(rest.login).not.toHaveBeenCalled();
    expect(loading.opened).toEqual([]);
  });
});

describe('pressing "Sign-In"', () => {
  it('sends the form without waiting for "unboarding" and shows "Please wait ..."', async () => {
    rest.login.mockResolvedValue(login({ status: 0, message: 'Email atau password salah' }));
    await press('member@kavelio.test', 'pw');
    const form = rest.login.mock.calls[0][0] as FormData;
    expect([...form.entries()]).toEqual([
      ['username', 'member@kavelio.test'],
      ['password', 'pw'],
    ]);
    expect(store.setItem).toHaveBeenCalledWith('unboarding', 'Y');
    expect(loading.opened).toEqual(['Please wait ...']);
    expect(loading.close).toHaveBeenCalledOnce();
    expect(toasts.messages('danger')).toEqual(['Email atau password salah']);
    expect(nav.targets('clearAndOpen')).toEqual([]);
    expect(dataHelper.setProfile).not.toHaveBeenCalled();
  });

  it('opens "/main" with the agreement for a member, after storing the profile and resetting the session', async () => {
    const order: string[] = [];
    reset.mockImplementation(() => order.push('reset'));
    dataHelper.setProfile.mockImplementation(async () => order.push('profile'));
    nav.onMove = () => order.push('nav');
    rest.login.mockResolvedValue(login({ status: 1, message: 'ok', data: memberData }));
    await press('member@kavelio.test', 'pw');
    expect(nav.targets('clearAndOpen')).toEqual([
      {
        route: '/main',
        parameters: { agreement: 'Terms', status_agr: 'Y' },
      },
    ]);
    expect(order).toEqual(['reset', 'profile', 'nav']);
    // Once in the controller, once before the shell opens.
    expect(rest.sendFcmToken).toHaveBeenCalledTimes(2);
  });

  it('opens "/main" with an empty agreement and "T" when the answer has neither', async () => {
    rest.login.mockResolvedValue(login({ status: 1, data: { is_guest: false, token: 't' } }));
    await press('member@kavelio.test', 'pw');
    expect(nav.targets('clearAndOpen')).toEqual([
      {
        route: '/main',
        parameters: { agreement: '', status_agr: 'T' },
      },
    ]);
  });

  it('opens "/main-guest" for a guest, with one push-token upload', async () => {
    rest.login.mockResolvedValue(login({ status: 1, data: { is_guest: true, token: 't' } }));
    await press('guest@kavelio.test', 'pw');
    expect(nav.targets('clearAndOpen')).toEqual([{ route: '/main-guest' }]);
    expect(rest.sendFcmToken).toHaveBeenCalledOnce();
  });

  it('turns any error of the sign-in into "Terjadi kesalahan" and keeps the typed texts', async () => {
    rest.login.mockRejectedValue(new Error('Bad LoginResponse'));
    const controller = await press('member@kavelio.test', 'pw');
    expect(loading.close).toHaveBeenCalledOnce();
    expect(toasts.messages('danger')).toEqual(['Terjadi kesalahan']);
    expect([controller.email, controller.password]).toEqual(['member@kavelio.test', 'pw']);
  });

  it('shows the REST client message when offline', async () => {
    rest.login.mockResolvedValue(login({ status: 2, message: 'Network Offline' }));
    await press('member@kavelio.test', 'pw');
    expect(toasts.messages('danger')).toEqual(['Network Offline']);
  });
});
