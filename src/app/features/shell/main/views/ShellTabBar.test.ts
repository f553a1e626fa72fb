import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import ShellTabBar from './ShellTabBar.vue';

function bar(notifications: number, messages: number, selected = 0) {
  return mount(ShellTabBar, {
    props: {
      selected,
      fill: '#121E32',
      tabs: [
        { icon: 60383, label: 'Home' },
        { icon: 60064, label: 'Notifications', badge: notifications, badgeNumber: true },
        { icon: 60302, label: 'Messages', badge: messages, badgeNumber: false },
      ],
    },
  });
}

describe('ShellTabBar', () => {
  it.each([
    [7, '20px', '2px', '7'],
    [120, '25px', '0px', '120'],
  ])(
    'a count of %i shows its number in a %s circle inset %s, and the item is named with it',
    (count, size, inset, text) => {
      const badge = bar(count, 0).find(`[aria-label="Notifications ${text}"] .shell-tab-bar__badge`);
      const style = badge.attributes('style');
      expect(style).toContain(`width: ${size}`);
      expect(style).toContain(`height: ${size}`);
      expect(style).toContain(`top: ${inset}`);
      expect(badge.text()).toBe(text);
    },
  );

  it('shows no badge for 0 and a dot without a number for messages', () => {
    const wrapper = bar(0, 5);
    expect(wrapper.find('[aria-label="Notifications"] .shell-tab-bar__badge').exists()).toBe(false);
    const dot = wrapper.find('[aria-label="Messages"] .shell-tab-bar__badge');
    expect(dot.exists()).toBe(true);
    expect(dot.text()).toBe('');
  });

  it('fills the selected cell and tells an item tap from a badge tap', async () => {
    const wrapper = bar(3, 0, 1);
    const items = wrapper.findAll('button');
    expect(items[1].classes()).toContain('shell-tab-bar__item--selected');
    expect(items[0].classes()).not.toContain('shell-tab-bar__item--selected');
    await items[2].trigger('click');
    await items[1].find('.shell-tab-bar__badge').trigger('click');
    expect(wrapper.emitted('tap')).toEqual([[2]]);
    expect(wrapper.emitted('badgeTap')).toEqual([[1]]);
  });
});
