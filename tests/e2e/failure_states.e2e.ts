import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  demo,
  front,
  landed,
  openPhone,
  openRoute,
  settledScreenshot,
  signIn,
  expectToast,
  useBrowser,
} from './support';

/**
 * One faulted load per screen. A row names the screen, the request made to fail, where
 * its error state shows (null: the screen has content of its own and only toasts), the
 * texts a failure must never show, and what a successful reload shows.
 */
interface FailureRow {
  name: string;
  /** Opens the screen; the faulted request is sent on the way. Home rows are opened by the sign-in. */
  route: string | null;
  args?: Record<string, string>;
  /** A part of the faulted request's path. */
  endpoint: string;
  /** The error state in place of the content, inside the page in front. */
  errorState: string | null;
  /** Texts shown as data that a failed load must not leave on screen. */
  forbidden: readonly (string | RegExp)[];
  /** Shows once a load has succeeded. */
  loaded: string;
}

const HISTORY = ['Data tidak ditemukan'];

/** The member's screens; other screens add their rows here. */
const ROWS: readonly FailureRow[] = [
  {
    name: 'home announcements block',
    route: null,
    endpoint: 'top-5-announcements',
    errorState: '.news-block:has-text("Announcements") .x-error-state',
    forbidden: ['Tidak ada announchement'],
    loaded: '.news-block:has-text("Announcements") .news-card',
  },
  {
    name: 'current bill',
    route: '/company-usage',
    endpoint: 'last-usage-bill',
    errorState: '.bill-card .x-error-state',
    forbidden: ['Rp 0', 'Tidak ada data non industri', 'Total Item'],
    loaded: '.bill-card__amount',
  },
  ...(
    [
      ['bill history', '/company-history-usage', 'riwayat-tagihan'],
      ['complaint history', '/company-history-complaint', 'riwayat-pengaduan'],
      ['contract history', '/company-history-contract', 'riwayat-kontrak'],
      ['connection-fee history', '/company-history-penyambungan', 'riwayat-penyambungan'],
      ['water-quality history', '/company-history-quality', 'riwayat-kualitas-air'],
    ] as const
  ).map(([name, route, endpoint]) => ({
    name,
    route,
    endpoint,
    errorState: '.x-error-state',
    forbidden: HISTORY,
    loaded: '.history-content__cards',
  })),
  {
    name: 'company dashboard',
    route: '/company-profile',
    endpoint: 'customer-profile',
    errorState: '.x-error-state',
    forbidden: [],
    loaded: '.company-profile__chart-box',
  },
  {
    name: 'company members',
    route: '/company-users',
    endpoint: 'daftar-member',
    errorState: '.x-error-state',
    forbidden: ['Data tidak ditemukan'],
    loaded: '.company-users__list',
  },
  {
    name: 'meter map',
    route: '/company-location',
    endpoint: 'customer-location',
    errorState: '.company-location__error .x-error-state',
    forbidden: [/Jumlah Titik Meter\s*:\s*0/],
    loaded: '.company-location__strip',
  },
  {
    name: 'payment form accounts',
    route: '/company-usage-pay',
    args: { billing_no: 'B-1', from: 'last-usage-bill' },
    endpoint: 'virtual-accounts',
    errorState: '.pay-form__body .x-error-state',
    forbidden: [],
    loaded: '.x-dropdown-form-field__select:has(option:nth-child(2))',
  },
];

/** The guest's home. */
const GUEST_ROWS: readonly FailureRow[] = [
  {
    name: 'guest global news block',
    route: null,
    endpoint: 'top-5-news',
    errorState: '.news-block:has-text("Global News") .x-error-state',
    forbidden: ['Data tidak ditemukan'],
    loaded: '.news-block:has-text("Global News") .news-card',
  },
];

const NO_DATA = ['Data tidak ditemukan'];

/** The helpdesk, product request, shipping and Vesk screens. */
const MORE_ROWS: readonly FailureRow[] = [
  {
    name: 'helpdesk FAQ',
    route: '/helpdesk',
    endpoint: 'faq-categories',
    errorState: '.x-error-state',
    forbidden: [],
    loaded: '[data-test="faq-category"]',
  },
  {
    name: 'issue log',
    route: '/issue-log',
    endpoint: 'issue-log',
    errorState: '.x-error-state',
    forbidden: [...NO_DATA, 'ISSUES'],
    loaded: '.issue-log__card',
  },
  {
    name: 'ticket detail',
    route: '/issue-log-detail',
    args: { id: '8', index: '-1' },
    endpoint: 'issue-log-detail',
    errorState: '.x-error-state',
    forbidden: ['Tidak ada lampiran', 'Topic :'],
    loaded: '.ticket__topic',
  },
  {
    name: 'comment thread',
    route: '/issue-log-comment',
    args: { id: '8', index: '-1' },
    endpoint: 'issue-log-comment',
    errorState: '.x-error-state',
    forbidden: [],
    loaded: '.comments__entry',
  },
  {
    name: 'product requests',
    route: '/request',
    endpoint: 'product-request',
    errorState: '.x-error-state',
    forbidden: [...NO_DATA, 'REQUESTS'],
    loaded: '.requests__card',
  },
  {
    name: 'request detail',
    route: '/request-detail',
    args: { id: '101', index: '-1' },
    endpoint: 'product-request-detail',
    errorState: '.x-error-state',
    forbidden: ['Canceled', 'Topic :'],
    loaded: '.request__badge',
  },
  {
    name: 'product categories',
    route: '/product-category',
    endpoint: 'product-categories',
    errorState: '.x-error-state',
    forbidden: ['Category not found.'],
    loaded: '[data-test="category-tile"]',
  },
  {
    name: 'shipping addresses',
    route: '/shipping-address',
    endpoint: 'shipping-address',
    errorState: '.x-error-state',
    forbidden: NO_DATA,
    loaded: '.addresses__card',
  },
  ...(
    [
      ['inquiry list', '/vesk-inquiry', 'inquiry'],
      ['quotation list', '/vesk-quotation', 'quotation'],
      ['contract list', '/vesk-kontrak', 'contract'],
    ] as const
  ).map(([name, route, endpoint]) => ({
    name,
    route,
    endpoint,
    errorState: '.x-error-state',
    forbidden: NO_DATA,
    loaded: '.vesk-list__card',
  })),
  {
    name: 'inquiry detail',
    route: '/vesk-inquiry-detail',
    args: { id_inquiry: '1', index: '-1' },
    endpoint: 'inquiry-detail',
    errorState: '.x-error-state',
    forbidden: ['Inquiry Status', 'Submited'],
    loaded: '.vesk-row',
  },
];

/** Each transport failure with the text the REST client gives it. */
const KINDS = [
  ['html-500', 'Http status error [500]'],
  ['hang', 'Connecting timed out [60000ms]'],
  ['malformed-json', 'Server not response'],
  ['json-list', 'Server not response'],
  ['empty-body', 'Server not response'],
  ['cut-body', 'Server not response'],
] as const;

const browser = useBrowser();
beforeEach(async () => {
  await demo.reset();
  await demo.fault(null);
});

async function requests(endpoint: string): Promise<number> {
  return (await demo.received()).filter((r) => r.path.includes(endpoint)).length;
}

/** The page's requests to the back end that have not ended yet, by address. */
function inFlight(page: Page): Set<string> {
  const open = new Set<string>();
  const api = (url: string) => !url.includes('/__demo/') && /\/api\//.test(url);
  page.on('request', (r) => {
    if (r.resourceType() === 'fetch' && api(r.url())) open.add(r.url());
  });
  page.on('requestfinished', (r) => open.delete(r.url()));
  page.on('requestfailed', (r) => open.delete(r.url()));
  return open;
}

/**
 * Ends a hanging request: the app's clock jumps past its time-out. Other requests (the home
 * page's reload on the way back) end first, or the jump would time out one of them too.
 */
async function passTimeOut(page: Page, open: Set<string>, endpoint: string, before: number): Promise<void> {
  await expect.poll(() => requests(endpoint)).toBeGreaterThan(before);
  await expect.poll(() => [...open].filter((url) => !url.includes(endpoint))).toEqual([]);
  // The app reads an ended answer's body in a task of its own.
  await page.waitForTimeout(100);
  await page.clock.fastForward(61_000);
}

/** Toasts of an earlier screen go, so the next toast read is this screen's. */
async function dismissToasts(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const toasts = [...document.querySelectorAll('ion-toast')] as unknown as {
      dismiss(): Promise<boolean>;
    }[];
    await Promise.all(toasts.map((toast) => toast.dismiss()));
  });
}

/** Opens each row's screen with its first load faulted by `kind`; asserts what the user sees. */
async function tour(
  rows: readonly FailureRow[],
  kind: string,
  message: string,
  account: 'member' | 'guest' = 'member',
): Promise<void> {
  const { page, errors, context } = await openPhone(browser());
  await page.clock.install();
  const open = inFlight(page);
  // A tour without the home row signs in first.
  if (rows[0]?.route !== null) await signIn(page, account);
  for (const row of rows) {
    await dismissToasts(page);
    const before = await requests(row.endpoint);
    await demo.fault(kind, 1, row.endpoint);
    await expectToast(
      page,
      async () => {
        if (row.route === null) await signIn(page, account);
        else await openRoute(page, row.route, row.args);
        if (kind === 'hang') await passTimeOut(page, open, row.endpoint, before);
      },
      message,
    );
    const screen = front(page);
    if (row.errorState) {
      const state = screen.locator(row.errorState);
      await state.waitFor();
      expect(await state.innerText(), row.name).toContain(message);
    }
    const shown = await screen.innerText();
    for (const text of row.forbidden)
      if (typeof text === 'string') expect(shown, row.name).not.toContain(text);
      else expect(shown, row.name).not.toMatch(text);
    if (kind === 'html-500') await settledScreenshot(page, `failure-${row.name.replaceAll(' ', '-')}`);

    if (row.errorState)
      await screen.locator(row.errorState).getByRole('button', { name: 'Try again' }).click();
    else if (row.route !== null) {
      // Only a toast: the screen opened again loads again.
      await page.goBack();
      await landed(page, '/main');
      await openRoute(page, row.route, row.args);
    }
    await front(page).locator(row.loaded).first().waitFor();
    if (row.errorState) expect(await screen.locator(row.errorState).count(), row.name).toBe(0);
    if (row.route !== null) {
      await page.goBack();
      await landed(page, '/main');
    }
  }
  // The browser's own lines about the faulted answers are the only console errors.
  expect(errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([]);
  await context.close();
}

describe.each(KINDS)('a tour with every first load answered by %s', (kind, message) => {
  it('tells each failure, shows no result that did not come, and a retry shows the data', async () => {
    await tour(ROWS, kind, message);
  });

  it('the same over the helpdesk, request, shipping and Vesk screens', async () => {
    await tour(MORE_ROWS, kind, message);
  });

  it("the same over the guest's home", async () => {
    await tour(GUEST_ROWS, kind, message, 'guest');
  });
});
