import { afterAll, beforeAll, expect } from 'vitest';
import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import type { ReceivedRequest } from '../../demo-backend/types';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../../scripts/chromium.mjs';

export const PHONE = { width: 390, height: 844 };

export function launch(): Promise<Browser> {
  return launchChromium();
}

/** One Chromium for the whole test file, closed after its last test; call at the file's top. */
export function useBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('the browser is not running');
    return browser;
  };
}

let currentBaseUrl = '';

export function setBaseUrl(url: string): void {
  currentBaseUrl = url;
}

/** The address of this test file's own server (app + demo back end). */
export function baseUrl(): string {
  if (!currentBaseUrl) throw new Error('the e2e server is not running');
  return currentBaseUrl;
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  /** Console errors and page errors seen so far. */
  errors: string[];
  /** Every console line seen so far. */
  consoleLines: string[];
}

export async function openPhone(browser: Browser): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: baseUrl(),
    locale: 'en-US',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  const consoleLines: string[] = [];
  page.on('console', (msg: ConsoleMessage) => {
    consoleLines.push(msg.text());
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  await context.addInitScript(recordToasts);
  // A route handler still fetching when the journey closes its phone would fail after the
  // journey has ended, in no journey's name: closing lets those go first.
  const close = context.close.bind(context);
  context.close = async (options) => {
    await Promise.all(context.pages().map((p) => p.unrouteAll({ behavior: 'ignoreErrors' })));
    await close(options);
  };
  return { context, page, errors, consoleLines };
}

/** Demo back end control: arm a fault, reset the seeded state, read what it received. */
export const demo = {
  async reset(): Promise<void> {
    await fetch(`${baseUrl()}/__demo/reset`, { method: 'POST' });
  },
  async fault(kind: string | null, count = 1, path = ''): Promise<void> {
    await fetch(`${baseUrl()}/__demo/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind, count, path }),
    });
  },
  async received(): Promise<ReceivedRequest[]> {
    return (await fetch(`${baseUrl()}/__demo/requests`)).json();
  },
  /** Sends a push message to the signed-in devices. */
  async push(message: Record<string, string>): Promise<{ delivered: number; id: string }> {
    const response = await fetch(`${baseUrl()}/__demo/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(message),
    });
    return response.json();
  },
  /** The devices' open push streams. */
  async streams(): Promise<{ userId: number }[]> {
    return (await fetch(`${baseUrl()}/__demo/push/streams`)).json();
  },
};

/** What the demo back end received on one path (with `method`, only those). */
export async function received(path: string, method?: string): Promise<ReceivedRequest[]> {
  return (await demo.received()).filter(
    (r) => r.path === path && (method === undefined || r.method === method),
  );
}

export const ACCOUNTS = {
  member: { email: 'member@kavelio.test', password: 'Demo#2026' },
  guest: { email: 'guest@kavelio.test', password: 'Demo#2026' },
} as const;

/**
 * Signs in through the sign-in page. The member lands on the main shell once its
 * agreement dialog is accepted and gone; the guest on the guest shell.
 */
export async function signIn(page: Page, account: keyof typeof ACCOUNTS): Promise<void> {
  const { email, password } = ACCOUNTS[account];
  await page.goto('/sign-in');
  await page.getByPlaceholder('Email').fill(email);
  await page.getByPlaceholder('Password').fill(password);
  await page.getByRole('button', { name: 'Sign-In', exact: true }).click();
  if (account === 'guest') {
    await landed(page, '/main-guest');
    return;
  }
  await landed(page, '/main');
  await page.getByRole('button', { name: 'Setuju' }).click();
  await page.getByRole('button', { name: 'Setuju' }).waitFor({ state: 'detached' });
}

/** Opens a route inside the running app, as a tap would, through the test build's probe. */
export async function openRoute(page: Page, path: string, args: Record<string, string> = {}): Promise<void> {
  await page.evaluate(
    ([p, a]) =>
      (
        window as unknown as { __kavelio: { nav: { push(r: string, a: Record<string, string>): void } } }
      ).__kavelio.nav.push(p, a),
    [path, args] as const,
  );
  await landed(page, path);
}

/** The controllers alive now. */
export async function live(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __kavelio: { live(): string[] } }).__kavelio.live());
}

/**
 * Holds the answers of one path until released, so a journey can look at the loading state;
 * `asked` resolves once the page has asked for one of them.
 */
export async function holdAnswers(
  page: Page,
  glob: string,
): Promise<(() => void) & { asked: Promise<void> }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let markAsked!: () => void;
  const asked = new Promise<void>((resolve) => (markAsked = resolve));
  await page.route(glob, async (route) => {
    markAsked();
    await released;
    await route.continue().catch(() => undefined);
  });
  return Object.assign(release, { asked });
}

/** The page in front; Ionic keeps the pages under it in the document. */
export function front(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The path of the page's address. */
export function currentPath(page: Page): string {
  return new URL(page.url()).pathname;
}

/** A value the app keeps in its local storage. */
export async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
}

interface ShownToast {
  text: string;
  color: string;
  height: string;
}

type ToastMark = { doc: string; count: number } | null;

/** The toasts one document has shown, in order; `doc` tells a reloaded document from the one before. */
interface ToastLog {
  mark(): ToastMark;
  /** The toasts shown since `mark`; all of this document's when it was taken in another. */
  since(mark: ToastMark): ShownToast[];
}

/** Runs in every document of a phone page: keeps each toast once it has shown, even a brief one. */
function recordToasts(): void {
  const doc = Math.random().toString(36).slice(2);
  const shown: ShownToast[] = [];
  const log: ToastLog = {
    mark: () => ({ doc, count: shown.length }),
    since: (mark) => shown.slice(mark?.doc === doc ? mark.count : 0),
  };
  Object.assign(window, { __e2eToasts: log });
  document.addEventListener('ionToastDidPresent', (event) => {
    const toast = event.target as HTMLElement & { message?: string; color?: string };
    shown.push({
      text: toast.message ?? '',
      color: toast.color ?? '',
      height: getComputedStyle(toast).getPropertyValue('--height').trim(),
    });
  });
}

/**
 * Runs `action` and waits for the toast it caused: one with this text that showed after the
 * action began. Toasts of earlier actions never count, nor do other toasts shown meanwhile.
 */
export async function expectToast(
  page: Page,
  action: () => Promise<unknown>,
  text: string,
  timeout = 15000,
): Promise<ShownToast> {
  const mark = await page.evaluate(
    () => (window as unknown as { __e2eToasts?: ToastLog }).__e2eToasts?.mark() ?? null,
  );
  await action();
  try {
    const found = await page.waitForFunction(
      ([m, wanted]) =>
        (window as unknown as { __e2eToasts?: ToastLog }).__e2eToasts
          ?.since(m)
          .find((t) => t.text === wanted),
      [mark, text] as const,
      { timeout },
    );
    return (await found.jsonValue()) as ShownToast;
  } catch (error) {
    const shown = await page
      .evaluate(
        (m) =>
          (window as unknown as { __e2eToasts?: ToastLog }).__e2eToasts?.since(m).map((t) => t.text) ??
          'no toast log: open the page with openPhone',
        mark,
      )
      .catch(() => 'the page is gone');
    throw new Error(
      `no toast ${JSON.stringify(text)} after the action; shown since: ${JSON.stringify(shown)}`,
      {
        cause: error,
      },
    );
  }
}

/** Dismisses every toast and waits until they have gone. */
export async function dismissToasts(page: Page): Promise<void> {
  await page.evaluate(() =>
    document
      .querySelectorAll<HTMLElement & { dismiss(): Promise<boolean> }>('ion-toast')
      .forEach((t) => void t.dismiss()),
  );
  await toastsGone(page);
}

/** Waits until every toast has gone. */
export async function toastsGone(page: Page): Promise<void> {
  await expect.poll(() => page.locator('ion-toast').count(), { timeout: 8000 }).toBe(0);
}

/** The open message dialog's button. */
export function dialogButton(page: Page, name: string) {
  return page.locator('.x-msg-dialog').last().getByRole('button', { name, exact: true });
}

/**
 * Waits until every move asked for so far is on screen and the page is still: the stack's
 * queue has run, the app's outlet shows one page (Ionic hides the page beneath only when its
 * transition ends, which may not have begun when the address has already changed), pictures
 * have loaded and fades have ended.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => '__kavelio' in window);
  await page.evaluate(() =>
    (window as unknown as { __kavelio: { nav: { settled(): Promise<void> } } }).__kavelio.nav.settled(),
  );
  await page.waitForFunction(
    () =>
      document.querySelectorAll(
        'ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)',
      ).length === 1 &&
      document.querySelectorAll('.x-image--loading').length === 0 &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Waits until the page at `where` (a path, or a test of the address) is in front with the
 * stack settled, so what follows acts on that page and not on the one leaving.
 */
export async function landed(
  page: Page,
  where: string | ((url: URL) => boolean),
  options: { timeout?: number } = {},
): Promise<void> {
  await page.waitForURL(typeof where === 'string' ? (url) => url.pathname === where : where, options);
  await settled(page);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(process.cwd(), 'tests/e2e/.artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}

/**
 * Resolves once the long list on the page in front has drawn the rows near the view: after a
 * jump it draws them over several frames, and rows measured then move the ones below.
 */
export async function listDrawn(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        let last = '';
        let steady = 0;
        const look = () => {
          const rows = document.querySelectorAll(
            'ion-router-outlet > .ion-page:not(.ion-page-hidden) .x-virtual-list__row',
          );
          const now = [...rows]
            .map((row) => `${row.getAttribute('data-index')}:${Math.round(row.getBoundingClientRect().top)}`)
            .join();
          steady = now === last ? steady + 1 : 0;
          last = now;
          if (steady >= 10) done();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

/** A screenshot once the page has settled. */
export async function settledScreenshot(page: Page, name: string): Promise<void> {
  await settled(page);
  await screenshot(page, name);
}

interface PhoneProbe {
  back(): void;
  exits(): number;
}

/** One press of the phone's back button, through the test build's app plugin. */
export async function pressPhoneBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __kavelioPhone: PhoneProbe }).__kavelioPhone.back());
}

/** How often the app asked the phone to close it. */
export function phoneExits(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __kavelioPhone: PhoneProbe }).__kavelioPhone.exits());
}

/** Opens the form's calendar, taps a day of the month in view and confirms it. */
export async function pickDay(page: Page): Promise<void> {
  await front(page).getByRole('button', { name: 'Choose a date' }).click();
  const calendar = page.locator('ion-modal.x-date-picker-modal ion-datetime.datetime-ready');
  // A day of the month in view: a day of the month before lies off screen, and tapping it scrolls
  // the calendar under the tap.
  const today = new Date();
  await calendar
    .locator(
      `.calendar-day[data-month="${today.getMonth() + 1}"][data-year="${today.getFullYear()}"]:not([disabled])`,
    )
    .first()
    .click();
  await calendar.getByRole('button', { name: 'Done' }).click();
  await calendar.waitFor({ state: 'detached' });
}
