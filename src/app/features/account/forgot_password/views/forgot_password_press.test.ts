import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const rest = { forgotPassword: vi.fn() };
const loading = vi.hoisted(() => ({ close: vi.fn(), opened: [] as string[] }));

vi.mock('@/app/widgets/x_msg_dialog', () => ({
  XMsgDialog: {
    loading: (text: string) => {
      loading.opened.push(text);
      return { close: loading.close };
    },
  },
}));

import { useForgotPasswordController } from '@/app/features/account/forgot_password/controllers/forgot_password_controller';
import { pressSubmit } from './forgot_password_press';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

useFakeRest(rest);
const toasts = useFakeToasts();

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
  loading.opened.length = 0;
});

async function submit(email: string | null) {
  const controller = useForgotPasswordController();
  controller.email = email;
  await pressSubmit(controller);
  return controller;
}

describe('password reset', () => {
  it.each([null, ''])('refuses an empty address (%j) without a request', async (email) => {
    await submit(email);
    expect(toasts.shown).toEqual([
      { kind: 'danger', message: 'Email cannot empty.', seconds: 3, height: 80 },
    ]);
    expect(rest.forgotPassword).not.toHaveBeenCalled();
  });

  it('empties the field and shows the server message as info on success', async () => {
    rest.forgotPassword.mockResolvedValue({ status: true, message: 'Link terkirim', data: null, code: 200 });
    const controller = await submit('member@kavelio.test');
    expect([...(rest.forgotPassword.mock.calls[0][0] as FormData).entries()]).toEqual([
      ['email', 'member@kavelio.test'],
    ]);
    expect(loading.opened).toEqual(['Please wait ...']);
    expect(loading.close).toHaveBeenCalledOnce();
    expect(controller.email).toBe('');
    expect(toasts.messages('info')).toEqual(['Link terkirim']);
  });

  it.each([
    [
      'the server refusal',
      async () => ({ status: false, message: 'Email tidak terdaftar' }),
      'Email tidak terdaftar',
    ],
    ['an error', async () => Promise.reject(new Error('boom')), 'Terjadi kesalahan'],
  ])('shows %s in a danger toast and keeps the address', async (_, answer, message) => {
    rest.forgotPassword.mockImplementation(answer);
    const controller = await submit('x@y.test');
    expect(toasts.messages('danger')).toEqual([message]);
    expect(controller.email).toBe('x@y.test');
    expect(loading.close).toHaveBeenCalledOnce();
  });
});
