import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';

const cached = vi.hoisted(() => ({ profile: {} as Record<string, unknown> }));
vi.mock('@/app/helpers/data_helper', () => ({
  DataHelper: { getProfile: async () => cached.profile, setProfile: async () => {} },
}));

import { provideSessionView } from '@/app/controllers/session_view';
import { useMainController } from '@/app/features/shell/main/controllers/main_controller';
import HeaderBar from './HeaderBar.vue';
import MessageButton from './MessageButton.vue';
import NotificationButton from './NotificationButton.vue';
import ReturnButton from './ReturnButton.vue';
import { useFakeNav } from '../../../tests/support/fake_nav';
import { useFakeRest } from '../../../tests/support/fake_rest';

const nav = useFakeNav();
useFakeRest({ profile: () => new Promise(() => undefined), lastUsage: () => new Promise(() => undefined) });

beforeEach(() => {
  provideSessionView(useMainController);
  cached.profile = {};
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
    await flushPromises();
    await wrapper.find('button').trigger('click');
    expect(main.tabIndex).toBe(tab);
    expect(nav.targets('push')).toEqual([{ route: '/main' }]);
  });

  it.each([
    ['a guest', 'Y', ['Back', 'Profile']],
    ['a member', 'N', ['Back', 'Notifications', 'Messages', 'Profile']],
  ])(
    '%s: the buttons follow the cached profile, also when the bar is built before it is read',
    async (_, flag, shown) => {
      cached.profile = { is_guest: flag };
      const wrapper = mount(HeaderBar);
      const labels = () => wrapper.findAll('button').map((b) => b.attributes('aria-label'));
      // Not known yet: neither button, not even for a moment.
      expect(labels()).toEqual(['Back', 'Profile']);
      await flushPromises();
      expect(labels()).toEqual(shown);
      expect(wrapper.findAll('.header-bar__gap10, .header-bar__gap15')).toHaveLength(2);
      // Read once: a later change of the flag does not redraw the buttons.
      const main = useMainController();
      main.profile = { ...main.profile, isGuest: flag !== 'Y' };
      await flushPromises();
      expect(labels()).toEqual(shown);
    },
  );

  it('the avatar opens the user profile and shows the lavender box without a picture', async () => {
    const wrapper = mount(HeaderBar);
    expect(wrapper.find('.avatar__empty').exists()).toBe(true);
    await wrapper.find('[aria-label="Profile"]').trigger('click');
    expect(nav.targets('push')).toContainEqual({ route: '/user-profile' });
    await wrapper.find('[aria-label="Back"]').trigger('click');
    expect(nav.count('back')).toBe(1);
  });
});

describe('the back arrow tapped twice', () => {
  // Each case taps later than the one before: the arrows share when the last tap went back.
  let start = 10_000;
  it.each([
    ['a double tap', 40, 'the same arrow', 1],
    ['a double tap', 40, "the revealed page's arrow", 1],
    ['a second tap a person means', 150, 'the same arrow', 2],
    ['a second tap a person means', 150, "the revealed page's arrow", 2],
  ])('%s (%i ms apart) on %s goes back %i time(s)', async (_case, gap, second, backs) => {
    const leaving = mount(ReturnButton);
    const beneath = mount(ReturnButton);
    // Both taps handled at once, as on a busy page: only when each was made counts.
    const tapAt = (arrow: typeof leaving, timeStamp: number) => {
      const click = new MouseEvent('click', { bubbles: true });
      Object.defineProperty(click, 'timeStamp', { value: timeStamp });
      arrow.element.dispatchEvent(click);
    };
    start += 1000;
    tapAt(leaving, start);
    tapAt(second === 'the same arrow' ? leaving : beneath, start + gap);
    await leaving.vm.$nextTick();
    expect(nav.count('back')).toBe(backs);
  });
});
