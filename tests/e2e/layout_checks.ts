import type { Page } from 'playwright-core';

/**
 * What is wrong with the layout of the page in front, as one line per fault:
 * - an element wider than the viewport (outside a box that scrolls sideways);
 * - a control off screen sideways, or covered by something else where it is tapped;
 * - text clipped: an element holding text whose scroll size is larger than its box, unless
 *   it cuts its text on purpose (an ellipsis or a line clamp).
 */
export function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const faults: string[] = [];
    const width = window.innerWidth;
    const front = [...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)')].pop();
    if (!front) return ['no page on screen'];
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].filter((c) => !c.startsWith('ion-') && c !== 'md').join('.')}` +
      ` "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    const shown = (el: Element) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return style.visibility !== 'hidden' && style.display !== 'none' && box.width > 0 && box.height > 0;
    };
    /** Inside a box that scrolls or slides sideways on purpose (carousels, swipe rows). */
    const inSideScroller = (el: Element) => {
      for (let at = el.parentElement; at && at !== front; at = at.parentElement) {
        const x = getComputedStyle(at).overflowX;
        if (x === 'auto' || x === 'scroll') return true;
        if (at.matches('ion-item-options, swiper-container, .swiper, [aria-roledescription="carousel"]'))
          return true;
      }
      return false;
    };
    const all = [...front.querySelectorAll('*')].filter(
      (el) => !(el instanceof SVGElement) && !el.closest('svg, ion-refresher, ion-item-options') && shown(el),
    );

    const hasText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim());
    const controls = all.filter((el) =>
      el.matches(
        'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [tabindex="0"]',
      ),
    );

    // Sideways first, before anything scrolls: a box that clips sideways can be scrolled by
    // script, and would bring what lies beyond the edge into view.
    for (const el of all) {
      if (inSideScroller(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width > width + 1) faults.push(`wider than the screen: ${name(el)}`);
      else if ((controls.includes(el) || hasText(el)) && (box.right > width + 1 || box.left < -1))
        faults.push(`off screen: ${name(el)}`);
    }

    for (const el of controls) {
      if (inSideScroller(el)) continue;
      const sideways = new Map<Element, number>();
      for (let at = el.parentElement; at; at = at.parentElement) sideways.set(at, at.scrollLeft);
      el.scrollIntoView({ block: 'center', inline: 'nearest' });
      for (const [at, left] of sideways) at.scrollLeft = left;
      await new Promise(requestAnimationFrame);
      const box = el.getBoundingClientRect();
      if (box.right > width + 1 || box.left < -1) continue;
      const x = Math.min(Math.max(box.left + box.width / 2, 0), width - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      if (hit && hit !== el && !el.contains(hit) && !hit.contains(el))
        faults.push(`covered: ${name(el)} under ${name(hit)}`);
    }

    for (const el of all) {
      if (!hasText(el)) continue;
      const style = getComputedStyle(el);
      if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
      const clips = (v: string) => v !== 'visible';
      const overX = clips(style.overflowX) && el.scrollWidth > el.clientWidth + 1;
      const overY = clips(style.overflowY) && el.scrollHeight > el.clientHeight + 1;
      const scrolls = (v: string) => v === 'auto' || v === 'scroll';
      if ((overX && !scrolls(style.overflowX)) || (overY && !scrolls(style.overflowY)))
        faults.push(`text clipped: ${name(el)}`);
    }
    return [...new Set(faults)];
  });
}
