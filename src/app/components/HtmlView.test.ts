/*
 * Mounts HtmlView with raw HTML, clicks inside it and checks what reaches a fake browser set
 * through setBrowser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import HtmlView from './HtmlView.vue';
import { setBrowser } from '@/app/platform/browser';
import { AppConfig } from '@/app/config/app_config';

// The fake is set outside the component, so without this it would outlive its test.
afterEach(() => setBrowser(null));

describe('HtmlView link taps', () => {
  it('hands a tapped link to the link handler, which opens it through the download page', async () => {
    const browser = { openExternal: vi.fn(async () => {}) };
    setBrowser(browser);
    const wrapper = mount(HtmlView, {
      props: { html: '<p>See <a href="https://example.com/x y"><b>here</b></a></p>' },
    });
    // Without cancelable, defaultPrevented would stay false even after preventDefault; bubbles
    // lets the click on the inner b reach the link around it.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.find('b').element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The whole address must travel as one encoded query value, so its "x y" ends as "x%20y".
    expect(browser.openExternal).toHaveBeenCalledExactlyOnceWith(
      `${AppConfig.webUrl}/ke?q=${encodeURIComponent('https://example.com/x y')}`,
    );
  });

  // The payload list runs in Chromium (tests/e2e/kit.e2e.ts): the test DOM here is not a
  // faithful enough parser to judge a sanitiser by.
  it('a link without an address opens nothing', async () => {
    const browser = { openExternal: vi.fn(async () => {}) };
    setBrowser(browser);
    const wrapper = mount(HtmlView, { props: { html: '<p><a>x</a></p>' } });
    await wrapper.find('a').trigger('click');
    expect(browser.openExternal).not.toHaveBeenCalled();
  });
});
