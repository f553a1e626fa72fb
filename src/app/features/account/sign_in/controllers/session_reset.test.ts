import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { createApp } from 'vue';

const cache: Record<string, string> = {};
const rest = {
  login: vi.fn(),
  profile: vi.fn(),
  lastUsage: vi.fn(),
  sendFcmToken: vi.fn(),
};
vi.mock('@/app/helpers/data_helper', () => ({
  DataHelper: {
    getProfile: async () => ({ ...cache }),
    setProfile: async (record: { name: string } | null) => {
      cache.name = record?.name ?? '';
    },
  },
}));

import { installControllerTracking } from '@/app/controllers/controller_registry';
import { LoginResponse } from '@/app/models';
import { useMainController } from '@/app/features/shell/main/controllers/main_controller';
import { useChatController } from '@/app/features/inbox/messages/controllers/chat_controller';
import { useNotificationController } from '@/app/features/inbox/notification/controllers/notification_controller';
import { useSignInController } from './sign_in_controller';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);
useFakeNav();

beforeEach(() => {
  const pinia = createPinia();
  // Pinia runs its plugins only once it is installed in an app.
  createApp({}).use(pinia);
  installControllerTracking(pinia);
  setActivePinia(pinia);
  rest.profile.mockImplementation(() => new Promise(() => undefined));
  rest.lastUsage.mockImplementation(() => new Promise(() => undefined));
  rest.sendFcmToken.mockResolvedValue({ status: true });
});

describe('a new session starts with nothing of the one before', () => {
  it('a second sign-in in the same run resets the current user, the badges and the shell state', async () => {
    cache.name = 'First User';
    const first = useMainController();
    await first.refreshProfile();
    first.tabIndex = 2;
    first.agreementShown = true;
    useNotificationController().unreadCount = 7;
    useChatController().unreadCount = 3;

    rest.login.mockResolvedValue(
      LoginResponse.fromJson({ status: 1, data: { name: 'Second User', token: 't2' } }),
    );
    await useSignInController().signIn();

    const second = useMainController();
    expect(second).not.toBe(first);
    expect([second.tabIndex, second.agreementShown]).toEqual([0, false]);
    expect(useNotificationController().unreadCount).toBe(0);
    expect(useChatController().unreadCount).toBe(0);
    await second.refreshProfile();
    expect(second.name).toBe('Second User');
  });

  it('a refused sign-in leaves the current session alone', async () => {
    const main = useMainController();
    useNotificationController().unreadCount = 4;
    rest.login.mockResolvedValue(LoginResponse.fromJson({ status: 0, message: 'Email atau password salah' }));
    await useSignInController().signIn();
    expect(useMainController()).toBe(main);
    expect(useNotificationController().unreadCount).toBe(4);
  });
});
