import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  currentPath,
  demo,
  dialogButton,
  front,
  openPhone,
  openRoute,
  received,
  settled,
  signIn,
  useBrowser,
} from './support';

const browser = useBrowser();
beforeEach(() => demo.reset());

const dialogs = (page: Page) => page.locator('.x-msg-dialog-modal');

/** The pages not hidden: exactly one must be in front. */
const visiblePages = (page: Page) => page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');

async function inFront(page: Page, path: string, text: string | RegExp): Promise<void> {
  await page.waitForURL((u) => u.pathname === path);
  await expect.poll(() => visiblePages(page).count()).toBe(1);
  await front(page).getByText(text).first().waitFor();
}

/** The browser's Back, once the page it leads to is in front. */
async function browserBack(page: Page): Promise<void> {
  const from = page.url();
  await page.evaluate(() => history.back());
  await page.waitForURL((u) => u.href !== from);
}

describe('a browser Back with a dialog open', () => {
  it("takes the confirm page's dialog with it: nothing is posted, and the ticket stays beneath", async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await openRoute(page, '/issue-log');
    await front(page).locator('.issue-log__card').nth(2).click();
    await inFront(page, '/issue-log-detail', 'Topic : Kebocoran pipa');
    await front(page).locator('.x-button-parallelogram__button').first().click();
    await page.waitForURL((u) => u.pathname === '/issue-log-confirm');
    await front(page).locator('textarea').fill('Perbaikan cepat dan rapi.');
    await front(page).getByText('SUBMIT').click();
    await dialogs(page).getByText('Are you sure you want to confirm this ticket?').waitFor();

    await browserBack(page);
    await inFront(page, '/issue-log-detail', 'Topic : Kebocoran pipa');
    await expect.poll(() => dialogs(page).count()).toBe(0);
    await settled(page);
    expect(await received('/api/issue-log-konfirmasi')).toEqual([]);
    // The ticket still answers its own arrow: one page back.
    await front(page).getByLabel('Back').first().click();
    await inFront(page, '/issue-log', 'Total Issues Reported');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes the Logout dialog with it: the member stays signed in on the shell', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await front(page).getByRole('button', { name: 'User profile' }).click();
    await page.waitForURL((u) => u.pathname === '/user-profile');
    await front(page).getByText('Logout', { exact: true }).click();
    await dialogButton(page, 'Yes').waitFor();

    await browserBack(page);
    await inFront(page, '/main', 'Profile');
    await expect.poll(() => dialogs(page).count()).toBe(0);
    await settled(page);
    expect(await received('/api/logout')).toEqual([]);
    expect(currentPath(page)).toBe('/main');
    expect(errors).toEqual([]);
    await context.close();
  });
});
