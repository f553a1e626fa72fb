/*
 * Drives the kit test page in a real browser and checks what it paints. One Vite server and one
 * browser start before the tests and are shared by them, while `open` gives each test its own
 * browser context, page and list of page errors. The header test compares the painted pixels with
 * `borderAt`, which works out the border height from the same clip path the app uses. Dialogs and
 * toasts are opened through functions the kit page puts on `window.kit`, and `settled` holds a
 * screenshot back until their animation has ended. Each test closes its own context at the end.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { PHONE, launch, screenshot } from './support';
import { XSS_PAYLOADS } from '../kit/xss_payloads';
import { MyClipper } from '../../src/app/widgets/my_clipper';

/** The lower border of a w × h header at column x, read off the clip path's curves. */
function borderAt(x: number, w: number, h: number): number {
  // The parser relies on the path being letters and numbers parted by single spaces, so that each
  // command letter is a token of its own and the numbers after it can be read by position.
  const n = MyClipper.path(w, h).split(' ');
  let at = [0, 0];
  // The loop header has no step of its own: a curve moves on by 7 tokens, a line or move by 3, and
  // any other token by 1. A branch that forgot its step would loop forever.
  for (let i = 0; i < n.length;) {
    if (n[i] === 'C') {
      // The four points of a cubic Bézier curve: the current point, two control points and the end
      // point. `f` gives its x (k = 0) or y (k = 1) at t from 0 to 1.
      const p = [at, [+n[i + 1], +n[i + 2]], [+n[i + 3], +n[i + 4]], [+n[i + 5], +n[i + 6]]];
      const f = (t: number, k: number) =>
        (1 - t) ** 3 * p[0][k] +
        3 * (1 - t) ** 2 * t * p[1][k] +
        3 * (1 - t) * t * t * p[2][k] +
        t ** 3 * p[3][k];
      // Only a curve whose ends enclose x is solved. Ends with the same x are skipped, because the
      // search below needs to know which way x runs along the curve.
      if (x >= Math.min(p[0][0], p[3][0]) && x <= Math.max(p[0][0], p[3][0]) && p[0][0] !== p[3][0]) {
        let low = 0;
        let high = 1;
        // Halving 60 times narrows t to about 2^-60, finer than a double can tell apart near 1, so
        // the count costs no precision. The search assumes x runs one way along the curve.
        for (let k = 0; k < 60; k++) {
          const mid = (low + high) / 2;
          // `<` binds tighter than `===`, so this asks whether "still left of x" agrees with "the
          // curve runs rightwards", which serves both directions. For a curve from x = 390 to 0
          // and x = 100, a midpoint at 195 gives false === false, so t has to grow and `low` moves
          // up.
          if (f(mid, 0) < x === p[0][0] < p[3][0]) low = mid;
          else high = mid;
        }
        return f(low, 1);
      }
      at = p[3];
      i += 7;
    } else if (n[i] === 'L' || n[i] === 'M') {
      const next = [+n[i + 1], +n[i + 2]];
      // Only a level line drawn from left to right counts. From (0, 106) to (390, 106) it returns
      // 106 for x = 195, while the same line drawn backwards is passed over. The first matching
      // piece of the path wins.
      if (n[i] === 'L' && next[1] === at[1] && x >= at[0] && x <= next[0]) return at[1];
      at = next;
      i += 3;
    } else i += 1;
  }
  // No piece of the path covers x. NaN then fails the `toBeCloseTo` check instead of passing for a
  // real height.
  return NaN;
}

// The kit page is served by Vite's dev server: it is a test page, never in the app's build.
let server: ViteDevServer;
let browser: Browser;
let kitUrl = '';

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address is known only once the server
  // listens.
  server = await createServer({
    mode: 'test',
    logLevel: 'warn',
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
    // Bundle every dependency the kit page reaches before serving it: a bundle found stale or a
    // dependency met mid-run makes the dev server reload and fail the page's lazy imports.
    optimizeDeps: { entries: ['index.html', 'tests/kit/kit.html'], force: true },
  });
  await server.listen();
  // `resolvedUrls` is null until `listen` has finished, so this line has to stay below it. The
  // trailing slash is cut because the path added here brings its own.
  kitUrl = `${server.resolvedUrls!.local[0].replace(/\/$/, '')}/tests/kit/kit.html`;
  browser = await launch();
});

afterAll(async () => {
  // The `?.` matters when `beforeAll` failed halfway: whatever did start is still closed, and the
  // first error is not buried under a second one.
  await browser?.close();
  await server?.close();
});

/** Waits until the overlay's enter animation has ended: its wrapper opaque and in place. */
async function settled(page: Page, overlay: 'ion-modal' | 'ion-toast'): Promise<void> {
  // The callback runs inside the page and can't see variables of this file, so the tag name is
  // handed over as an argument. It is called again until it returns true, and a missing wrapper
  // just means "not yet".
  await page.waitForFunction((tag) => {
    const wrapper = document.querySelector(tag)?.shadowRoot?.querySelector('.modal-wrapper, .toast-wrapper');
    if (!wrapper) return false;
    const style = getComputedStyle(wrapper);
    // A top toast ends shifted down by its offset, so only a dialog has to end untransformed.
    const placed =
      tag === 'ion-toast' || style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)';
    return style.opacity === '1' && placed;
  }, overlay);
}

async function open(query = ''): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  // A new context per call keeps storage and cookies of one test away from the next. The caller
  // owns it and ends it with the returned `close`.
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // The listener has to be in place before `goto`, or errors thrown while the page loads would be
  // missed.
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${kitUrl}${query}`);
  await page.waitForLoadState('networkidle');
  // Text changes size when its web font arrives, so measuring and screenshots wait for the fonts.
  // The font set can't be sent back to the test as a useful value, hence the mapping to undefined.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return { page, errors, close: () => context.close() };
}

describe('UI kit', () => {
  it('draws the header curve, fields, buttons, menu, images, footers and icons', async () => {
    const { page, errors, close } = await open();
    await expect.poll(() => page.locator('.x-box-menu').count()).toBe(6);
    await expect.poll(() => page.locator('.x-image--failed .x-image__error').count()).toBe(1);
    await screenshot(page, 'kit-top');

    // The curve, read from the painted page: the header above its lower border, the grey
    // rim in the 5 under it, the body below. Border heights come from the clip path itself.
    const columns = [0.5, 36, 195, 354, 385];
    // Computed here, where `MyClipper` is imported, and passed into the page as plain numbers.
    // Column 195 is the middle of the 390 wide header, where the border must lie at 106.
    const expected = columns.map((x) => borderAt(x, 390, 190));
    expect(expected[2]).toBeCloseTo(106, 5);
    const probes = await page.evaluate(
      ({ columns, expected }) => {
        // Asks which element is on top at a point, so clipping counts. For a border at 106 the
        // three probes hit 104.5 (header), 108.5 (rim, which reaches to 111) and 112.5 (neither).
        const probe = (x: number, y: number) => {
          const element = document.elementFromPoint(x, y);
          if (element?.closest('.x-app-bar-layout__header')) return 'header';
          return element?.closest('.x-app-bar-layout__rim') ? 'rim' : 'other';
        };
        return columns.map((x, i) => [
          probe(x, expected[i] - 1.5),
          probe(x, expected[i] + 2.5),
          probe(x, expected[i] + 6.5),
        ]);
      },
      { columns, expected },
    );
    expect(probes).toEqual(columns.map(() => ['header', 'rim', 'other']));

    // Icons of the table render as glyphs, not as their ligature words.
    const glyphWidth = await page
      .locator('.kit-icon .x-icon')
      .first()
      .evaluate((e) => e.getBoundingClientRect().width);
    expect(glyphWidth).toBeLessThanOrEqual(30);

    await page.locator('.kit-body h3', { hasText: 'Buttons' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-middle');
    await page.locator('.kit-icons').scrollIntoViewIfNeeded();
    await screenshot(page, 'kit-icons');

    await page.locator('.html-view a').click();
    // The kit page records opened links in `kit.opened`. The target must sit whole inside the `q`
    // parameter, so its slashes become %2F and its space %20.
    expect(
      await page.evaluate(() => (window as unknown as { kit: { opened: string[] } }).kit.opened),
    ).toEqual([`${new URL(kitUrl).origin}/ke?q=${encodeURIComponent('https://example.com/a b.pdf')}`]);
    expect(errors).toEqual([]);
    await close();
  });

  it('shows the danger header and the dialogs and toast', async () => {
    const { page, close } = await open('?danger=1');
    await screenshot(page, 'kit-danger');
    await page.evaluate(() => (window as unknown as { kit: { confirm(): void } }).kit.confirm());
    await page.getByText('Are you sure you want to download this attachment?').waitFor();
    await settled(page, 'ion-modal');
    await screenshot(page, 'kit-dialog');
    await page.locator('.x-msg-dialog__button', { hasText: 'No' }).click();
    await expect.poll(() => page.locator('.x-msg-dialog').count()).toBe(0);

    // `evaluate` can only return data, not functions. The handle is therefore parked on `window`,
    // where the next `evaluate` finds it.
    await page.evaluate(() => {
      const w = window as unknown as { kit: { loading(): { close(): void } }; handle?: { close(): void } };
      w.handle = w.kit.loading();
    });
    await page.getByText('Please wait ...').waitFor();
    await settled(page, 'ion-modal');
    await screenshot(page, 'kit-loading');
    await page.evaluate(() => {
      const w = window as unknown as { handle: { close(): void } };
      // Closing twice is deliberate: a second call on a dialog already closing must not throw,
      // since that would reject the `evaluate`.
      w.handle.close();
      w.handle.close();
    });
    await expect.poll(() => page.locator('.x-msg-dialog').count()).toBe(0);

    await page.evaluate(() => (window as unknown as { kit: { toast(): void } }).kit.toast());
    await page.locator('ion-toast').waitFor();
    await expect
      .poll(() =>
        page.locator('ion-toast').evaluate((t) => getComputedStyle(t).getPropertyValue('--height').trim()),
      )
      .toBe('80px');
    await settled(page, 'ion-toast');
    await screenshot(page, 'kit-toast');
    await close();
  });

  it('the onboarding slider widens the pill of the page in view', async () => {
    const { page, close } = await open('?part=slider');
    const widths = () =>
      page
        .locator('.x-onboarding-slider__pill')
        .evaluateAll((pills) => pills.map((p) => p.getBoundingClientRect().width));
    await expect.poll(widths).toEqual([28, 8, 8, 8, 8]);
    // Scrolling by 4 widths brings the fifth page into view: a pager 390 wide goes to 1560. The
    // wide pill must then move from first to last place.
    await page
      .locator('.x-onboarding-slider__pages')
      .evaluate((e) => e.scrollTo({ left: e.clientWidth * 4 }));
    await expect.poll(widths).toEqual([8, 8, 8, 8, 28]);
    await screenshot(page, 'kit-slider');
    await close();
  });

  it('no XSS payload runs a script in the HTML renderer', async () => {
    const { page, errors, close } = await open('?part=xss');
    // Each payload gets its own `.html-view`, so the count proves that all were rendered before
    // the page is searched.
    await expect.poll(() => page.locator('.html-view').count()).toBe(XSS_PAYLOADS.length);
    // Give every handler its chance: hover, focus and click whatever survived.
    for (const element of await page.locator('.kit-xss .html-view *').all()) {
      // `force` skips the check that the element is visible and uncovered. Failures are swallowed
      // because an element may have no size or be gone by then, and the timeout keeps each try to
      // a second.
      await element.hover({ force: true, timeout: 1000 }).catch(() => undefined);
      await element.click({ force: true, timeout: 1000 }).catch(() => undefined);
    }
    await page.waitForLoadState('networkidle');
    // Read only after the clicks, so that it also shows what they set off. An unset flag is
    // undefined and is turned into null for the check below.
    const found = await page.evaluate(() => {
      const root = document.querySelector('.kit-xss')!;
      return {
        flag: (window as unknown as { __xss?: number }).__xss ?? null,
        tags: [
          ...root.querySelectorAll(
            'script, style, iframe, object, embed, form, svg, math, base, meta, link, input, button',
          ),
        ].map((e) => e.tagName),
        handlers: [...root.querySelectorAll('*')].flatMap((e) =>
          [...e.attributes].filter((a) => /^on/i.test(a.name)).map((a) => a.name),
        ),
        urls: [...root.querySelectorAll('[href], [src], [data], [action]')].map(
          (e) =>
            e.getAttribute('href') ??
            e.getAttribute('src') ??
            e.getAttribute('data') ??
            e.getAttribute('action'),
        ),
      };
    });
    expect(found.flag).toBeNull();
    expect(found.tags).toEqual([]);
    expect(found.handlers).toEqual([]);
    // Relative addresses fail this pattern too: whatever link or source survives must name http,
    // https or mailto itself.
    for (const url of found.urls) expect(url).toMatch(/^(https?:|mailto:)/i);
    expect(page.url()).toContain('/tests/kit/kit.html');
    expect(errors).toEqual([]);
    await close();
  });
});
