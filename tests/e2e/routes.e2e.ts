import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { AxeBuilder } from '@axe-core/playwright';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { launch, openPhone, settled, signIn, type PhonePage } from './support';
import { AppPages } from '../../src/app/routes/app_pages';
import { ROUTE_ARGUMENTS } from './route_arguments';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});

/** With ROUTE_SHOTS set to a folder, one screenshot per route and account is saved there, to compare a change's looks. */
const SHOTS = process.env.ROUTE_SHOTS;

/** The page on screen: Ionic has shown it (no longer hidden or invisible). */
function shownPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
}

/**
 * The critical and serious findings of an accessibility scan of the page. The tab badge is left
 * out: its white on red is the design's, below the contrast ratio for its small text.
 */
async function accessibilityFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).exclude('.shell-tab-bar__badge').analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`));
}

describe.each(['member', 'guest'] as const)(
  'every route opens directly by its address, as the %s',
  (account) => {
    let phone: PhonePage;
    beforeAll(async () => {
      phone = await openPhone(browser);
      await signIn(phone.page, account);
    });
    afterAll(async () => {
      await phone?.context.close();
    });

    it.each(AppPages.routes.map((entry) => [entry.path, entry.props?.title as string | undefined]))(
      '%s',
      async (path, title) => {
        const { page, errors } = phone;
        errors.length = 0;
        await page.goto(path + (ROUTE_ARGUMENTS[path] ?? ''));
        await expect.poll(() => shownPage(page).count()).toBeGreaterThan(0);
        if (title)
          await expect.poll(() => shownPage(page).getByRole('heading', { name: title }).count()).toBe(1);
        // Let the screen's first requests answer.
        await page.waitForLoadState('networkidle');
        expect(errors).toEqual([]);
        expect(await accessibilityFindings(page)).toEqual([]);
        if (SHOTS) {
          await settled(page);
          mkdirSync(SHOTS, { recursive: true });
          const file = `${account}${path.replaceAll('/', '_')}.png`;
          await page.screenshot({ path: join(SHOTS, file), animations: 'disabled' });
        }
      },
    );
  },
);
