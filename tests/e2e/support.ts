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
    await page.waitForURL((u) => u.pathname === '/main-guest');
    return;
  }
  await page.waitForURL((u) => u.pathname === '/main');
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
  await page.waitForURL((url) => url.pathname === path);
}

/** The controllers alive now. */
export async function live(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __kavelio: { live(): string[] } }).__kavelio.live());
}

/** Holds the answers of one path until released, so a journey can look at the loading state. */
export async function holdAnswers(page: Page, glob: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(glob, async (route) => {
    await released;
    await route.continue().catch(() => undefined);
  });
  return release;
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

/** The newest toast's text, once it shows. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('ion-toast .toast-message').last();
  await toast.waitFor({ state: 'visible' });
  return toast.innerText();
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
 * Waits until pictures have loaded and page transitions and fades have ended. A transition
 * has ended when the app's outlet shows one page: Ionic hides the page beneath only then,
 * and its animation may not have started yet when the address has already changed.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.querySelectorAll('ion-app > ion-router-outlet > .ion-page:not(.ion-page-hidden)').length <=
        1 &&
      document.querySelectorAll('.x-image--loading').length === 0 &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(process.cwd(), 'tests/e2e/.artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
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
