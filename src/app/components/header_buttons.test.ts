import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

const nav = vi.hoisted(() => ({ toNamed: vi.fn(), back: vi.fn(), offAllNamed: vi.fn() }));
vi.mock('../routes/navigation', () => ({ Nav: nav }));
vi.mock('../helpers/rest', () => ({
  Rest: { profile: () => new Promise(() => undefined), lastUsage: () => new Promise(() => undefined) },
}));
vi.mock('../helpers/data_helper', () => ({
  DataHelper: { getProfile: async () => ({}), setProfile: async () => {} },
}));

import { useMainController } from '../modules/main/controllers/main_controller';
import HeaderBar from './HeaderBar.vue';
import MessageButton from './MessageButton.vue';
import NotificationButton from './NotificationButton.vue';

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
});

describe('header buttons', () => {
  it.each([
    [NotificationButton, 1],
    [MessageButton, 2],
  ])('set the shell tab to %#, then open "/main" on top', async (button, tab) => {
    const main = useMainController();
    const wrapper = mount(button);
    await wrapper.find('button').trigger('click');
    expect(main.tabIndex).toBe(tab);
    expect(nav.toNamed).toHaveBeenCalledExactlyOnceWith('/main');
  });

  it('a guest sees the back button and only the avatar, the gaps still before it', () => {
    useMainController().isGuest = true;
    const wrapper = mount(HeaderBar);
    const labels = wrapper.findAll('button').map((b) => b.attributes('aria-label'));
    expect(labels).toEqual(['Back', 'Profile']);
    expect(wrapper.findAll('.header-bar__gap10, .header-bar__gap15')).toHaveLength(2);
  });

  it('the avatar opens the user profile and shows the lavender box without a picture', async () => {
    const wrapper = mount(HeaderBar);
    expect(wrapper.find('.avatar__empty').exists()).toBe(true);
    await wrapper.find('[aria-label="Profile"]').trigger('click');
    expect(nav.toNamed).toHaveBeenCalledWith('/user-profile');
    await wrapper.find('[aria-label="Back"]').trigger('click');
    expect(nav.back).toHaveBeenCalledOnce();
  });
});
