import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  baseUrl,
  currentPath,
  demo,
  expectToast,
  front,
  landed,
  openPhone,
  PHONE,
  settled,
  settledScreenshot,
  stored,
  useBrowser,
} from './support';

const MEMBER = 'member@kavelio.test';
const GUEST = 'guest@kavelio.test';
const PASSWORD = 'Demo#2026';

const browser = useBrowser();
beforeEach(async () => {
  await demo.reset();
});

async function signIn(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.goto('/sign-in');
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Sign-In', exact: true }).click();
}

/** Waits until the home's delayed news blocks have asked for their lists and drawn them. */
async function homeBlocksLoaded(page: Page, path: string): Promise<void> {
  await expect.poll(async () => (await demo.received()).some((r) => r.path === path)).toBe(true);
  await expect.poll(() => page.locator('.ion-page:not(.ion-page-hidden) ion-skeleton-text').count()).toBe(0);
}

describe('the main road', () => {
  it('first start: splash, onboarding, slider, "Get Started", sign-in', async () => {
    const { page, errors, context } = await openPhone(browser());
    const started = Date.now();
    await page.goto('/');
    // The splash is on a timer: it is looked at as it shows, not once it has settled.
    await page.waitForURL((u) => u.pathname === '/splashscreen');
    await expect.poll(() => page.locator('.ion-page .kv-splash').count()).toBeGreaterThan(0);
    await settledScreenshot(page, 'main-road-splash');
    await landed(page, '/ONBOARDING', { timeout: 15000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(4000);
    await page.getByRole('button', { name: 'Discover the platform' }).waitFor();
    await settledScreenshot(page, 'main-road-onboarding-welcome');

    // "Skip and Sign In >>>" pushes sign-in over onboarding: back returns to it.
    await page.getByRole('button', { name: 'Skip and Sign In >>>' }).click();
    await landed(page, '/sign-in');
    await settled(page);
    await page.goBack();
    await landed(page, '/ONBOARDING');

    await page.getByRole('button', { name: 'Discover the platform' }).click();
    await page.getByText('Information & Support').waitFor();
    await settledScreenshot(page, 'main-road-onboarding-slider');
    const pager = page.locator('.x-onboarding-slider__pages');
    await pager.evaluate((el) => el.scrollTo({ left: el.clientWidth * 4 }));
    const getStarted = page.getByRole('button', { name: 'Get Started' });
    await getStarted.waitFor();
    await expect
      .poll(() =>
        page
          .locator('.x-onboarding-slider__pill--current')
          .evaluate((el) => el.getBoundingClientRect().width),
      )
      .toBe(28);
    await settledScreenshot(page, 'main-road-onboarding-closing');
    await getStarted.click();
    await landed(page, '/sign-in');
    await page.getByPlaceholder('Email').waitFor();
    await expect.poll(() => stored(page, 'unboarding')).toBe('Y');
    await settledScreenshot(page, 'main-road-sign-in');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the splash route draws the logo, spinner and texts where the app shell painted them', async () => {
    const boxes = async (page: Page, root: string) =>
      page.evaluate((selector) => {
        // Centre and layout size: a spinning element's bounding box changes with its angle.
        const rect = (el: Element | null) => {
          if (!(el instanceof HTMLElement)) return null;
          const r = el.getBoundingClientRect();
          const [w, h] = [el.offsetWidth, el.offsetHeight];
          return [Math.round(r.x + r.width / 2 - w / 2), Math.round(r.y + r.height / 2 - h / 2), w, h];
        };
        const splash = document.querySelector(selector);
        return ['.kv-splash__logo img', '.kv-splash__spinner', '.kv-splash__foot'].map((part) =>
          rect(splash?.querySelector(part) ?? null),
        );
      }, root);
    // The footer's two lines, exactly: their boxes and their pixels.
    const lines = async (page: Page, root: string) => {
      const texts = page.locator(`${root} .kv-splash__foot > div:not(.kv-splash__spinner)`);
      const found = await texts.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().toJSON()));
      const top = Math.min(...found.map((box) => box.top));
      const bottom = Math.max(...found.map((box) => box.bottom));
      const clip = { x: 0, y: top, width: PHONE.width, height: bottom - top };
      return { found, pixels: await page.screenshot({ clip }) };
    };
    // Without scripts only the app shell of index.html paints.
    const shellOnly = await browser().newContext({
      viewport: PHONE,
      deviceScaleFactor: 2,
      baseURL: baseUrl(),
      javaScriptEnabled: false,
    });
    const still = await shellOnly.newPage();
    await still.goto('/');
    await still.locator('#app-shell .kv-splash__logo img').evaluate((img: HTMLImageElement) => img.decode());
    const painted = await boxes(still, '#app-shell');
    const paintedLines = await lines(still, '#app-shell');
    await shellOnly.close();

    const { page, context } = await openPhone(browser());
    await page.goto('/');
    // The splash is on a timer: it is looked at as it shows, not once it has settled.
    await page.waitForURL((u) => u.pathname === '/splashscreen');
    await expect.poll(() => page.locator('#app-shell').count()).toBe(0);
    await page.locator('.ion-page .kv-splash__logo img').evaluate((img: HTMLImageElement) => img.decode());
    expect(await boxes(page, '.ion-page .kv-splash')).toEqual(painted);
    const mountedLines = await lines(page, '.ion-page');
    expect(paintedLines.found).toHaveLength(2);
    expect(mountedLines.found).toEqual(paintedLines.found);
    expect(mountedLines.pixels.equals(paintedLines.pixels)).toBe(true);
    // The words are there for screen readers.
    expect(await page.locator('.ion-page .kv-splash__words').allTextContents()).toEqual([
      'Vesknel System',
      'PT. Zelvarin',
    ]);
    await context.close();
  });

  it('sign-in checks: empty fields give one danger toast with two lines; a wrong password the server message', async () => {
    const { page, context } = await openPhone(browser());
    await page.goto('/sign-in');
    const checks = await expectToast(
      page,
      () => page.getByRole('button', { name: 'Sign-In', exact: true }).click(),
      'Email cannot empty.\nPassword cannot empty.',
    );
    expect(await page.locator('ion-toast').count()).toBe(1);
    expect(checks.height).toBe('80px');
    await settledScreenshot(page, 'main-road-sign-in-empty');
    expect((await demo.received()).filter((r) => r.path === '/api/login')).toEqual([]);

    await page.getByPlaceholder('Email').fill(MEMBER);
    await page.getByPlaceholder('Password').fill('wrong-password');
    await page.getByRole('button', { name: 'Sign-In', exact: true }).click();
    await expect.poll(() => page.getByText('Email atau password salah').count()).toBeGreaterThan(0);
    expect(currentPath(page)).toBe('/sign-in');
    expect(await page.getByPlaceholder('Email').inputValue()).toBe(MEMBER);
    await context.close();
  });

  it('password reset: info toast with the server message and an emptied field', async () => {
    const { page, context } = await openPhone(browser());
    await page.goto('/sign-in');
    await page.getByRole('button', { name: 'Forgot your password ?' }).click();
    await landed(page, '/forgot-password');
    await expectToast(
      page,
      () => front(page).getByRole('button', { name: 'Submit' }).click(),
      'Email cannot empty.',
    );
    await front(page).getByPlaceholder('Email').fill(MEMBER);
    await front(page).getByRole('button', { name: 'Submit' }).click();
    await expect
      .poll(() => page.getByText('Link reset password telah dikirim ke email anda').count())
      .toBeGreaterThan(0);
    await expect.poll(() => front(page).getByPlaceholder('Email').inputValue()).toBe('');
    expect((await demo.received()).filter((r) => r.path === '/api/lupa_password')).toHaveLength(1);
    await settledScreenshot(page, 'main-road-forgot-password');
    await context.close();
  });

  it('member sign-in opens the main shell with the agreement dialog; a reload goes straight back to it', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, MEMBER);
    await landed(page, (u) => u.pathname === '/main' && u.search !== '');
    const url = new URL(page.url());
    expect(url.searchParams.get('status_agr')).toBe('Y');
    const setuju = page.getByRole('button', { name: 'Setuju' });
    await setuju.waitFor({ timeout: 5000 });
    expect(await page.getByText('PERSETUJUAN PENGGUNAAN LAYANAN').count()).toBeGreaterThan(0);
    await settledScreenshot(page, 'main-road-agreement');
    // A tap outside does not close it.
    await page.mouse.click(10, 10);
    expect(await setuju.isVisible()).toBe(true);
    await setuju.click();
    await setuju.waitFor({ state: 'detached' });
    await page.locator('.shell-tab-bar').waitFor();
    await settledScreenshot(page, 'main-road-main-shell');
    // Another tab starts its screen afresh; the tab already shown keeps it.
    const tabs = front(page).locator('.shell-tab-bar');
    const body = front(page).locator('.shell__body .ion-page').first();
    await tabs.getByRole('button', { name: 'Notifications' }).click();
    await expect.poll(() => body.innerText()).toContain('Notification');
    await body.evaluate((el) => el.setAttribute('data-journey', 'same'));
    await tabs.getByRole('button', { name: 'Notifications' }).click();
    expect(await body.getAttribute('data-journey')).toBe('same');
    await tabs.getByRole('button', { name: 'Home' }).click();
    await expect.poll(() => body.innerText()).toContain('Issue Log');
    expect(await body.getAttribute('data-journey')).toBeNull();
    const received = await demo.received();
    expect(received.some((r) => r.path === '/api/login' && r.authorization === null)).toBe(true);
    expect(received.filter((r) => r.path === '/api/fcm-token').length).toBeGreaterThanOrEqual(2);
    expect(await stored(page, 'token')).toBeTruthy();

    // A stored session opens the shell as soon as the profile answers.
    const started = Date.now();
    await page.goto('/');
    await landed(page, '/main', { timeout: 10000 });
    expect(Date.now() - started).toBeLessThan(4000);
    await page.locator('.shell-tab-bar').waitFor();
    expect(await page.getByRole('button', { name: 'Setuju' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('nothing under the agreement dialog takes a tap: tabs and badges stay as they are', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, MEMBER);
    const setuju = page.getByRole('button', { name: 'Setuju' });
    await setuju.waitFor();
    await settled(page);
    const tabs = front(page).locator('.shell-tab-bar');
    const selected = () => tabs.locator('[aria-current="page"]').getAttribute('aria-label');
    await expect.poll(() => tabs.locator('.shell-tab-bar__badge').count(), { timeout: 10000 }).toBe(2);
    for (const target of [
      tabs.locator('.shell-tab-bar__badge').first(),
      tabs.locator('.shell-tab-bar__badge').last(),
      // Hidden from the accessibility tree while the dialog is open, so found by its label.
      tabs.locator('[aria-label="Messages"]'),
    ]) {
      const box = (await target.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      expect(await selected()).toBe('Home');
      expect(await setuju.isVisible()).toBe(true);
    }
    await setuju.click();
    await setuju.waitFor({ state: 'detached' });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('guest sign-in opens the guest shell without badges or agreement', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, GUEST);
    await landed(page, '/main-guest');
    await page.locator('.shell-tab-bar').waitFor();
    await page.waitForTimeout(1500);
    expect(await page.getByRole('button', { name: 'Setuju' }).count()).toBe(0);
    expect(await page.locator('.shell-tab-bar__badge').count()).toBe(0);
    await settledScreenshot(page, 'main-road-guest-shell');
    await context.close();
  });

  it('an expired session goes to sign-in with the store erased', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, GUEST);
    await landed(page, '/main-guest');
    // A home block still loading when the back end forgets the session would end it
    // on this page already and leave no token to reload with.
    await homeBlocksLoaded(page, '/api/top-5-news');
    await demo.reset(); // the back end forgets every session
    await page.goto('/');
    await landed(page, '/sign-in', { timeout: 15000 });
    await expect.poll(() => stored(page, 'token')).toBeNull();
    await context.close();
  });

  it('a session the back end ends within the run resets the current user and the badges', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, MEMBER);
    await landed(page, '/main');
    const live = () =>
      page.evaluate(() => (window as unknown as { __kavelio: { live(): string[] } }).__kavelio.live());
    await expect
      .poll(live)
      .toEqual(expect.arrayContaining(['MainController', 'NotificationController', 'ChatController']));
    await homeBlocksLoaded(page, '/api/top-5-emagazine');
    await demo.reset();
    // The splash's profile call meets the login page.
    await page.evaluate(() =>
      (
        window as unknown as { __kavelio: { nav: { clearAndOpen(r: string): void } } }
      ).__kavelio.nav.clearAndOpen('/splashscreen'),
    );
    await landed(page, '/sign-in', { timeout: 15000 });
    const after = await live();
    expect(after).not.toContain('MainController');
    expect(after).not.toContain('NotificationController');
    expect(after).not.toContain('ChatController');
    await context.close();
  });

  it('a header button on a section screen opens the main shell on its tab; back returns', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, MEMBER);
    await landed(page, '/main');
    await page.getByRole('button', { name: 'Setuju' }).click();
    await page.goto('/helpdesk');
    const messages = page
      .locator('.ion-page:not(.ion-page-hidden)')
      .getByRole('button', { name: 'Messages' });
    await messages.first().waitFor();
    await settledScreenshot(page, 'main-road-section-header');
    await messages.first().click();
    await landed(page, '/main');
    const current = page.locator('.ion-page:not(.ion-page-hidden) .shell-tab-bar [aria-current="page"]');
    await expect.poll(() => current.getAttribute('aria-label')).toBe('Messages');
    await settledScreenshot(page, 'main-road-main-messages-tab');
    await page.goBack();
    await landed(page, '/helpdesk');
    await context.close();
  });
});
