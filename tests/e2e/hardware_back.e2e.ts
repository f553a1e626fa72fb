import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  currentPath,
  demo,
  dialogButton,
  front,
  holdAnswers,
  landed,
  openPhone,
  openRoute,
  phoneExits,
  pressPhoneBack,
  settled,
  signIn,
  useBrowser,
} from './support';

const browser = useBrowser();
beforeEach(async () => {
  await demo.reset();
});

const dialogs = (page: Page) => page.locator('.x-msg-dialog');

describe("the phone's back button", () => {
  it('closes the dialog in front, then goes back a page; on the first page it closes the app, never into the cleared stack', async () => {
    const { page, errors } = await openPhone(browser());
    await signIn(page, 'member');
    // Sign-in is still in the browser's history, but the stack was cleared for the shell.
    await pressPhoneBack(page);
    await expect.poll(() => phoneExits(page)).toBe(1);
    expect(currentPath(page)).toBe('/main');

    await openRoute(page, '/user-profile');
    await front(page).getByText('Logout', { exact: true }).click();
    await dialogButton(page, 'Yes').waitFor();
    await pressPhoneBack(page);
    await expect.poll(() => dialogs(page).count()).toBe(0);
    expect(currentPath(page)).toBe('/user-profile');

    await settled(page);
    await pressPhoneBack(page);
    await landed(page, '/main');
    expect(await phoneExits(page)).toBe(1);
    // The popped page leaves the document once its transition has ended.
    await page.getByText('Logout', { exact: true }).waitFor({ state: 'detached' });
    await settled(page);
    await pressPhoneBack(page);
    await expect.poll(() => phoneExits(page)).toBe(2);
    expect(currentPath(page)).toBe('/main');
    expect(errors).toEqual([]);
  });

  it('leaves a loading dialog to its work: the page stays until the work ends it', async () => {
    const { page } = await openPhone(browser());
    await signIn(page, 'member');
    await openRoute(page, '/user-profile');
    const release = await holdAnswers(page, '**/api/fcm-token');
    await front(page).getByText('Logout', { exact: true }).click();
    await dialogButton(page, 'Yes').click();
    await page.getByText('Logging out...').waitFor();
    await pressPhoneBack(page);
    await pressPhoneBack(page);
    await settled(page);
    expect(await page.getByText('Logging out...').isVisible()).toBe(true);
    expect(currentPath(page)).toBe('/user-profile');
    expect(await phoneExits(page)).toBe(0);
    release();
    await landed(page, '/ONBOARDING');
    await expect.poll(() => page.getByText('Logging out...').count()).toBe(0);
  });
});
