import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { baseUrl, demo, front, openPhone, settled, signIn, useBrowser } from './support';
import { layoutFaults } from './layout_checks';

const browser = useBrowser();

/** The screens a tenant uses most, with what shows them loaded. */
const SCREENS: [string, string][] = [
  ['sign-in', '/sign-in'],
  ['home', '/main'],
  ['profile', '/user-profile'],
  ['bill', '/company-usage'],
  ['ticket list', '/issue-log'],
  ['ticket detail', '/issue-log-detail?index=-1&id=1'],
  ['product list', '/product-list'],
  ['Vesk list', '/vesk-kontrak'],
  ['report form', '/helpdesk-report'],
  ['profile form', '/user-profile-form'],
  ['company form', '/company-profile-form'],
  ['address form', '/shipping-address-form'],
];

/** Phone sizes and the browser's text size (16 px is 100 %). */
const SIZES: [string, { width: number; height: number }, number][] = [
  ['320×568, text 100 %', { width: 320, height: 568 }, 16],
  ['320×568, text 200 %', { width: 320, height: 568 }, 32],
  ['390×844, text 100 %', { width: 390, height: 844 }, 16],
  ['390×844, text 200 %', { width: 390, height: 844 }, 32],
];

async function longData(): Promise<void> {
  await fetch(`${baseUrl()}/__demo/long-data`, { method: 'POST' });
}

describe.each(SIZES)('with the longest answers, at %s', (_, viewport, textPx) => {
  let context: BrowserContext;
  let page: Page;
  beforeAll(async () => {
    await demo.reset();
    await longData();
    context = await browser().newContext({
      viewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      baseURL: baseUrl(),
      locale: 'en-US',
    });
    page = await context.newPage();
    // The browser's own text size, which the app's root size follows on the web.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: textPx } });
    await signIn(page, 'member');
  });
  afterAll(async () => {
    await context?.close();
  });

  it.each(SCREENS)('%s holds', async (_, path) => {
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await settled(page);
    expect(await page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe(
      `${textPx}px`,
    );
    expect(await layoutFaults(page)).toEqual([]);
  });
});

describe('a picture that cannot load, a tablet', () => {
  it('an announcement without its picture shows the placeholder, not an error sign', async () => {
    await demo.reset();
    const { page, context } = await openPhone(browser());
    await page.route('**/demo-assets/pictures/**', (route) => route.abort());
    await signIn(page, 'member');
    const block = front(page).locator('.news-block', { hasText: 'Announcements' });
    await block.locator('.announcement__placeholder').first().waitFor();
    expect(await block.locator('.x-image__error').count()).toBe(0);
    await context.close();
  });

  it('"Forgot your password ?" stays at the card\'s right edge', async () => {
    const context = await browser().newContext({
      viewport: { width: 820, height: 1180 },
      baseURL: baseUrl(),
    });
    const page = await context.newPage();
    await page.goto('/sign-in');
    const link = page.getByRole('button', { name: 'Forgot your password ?' });
    await link.waitFor();
    const card = await page.locator('.account-form__card').boundingBox();
    const text = await link.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().right;
    });
    expect(Math.abs(card!.x + card!.width - text)).toBeLessThan(16);
    await context.close();
  });
});
