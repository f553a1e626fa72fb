/*
 * Mounts the ink well with a tap callback and sends it DOM events, checking when the ripple
 * element appears and which events count as a tap.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import XInkWell from './XInkWell.vue';

describe('XInkWell', () => {
  it('draws its ripple from the first press on, and a click or Enter taps', async () => {
    const onTap = vi.fn();
    const wrapper = mount(XInkWell, { props: { onTap }, slots: { default: 'Row' } });
    // Rows of a long list carry no ripple until one is touched.
    expect(wrapper.find('ion-ripple-effect').exists()).toBe(false);
    await wrapper.trigger('pointerdown');
    expect(wrapper.find('ion-ripple-effect').exists()).toBe(true);
    await wrapper.trigger('click');
    await wrapper.trigger('keydown', { key: 'Enter' });
    // One call comes from the click and one from Enter; the pointerdown adds none.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
