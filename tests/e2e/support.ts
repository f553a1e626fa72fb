import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';
import type { ReceivedRequest } from '../../demo-backend/app';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../../scripts/chromium.mjs';

export const PHONE = { width: 390, height: 844 };

export { chromiumPath } from '../../scripts/chromium.mjs';

export function launch(): Promise<Browser> {
  return launchChromium();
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
};

export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = join(process.cwd(), 'tests/e2e/.artifacts');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: join(dir, `${name}.png`) });
}
