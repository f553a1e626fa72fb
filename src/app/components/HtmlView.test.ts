import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import HtmlView from './HtmlView.vue';
import { sanitizeHtml } from './html_sanitizer';
import { setBrowser } from '../platform/browser';
import { AppConfig } from '../config/app_config';

afterEach(() => setBrowser(null));

const PAYLOADS = [
  '<script>window.__xss=1</script>',
  '<img src=x onerror="window.__xss=1">',
  '<img src="javascript:window.__xss=1">',
  '<svg onload="window.__xss=1"><circle r="1"/></svg>',
  '<svg><script>window.__xss=1</script></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror="window.__xss=1">',
  '<a href="javascript:window.__xss=1">x</a>',
  '<a href="JaVaScRiPt:window.__xss=1">x</a>',
  '<a href="&#106;avascript:window.__xss=1">x</a>',
  '<a href=" javascript:window.__xss=1">x</a>',
  '<a href="data:text/html,<script>window.__xss=1</script>">x</a>',
  '<a href="vbscript:msgbox(1)">x</a>',
  '<iframe src="javascript:window.__xss=1"></iframe>',
  '<iframe srcdoc="<script>window.__xss=1</script>"></iframe>',
  '<object data="javascript:window.__xss=1"></object>',
  '<embed src="javascript:window.__xss=1">',
  '<form action="javascript:window.__xss=1"><button>go</button></form>',
  '<input autofocus onfocus="window.__xss=1">',
  '<details open ontoggle="window.__xss=1">',
  '<body onload="window.__xss=1">',
  '<div style="background:url(javascript:window.__xss=1)">x</div>',
  '<style>@import "javascript:window.__xss=1";</style>',
  '<video><source onerror="window.__xss=1"></video>',
  '<img src="data:image/svg+xml,<svg onload=window.__xss=1>">',
  '<meta http-equiv="refresh" content="0;url=javascript:window.__xss=1">',
  '<base href="javascript:window.__xss=1//">',
  '<link rel="import" href="data:text/html,<script>window.__xss=1</script>">',
  '"><script>window.__xss=1</script>',
  '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>">',
  '<template><img src=x onerror="window.__xss=1"></template>',
  '<a href="#" onclick="window.__xss=1">x</a>',
  '<p onmouseover="window.__xss=1">x</p>',
];

export { PAYLOADS };

describe('HtmlView sanitising', () => {
  it.each(PAYLOADS)('%s leaves nothing that runs', (payload) => {
    const wrapper = mount(HtmlView, { props: { html: payload } });
    const root = wrapper.element as HTMLElement;
    for (const element of root.querySelectorAll('*')) {
      expect([
        'SCRIPT',
        'STYLE',
        'IFRAME',
        'OBJECT',
        'EMBED',
        'FORM',
        'SVG',
        'MATH',
        'BASE',
        'META',
        'LINK',
      ]).not.toContain(element.tagName.toUpperCase());
      for (const attribute of element.attributes) {
        expect(attribute.name.toLowerCase()).not.toMatch(/^on/);
        expect(attribute.name.toLowerCase()).not.toBe('srcdoc');
        if (['href', 'src', 'action', 'data', 'formaction'].includes(attribute.name)) {
          expect(attribute.value.trim()).toMatch(/^(https?:|mailto:)/i);
        }
      }
    }
    expect(root.innerHTML).not.toMatch(/javascript:|data:|<script/i);
  });

  it('keeps ordinary formatting, http(s) and mailto links, and http(s) pictures', () => {
    const html =
      '<p>Air <b>bersih</b></p><ul><li>satu</li></ul><a href="https://example.com/a">a</a>' +
      '<a href="mailto:cs@example.com">m</a><img src="https://example.com/p.png" alt="p">';
    const safe = sanitizeHtml(html);
    expect(safe).toContain('<b>bersih</b>');
    expect(safe).toContain('<li>satu</li>');
    expect(safe).toContain('href="https://example.com/a"');
    expect(safe).toContain('href="mailto:cs@example.com"');
    expect(safe).toContain('src="https://example.com/p.png"');
  });

  it('drops relative and other-scheme links but keeps their text', () => {
    const safe = sanitizeHtml('<a href="/local">one</a><a href="tel:123">two</a><a href="ftp://x">three</a>');
    expect(safe).not.toContain('href');
    expect(safe).toContain('one');
    expect(safe).toContain('three');
  });
});

describe('HtmlView link taps', () => {
  it('hands a tapped link to the link handler, which opens it through the download page', async () => {
    const browser = { openExternal: vi.fn(async () => {}) };
    setBrowser(browser);
    const wrapper = mount(HtmlView, {
      props: { html: '<p>See <a href="https://example.com/x y"><b>here</b></a></p>' },
    });
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.find('b').element.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(browser.openExternal).toHaveBeenCalledExactlyOnceWith(
      `${AppConfig.webUrl}/ke?q=${encodeURIComponent('https://example.com/x y')}`,
    );
  });

  it('a link whose address was removed opens nothing', async () => {
    const browser = { openExternal: vi.fn(async () => {}) };
    setBrowser(browser);
    const wrapper = mount(HtmlView, { props: { html: '<a href="javascript:alert(1)">x</a>' } });
    await wrapper.find('a').trigger('click');
    expect(browser.openExternal).not.toHaveBeenCalled();
  });
});
