import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launch, openPhone, type PhonePage } from './support';
import { AppPages } from '../../src/app/routes/app_pages';

const MEMBER = 'member@kavelio.test';
const PASSWORD = 'Demo#2026';

let browser: Browser;
let phone: PhonePage;
beforeAll(async () => {
  browser = await launch();
  phone = await openPhone(browser);
  const { page } = phone;
  await page.goto('/sign-in');
  await page.getByPlaceholder('Email').fill(MEMBER);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign-In', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/main');
});
afterAll(async () => {
  await browser?.close();
});

/** Screens that show one record open with a seeded one, as their list or a notification opens them. */
const ARGUMENTS: Record<string, string> = {
  '/issue-log-detail': '?index=-1&id=1',
  '/issue-log-comment': '?id=1',
  '/issue-log-confirm': '?id=1',
  '/request-detail': '?index=-1&id=101',
  '/vesk-inquiry-detail': '?index=0&id_inquiry=1',
  '/vesk-quotation-detail': '?index=0&id_quotation=1',
  '/vesk-kontrak-detail': '?id_kontrak=1&from=NOTIFICATION',
};

/** The page on screen: Ionic has shown it (no longer hidden or invisible). */
function shownPage(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)');
}

describe('every route opens directly by its address', () => {
  it.each(AppPages.routes.map((entry) => [entry.path, entry.props?.title as string | undefined]))(
    '%s',
    async (path, title) => {
      const { page, errors } = phone;
      errors.length = 0;
      await page.goto(path + (ARGUMENTS[path] ?? ''));
      await expect.poll(() => shownPage(page).count()).toBeGreaterThan(0);
      if (title)
        await expect.poll(() => shownPage(page).getByRole('heading', { name: title }).count()).toBe(1);
      // Let the screen's first requests answer.
      await page.waitForLoadState('networkidle');
      expect(errors).toEqual([]);
    },
  );
});
