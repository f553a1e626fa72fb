import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WriteResponse } from '@/app/models';

const order = vi.hoisted(() => [] as string[]);
const dialogs = vi.hoisted(() => ({ opened: [] as Record<string, unknown>[], loading: [] as string[] }));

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

import { profileFormMessages, saveProfile, type ProfileInputs } from './profile_form_save';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

const nav = useFakeNav();
const toasts = useFakeToasts();

const filled: ProfileInputs = {
  firstName: 'Rina',
  lastName: 'Wijaya',
  companyRole: 'Finance Manager',
  password: '',
  confirmPassword: '',
};

beforeEach(() => {
  vi.clearAllMocks();
  order.length = 0;
  dialogs.opened.length = 0;
  dialogs.loading.length = 0;
  nav.onMove = ({ move }) => order.push(move);
  toasts.onShow = ({ kind, message }) => void (kind === 'info' && order.push(`info ${message}`));
});

describe('account form input checks', () => {
  it.each<[string, Partial<ProfileInputs>, string[]]>([
    ['all filled, no new password', {}, []],
    [
      'names empty',
      { firstName: '', lastName: '' },
      ['First Name field is required.', 'Last Name field is required.'],
    ],
    [
      'everything missing, password without confirmation',
      { firstName: '', lastName: '', companyRole: '', password: 'x' },
      [
        'First Name field is required.',
        'Last Name field is required.',
        'Company Role field is required.',
        'Confirm Password field is required.',
      ],
    ],
    [
      'confirmation differs',
      { password: 'secret1', confirmPassword: 'secret2' },
      ['Password and Confirm Password is not match.'],
    ],
    ['the same password twice', { password: 'secret1', confirmPassword: 'secret1' }, []],
    ['empty password with a confirmation passes', { confirmPassword: 'stray' }, []],
    ['a blank is not empty', { firstName: ' ' }, []],
  ])('%s', (_, change, messages) => {
    expect(profileFormMessages({ ...filled, ...change })).toEqual(messages);
  });
});

describe('saving the account form', () => {
  const main = () => ({ loadProfile: vi.fn(async () => undefined) });

  it('with messages: one toast, no question, nothing sent', () => {
    const controller = { submit: vi.fn() };
    saveProfile(controller, main(), { ...filled, firstName: '', lastName: '' }, null);
    expect(toasts.messages('danger')).toEqual([
      ['First Name field is required.', 'Last Name field is required.'].join('\n'),
    ]);
    expect(dialogs.opened).toEqual([]);
    expect(controller.submit).not.toHaveBeenCalled();
  });

  it('"Yes" updates under "Updating...", reloads the profile, goes back and says so', async () => {
    const picture = new File(['x'], 'me.png');
    const controller = {
      submit: vi.fn(async () => {
        order.push('submit');
        return WriteResponse.fromJson({ status: true, message: 'Profil berhasil diperbarui' });
      }),
    };
    const user = main();
    saveProfile(controller, user, { ...filled, password: 'secret1', confirmPassword: 'secret1' }, picture);
    expect(dialogs.opened[0]).toMatchObject({
      titleText: 'Update',
      contentText: 'Are you sure you will change this user profile?',
      btnType: 'YesNo',
    });
    expect(controller.submit).not.toHaveBeenCalled();
    (dialogs.opened[0].btnYesAction as (d: { close(): void }) => void)({
      close: () => order.push('close question'),
    });
    await vi.waitFor(() => expect(toasts.messages('info')).not.toEqual([]));
    expect(order).toEqual([
      'close question',
      'open Updating...',
      'submit',
      'close loading',
      'back',
      'info Profile changed successfully.',
    ]);
    expect(controller.submit).toHaveBeenCalledWith({
      avatar: picture,
      companyRole: 'Finance Manager',
      firstName: 'Rina',
      lastName: 'Wijaya',
      password: 'secret1',
    });
    expect(user.loadProfile).toHaveBeenCalledExactlyOnceWith({ withFcm: false });
  });

  it('a refused update shows the server message and stays on the form', async () => {
    const controller = {
      submit: vi.fn(async () =>
        WriteResponse.fromJson({ status: false, message: 'Password minimal 6 karakter' }),
      ),
    };
    const user = main();
    saveProfile(controller, user, filled, null);
    (dialogs.opened[0].btnYesAction as (d: { close(): void }) => void)({ close: () => undefined });
    await vi.waitFor(() => expect(toasts.messages('danger')).not.toEqual([]));
    expect(toasts.messages('danger')).toContain('Password minimal 6 karakter');
    expect(order).toContain('close loading');
    expect(nav.count('back')).toBe(0);
    expect(user.loadProfile).not.toHaveBeenCalled();
  });
});
