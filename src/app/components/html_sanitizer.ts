import DOMPurify from 'dompurify';

const LINK = /^(https?:|mailto:)/i;
const SOURCE = /^https?:/i;

// A private instance, so these rules never leak into another use of the library.
const purify = DOMPurify(window);

purify.addHook('afterSanitizeAttributes', (node) => {
  // Only absolute http(s) and mailto links, and http(s) pictures, survive.
  for (const name of ['href', 'xlink:href', 'action', 'formaction']) {
    const value = node.getAttribute(name);
    if (value !== null && !LINK.test(value.trim())) node.removeAttribute(name);
  }
  for (const name of ['src', 'srcset', 'poster', 'background']) {
    const value = node.getAttribute(name);
    if (value !== null && !SOURCE.test(value.trim())) node.removeAttribute(name);
  }
  if (node.tagName === 'A') node.removeAttribute('target');
});

/** Server HTML made safe to render: no scripts, frames, plugins, forms or event handlers. */
export function sanitizeHtml(html: string): string {
  return purify.sanitize(html, {
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'option',
      'link',
      'meta',
      'base',
      'svg',
      'math',
      'template',
      'noscript',
    ],
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'ping'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?|mailto):/i,
  });
}
