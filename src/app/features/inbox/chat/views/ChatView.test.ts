import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

const stored = vi.hoisted(() => ({ token: null as string | null }));
const rest = { chatUnreadCount: vi.fn(), profile: vi.fn(), lastUsage: vi.fn() };
vi.mock('@/app/helpers/local_storage', () => ({
  LocalStorage: { item: async (key: string) => (key === 'token' ? stored.token : null) },
}));
vi.mock('@/app/helpers/data_helper', () => ({
  DataHelper: { getProfile: async () => ({}), setProfile: async () => undefined },
}));

import { AppConfig } from '@/app/config/app_config';
import ChatView from './ChatView.vue';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

useFakeRest(rest);
const toasts = useFakeToasts();

const fetchMock = vi.fn();

beforeEach(() => {
  setActivePinia(createPinia());
  stored.token = null;
  rest.chatUnreadCount.mockReset().mockResolvedValue({ status: true, data: { count: 0 } });
  rest.profile.mockImplementation(() => new Promise(() => undefined));
  rest.lastUsage.mockImplementation(() => new Promise(() => undefined));
  fetchMock.mockReset().mockResolvedValue(new Response(null));
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => vi.unstubAllGlobals());

async function chat() {
  const wrapper = mount(ChatView);
  await flushPromises();
  return wrapper;
}

describe('ChatView', () => {
  it.each([[null], ['']])(
    'a stored token of %j leaves the body empty, without spinner or request',
    async (token) => {
      stored.token = token;
      const wrapper = await chat();
      expect(wrapper.find('.chat-view__title').text()).toBe('Customer Support');
      expect(wrapper.find('iframe').exists()).toBe(false);
      expect(wrapper.find('[role="progressbar"]').exists()).toBe(false);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(rest.chatUnreadCount).toHaveBeenCalled();
    },
  );

  it('loads the chat page of the token and the staff id, with a spinner until it has loaded', async () => {
    stored.token = 'ab';
    const wrapper = await chat();
    const frame = wrapper.find('iframe');
    expect(frame.attributes('src')).toBe(`${AppConfig.webUrl}/mobile/chat?token=YWI=&to=0`);
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(true);
    // The reachability check carries no token.
    expect(fetchMock.mock.calls[0][0]).toBe(`${AppConfig.webUrl}/`);
    await frame.trigger('load');
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(false);
    expect(toasts.messages('danger')).toEqual([]);
  });

  it('an unreachable page ends the spinner with "Gagal memuat chat" and keeps the screen', async () => {
    stored.token = 'ab';
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    const wrapper = await chat();
    expect(toasts.messages('danger')).toContain('Gagal memuat chat');
    expect(wrapper.find('[role="progressbar"]').exists()).toBe(false);
    expect(wrapper.find('iframe').exists()).toBe(true);
  });
});
