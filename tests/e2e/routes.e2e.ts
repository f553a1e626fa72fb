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

/** The critical and serious findings of an accessibility scan of the page. */
async function accessibilityFindings(page: Page): Promise<string[]> {
  const result = await new AxeBuilder({ page }).analyze();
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

/** The one dialog on screen: the kit's wrapper holds its role, and it is named. */
function namedDialog(page: Page, name: string) {
  return page.getByRole('dialog', { name, exact: true });
}

describe('each kind of dialog, open, as the member', () => {
  let phone: PhonePage;
  beforeAll(async () => {
    phone = await openPhone(browser);
    await signIn(phone.page, 'member');
  });
  afterAll(async () => {
    await phone?.context.close();
  });

  /** Each kind: where it opens, how, and its name. */
  const KINDS: [string, string, (page: Page) => Promise<void>, string][] = [
    [
      'message dialog',
      '/user-profile',
      (page) => shownPage(page).getByText('Logout', { exact: true }).click(),
      'Logout',
    ],
    [
      'picker',
      '/shipping-address-form',
      (page) => shownPage(page).getByLabel('Choose Country').click(),
      'Country',
    ],
    [
      'date picker',
      '/company-usage-pay?billing_no=BL-000000-101&from=history',
      (page) => shownPage(page).getByRole('button', { name: 'Choose a date' }).click(),
      'Choose a date',
    ],
    [
      'map picker',
      '/helpdesk-report',
      (page) => shownPage(page).locator('.report__map-button').click(),
      'Choose Location',
    ],
  ];

  it.each(KINDS)('%s: one named dialog, no finding', async (_, path, open, name) => {
    const { page, errors } = phone;
    errors.length = 0;
    await page.goto(path);
    await page.waitForLoadState('networkidle');
    await open(page);
    await namedDialog(page, name).waitFor();
    await settled(page);
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await accessibilityFindings(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('the message dialog is described by its message', async () => {
    const { page } = phone;
    await page.goto('/user-profile');
    await shownPage(page).getByText('Logout', { exact: true }).click();
    const dialog = namedDialog(page, 'Logout');
    await dialog.waitFor();
    expect(
      await dialog.evaluate((el) => (el.ariaDescribedByElements ?? []).map((d) => d.textContent?.trim())),
    ).toEqual(['Are you sure you want to logout from this account?']);
  });

  it('the date picker: its month toggle is named by the month it shows, and says whether the years are out', async () => {
    const { page } = phone;
    await page.goto(KINDS[2][1]);
    await KINDS[2][2](page);
    const calendar = page.locator('ion-modal.x-date-picker-modal ion-datetime.datetime-ready');
    await calendar.waitFor();
    const toggle = calendar.locator('.calendar-month-year-toggle');
    const month = new Date().toLocaleString('en-US', { month: 'long', year: 'numeric' });
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await calendar.getByRole('button', { name: month, exact: true }).count()).toBe(1);
    await toggle.click();
    await expect.poll(() => toggle.getAttribute('aria-expanded')).toBe('true');
    expect(await toggle.getAttribute('aria-label')).toBeNull();
  });

  it('a toast: no finding', async () => {
    const { page } = phone;
    await page.goto('/helpdesk-report');
    await page.waitForLoadState('networkidle');
    await shownPage(page).getByRole('button', { name: /SEND/ }).click();
    await page.locator('ion-toast .toast-message').last().waitFor({ state: 'visible' });
    expect(await accessibilityFindings(page)).toEqual([]);
  });
});

describe('a dialog as the guest', () => {
  it('the sign-out question: named, no finding, closed by Escape', async () => {
    const phone = await openPhone(browser);
    const { page } = phone;
    await signIn(page, 'guest');
    await page.goto('/user-profile');
    await shownPage(page).getByText('Logout', { exact: true }).click();
    await namedDialog(page, 'Logout').waitFor();
    await settled(page);
    expect(await accessibilityFindings(page)).toEqual([]);
    await page.keyboard.press('Escape');
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await phone.context.close();
  });
});
