import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  demo,
  front,
  holdAnswers,
  landed,
  live,
  openPhone,
  openRoute,
  received,
  settled,
  settledScreenshot,
  signIn,
  type PhonePage,
  useBrowser,
} from './support';

const YEAR = new Date().getFullYear();

const browser = useBrowser();
beforeEach(async () => {
  await demo.reset();
});

async function signedIn(): Promise<PhonePage> {
  const phone = await openPhone(browser());
  await signIn(phone.page, 'member');
  return phone;
}

/** The years the back end was asked for on one history path, in order. */
async function yearsAsked(kind: string): Promise<number[]> {
  return (await demo.received())
    .filter((r) => r.method === 'GET' && r.path.startsWith(`/api/riwayat-${kind}/`))
    .map((r) => Number(r.path.slice(r.path.lastIndexOf('/') + 1)));
}

/** The demo back end sends a push message to the member's device; resolves once delivered. */
async function push(type: string): Promise<void> {
  await expect
    .poll(
      async () =>
        (await demo.push({ type, id: '', model_id: '', title: 'Kavelio', body: `Push ${type}` })).delivered,
    )
    .toBeGreaterThan(0);
}

const yearBox = (page: Page) => front(page).locator('.year-navigator__year');
const step = (page: Page, name: 'Previous year' | 'Next year') =>
  front(page).getByRole('button', { name, exact: true });
const tab = (page: Page, name: 'Data' | 'Docs') => front(page).getByRole('tab', { name, exact: true });
const tileColours = (scope: ReturnType<typeof front>) =>
  scope
    .locator('.document-grid__box')
    .evaluateAll((boxes) => boxes.map((b) => getComputedStyle(b).backgroundColor));

describe('bill history', () => {
  it('opens on the current year with the spinner, then the month cards; years step without bound', async () => {
    const { page, errors, context } = await signedIn();
    const release = await holdAnswers(page, '**/api/riwayat-tagihan/*');
    await openRoute(page, '/company-history-usage');
    const screen = front(page);
    await screen.getByRole('heading', { name: 'Riwayat Tagihan' }).waitFor();
    await expect.poll(() => yearBox(page).innerText()).toBe(String(YEAR));
    await screen.getByText('Loading...').waitFor();
    await settledScreenshot(page, 'history-usage-loading');
    release();
    const cards = screen.locator('.bill-card');
    await cards.first().waitFor();
    await expect(screen.getByText('Loading...').count()).resolves.toBe(0);
    await expect(
      cards.first().locator('.label-value', { hasText: 'No Billing' }).innerText(),
    ).resolves.toMatch(/BL-\d{6}-/);
    await settledScreenshot(page, 'history-usage-data');

    // The last bill of the current year is not fully paid: it offers "Pay Bill"; paid ones do not.
    const paid = cards.filter({ has: page.locator('.label-value', { hasText: 'Lunas' }) });
    if ((await paid.count()) > 0)
      expect(await paid.first().getByRole('button', { name: 'Pay Bill' }).count()).toBe(0);
    const last = cards.last();
    expect(await last.locator('.label-value', { hasText: 'Payment Status' }).innerText()).not.toContain(
      'Lunas',
    );
    const billingNo = (
      await last.locator('.label-value', { hasText: 'No Billing' }).locator('.label-value__value').innerText()
    ).trim();

    // Ten steps back ask for ten earlier years, one after the other; next asks for the year after.
    for (let i = 0; i < 10; i++) await step(page, 'Previous year').click();
    await expect.poll(() => yearBox(page).innerText()).toBe(String(YEAR - 10));
    await screen.getByText('Data tidak ditemukan').waitFor();
    for (let i = 0; i < 11; i++) await step(page, 'Next year').click();
    await expect.poll(() => yearBox(page).innerText()).toBe(String(YEAR + 1));
    await expect
      .poll(() => yearsAsked('tagihan'))
      .toEqual([
        YEAR,
        ...Array.from({ length: 10 }, (_, i) => YEAR - 1 - i),
        ...Array.from({ length: 11 }, (_, i) => YEAR - 9 + i),
      ]);
    await step(page, 'Previous year').click();
    await cards.first().waitFor();

    await last.getByRole('button', { name: 'Pay Bill' }).click();
    await landed(page, '/company-usage-pay');
    const args = new URL(page.url()).searchParams;
    expect([args.get('billing_no'), args.get('from')]).toEqual([billingNo, 'history']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a collapsed card stays collapsed by position across years and tabs; tabs ask for nothing', async () => {
    const { page, errors, context } = await signedIn();
    await openRoute(page, '/company-history-usage');
    const screen = front(page);
    const cards = screen.locator('.bill-card');
    // Last year has all twelve months; early in a year this one has only its first.
    await cards.first().waitFor();
    await step(page, 'Previous year').click();
    await expect
      .poll(() => cards.first().locator('.label-value', { hasText: 'No Billing' }).innerText())
      .toContain(`BL-${YEAR - 1}`);
    await cards.nth(1).getByRole('button', { name: 'Show Less' }).click();
    await expect(cards.nth(1).getByRole('button', { name: 'Show More' }).count()).resolves.toBe(1);
    expect(await cards.nth(1).locator('.label-value').count()).toBe(0);
    expect(await cards.nth(0).locator('.label-value').count()).toBeGreaterThan(0);

    const asked = (await yearsAsked('tagihan')).length;
    await tab(page, 'Docs').click();
    await screen.locator('.docs-card').first().waitFor();
    const firstMonth = screen.locator('.docs-card').first();
    expect(await firstMonth.locator('.document-grid__name').allInnerTexts()).toEqual(
      expect.arrayContaining(['Invoice', 'Faktur Pajak']),
    );
    expect((await tileColours(firstMonth)).slice(0, 2)).toEqual(['rgb(238, 216, 140)', 'rgb(159, 238, 140)']);
    await settledScreenshot(page, 'history-usage-docs');
    await tab(page, 'Data').click();
    expect(await cards.nth(1).getByRole('button', { name: 'Show More' }).count()).toBe(1);
    expect(await yearsAsked('tagihan')).toHaveLength(asked);

    // This year's second card is collapsed too, though it is another month.
    await step(page, 'Next year').click();
    await expect.poll(() => yearsAsked('tagihan')).toHaveLength(asked + 1);
    await expect.poll(() => screen.locator('.bill-card').count()).toBeGreaterThan(0);
    if ((await cards.count()) > 1)
      expect(await cards.nth(1).getByRole('button', { name: 'Show More' }).count()).toBe(1);
    await tab(page, 'Docs').click();
    await expect.poll(() => yearBox(page).innerText()).toBe(String(YEAR));
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a document asks first: "No" opens nothing, "Yes" closes the dialog and opens the download page', async () => {
    const { page, errors, context } = await signedIn();
    await openRoute(page, '/company-history-usage');
    const screen = front(page);
    await screen.locator('.bill-card').first().waitFor();
    await tab(page, 'Docs').click();
    const opened: string[] = [];
    context.on('page', (p) => opened.push(p.url()));
    await screen.locator('.document-grid__tile').first().click();
    const dialog = page.locator('.x-msg-dialog');
    await dialog.getByText('Are you sure you want to download this attachment?').waitFor();
    await settledScreenshot(page, 'history-usage-download-dialog');
    await dialog.getByRole('button', { name: 'No' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(opened).toEqual([]);

    await screen.locator('.document-grid__tile').first().click();
    const popup = context.waitForEvent('page');
    await dialog.getByRole('button', { name: 'Yes' }).click();
    const download = await popup;
    await dialog.waitFor({ state: 'detached' });
    const target = new URL(
      download.url() === 'about:blank' ? await download.evaluate(() => location.href) : download.url(),
    );
    expect(target.pathname).toBe('/ke');
    expect(target.searchParams.get('q')).toMatch(/\/demo-assets\/files\/tagihan-.*-invoice\.pdf$/);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('complaint history', () => {
  it('shows the ticket count and the four states; a year without rows says so', async () => {
    const { page, errors, context } = await signedIn();
    await openRoute(page, '/company-history-complaint');
    const screen = front(page);
    await screen.getByRole('heading', { name: 'Riwayat Pengaduan' }).waitFor();
    expect(await screen.getByRole('tab').count()).toBe(0);
    const card = screen.locator('.complaint-card').first();
    await card.waitFor();
    expect(await card.locator('.status-badge').allInnerTexts()).toEqual([
      'Waiting',
      'In Progress',
      'Cancelled',
      'Done',
    ]);
    expect(
      await card
        .locator('.status-badge', { hasText: 'Cancelled' })
        .evaluate((b) => getComputedStyle(b).backgroundColor),
    ).toBe('rgb(244, 67, 54)');
    await settledScreenshot(page, 'history-complaint');
    await card.getByRole('button', { name: 'Show Less' }).click();
    expect(await card.locator('.status-badge').count()).toBe(0);
    expect(await card.getByText('Total Ticket').count()).toBe(1);

    for (let i = 0; i < 3; i++) await step(page, 'Previous year').click();
    await expect.poll(() => yearsAsked('pengaduan')).toEqual([YEAR, YEAR - 1, YEAR - 2, YEAR - 3]);
    await screen.getByText('Data tidak ditemukan').waitFor();
    await settledScreenshot(page, 'history-complaint-empty');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('contract history', () => {
  it('draws the contracts with their badge and documents, and reloads the year shown on a "C" push', async () => {
    const { page, errors, context } = await signedIn();
    await openRoute(page, '/company-history-contract');
    const screen = front(page);
    await screen.getByRole('heading', { name: 'Data Contract' }).waitFor();
    const card = screen.locator('.contract-card').first();
    await card.waitFor();
    const badge = card.locator('.status-badge');
    expect(await badge.innerText()).toBe('Open');
    expect(await screen.getByRole('button', { name: /^Show / }).count()).toBe(0);
    expect(await badge.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(255, 208, 50)');
    expect(await card.getByText(/^Valid Until : \d{4}-\d{2}-\d{2}$/).count()).toBe(1);
    await settledScreenshot(page, 'history-contract-data');

    await step(page, 'Previous year').click();
    await expect.poll(() => badge.innerText()).toBe('Closed');
    expect(await badge.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(26, 196, 0)');
    await tab(page, 'Docs').click();
    await screen.locator('.document-grid__tile').first().waitFor();
    await settledScreenshot(page, 'history-contract-docs');

    await push('C');
    await expect.poll(() => yearsAsked('kontrak')).toEqual([YEAR, YEAR - 1, YEAR - 1]);
    await push('Q');
    await push('X');
    await page.waitForTimeout(300);
    expect(await yearsAsked('kontrak')).toHaveLength(3);

    // Once the screen has closed, a contract push reloads nothing.
    await page.goBack();
    await landed(page, '/main');
    await expect.poll(() => live(page)).not.toContain('CompanyHistoryContractController');
    await push('C');
    await page.waitForTimeout(300);
    expect(await yearsAsked('kontrak')).toHaveLength(3);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('connection-fee and water-quality histories', () => {
  it('connection fees: light blue year box, red badge for "Unpaid", documents on Docs', async () => {
    const { page, errors, context } = await signedIn();
    await openRoute(page, '/company-history-penyambungan');
    const screen = front(page);
    await screen.getByRole('heading', { name: 'Biaya Penyambungan' }).waitFor();
    expect(await yearBox(page).evaluate((b) => getComputedStyle(b).backgroundColor)).toBe(
      'rgb(131, 162, 221)',
    );
    const card = screen.locator('.connection-fee-card').first();
    await card.waitFor();
    expect(await card.locator('.status-badge').innerText()).toBe('Unpaid');
    expect(await card.locator('.status-badge').evaluate((b) => getComputedStyle(b).backgroundColor)).toBe(
      'rgb(233, 16, 16)',
    );
    expect(await card.locator('.label-value', { hasText: 'Biaya Penyambungan (Rp)' }).innerText()).toContain(
      '12.500.000',
    );
    await settledScreenshot(page, 'history-penyambungan-data');
    await tab(page, 'Docs').click();
    await screen.locator('.document-grid__tile').first().waitFor();
    await settledScreenshot(page, 'history-penyambungan-docs');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('water quality: every month its reports, the tile colours start again at each month; "Q" reloads', async () => {
    const { page, errors, context } = await signedIn();
    await openRoute(page, '/company-history-quality');
    const screen = front(page);
    await screen.getByRole('heading', { name: 'Data Kualitas Air' }).waitFor();
    expect(await screen.getByRole('tab').count()).toBe(0);
    // January holds six reports.
    const january = screen.locator('.docs-card').first();
    await january.waitFor();
    expect(await tileColours(january)).toEqual([
      'rgb(238, 216, 140)',
      'rgb(159, 238, 140)',
      'rgb(144, 236, 225)',
      'rgb(240, 156, 219)',
      'rgb(238, 216, 140)',
      'rgb(159, 238, 140)',
    ]);
    if ((await screen.locator('.docs-card').count()) > 1)
      expect((await tileColours(screen.locator('.docs-card').nth(1)))[0]).toBe('rgb(238, 216, 140)');
    await settledScreenshot(page, 'history-quality');
    await push('Q');
    await expect.poll(() => yearsAsked('kualitas-air')).toEqual([YEAR, YEAR]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('company dashboard', () => {
  it('shows the company, opens the histories from its menu, switches the trend tabs and reloads on "P"', async () => {
    const { page, errors, context } = await signedIn();
    await openRoute(page, '/company-profile');
    const screen = front(page);
    const facts = screen.locator('.company-profile__fact');
    await expect
      .poll(() => facts.allInnerTexts())
      .toEqual([
        expect.stringMatching(/^No Pelanggan\s+\S+/),
        expect.stringMatching(/^No Kontrak\s+KTR\//),
        expect.stringMatching(/^Berlaku Hingga\s+31 Desember/),
      ]);
    await screen.locator('.company-profile__chart canvas').first().waitFor();
    await settledScreenshot(page, 'company-profile');

    const thisYear = screen.getByRole('tab', { name: 'This Year' });
    const lastYear = screen.getByRole('tab', { name: 'Last Year' });
    expect(await thisYear.getAttribute('aria-selected')).toBe('true');
    await lastYear.click();
    expect(await lastYear.getAttribute('aria-selected')).toBe('true');
    const shown = screen.locator('.company-profile__chart:not(.company-profile__chart--hidden)');
    expect(await shown.count()).toBe(1);
    await settledScreenshot(page, 'company-profile-last-year');

    const loads = async () => (await received('/api/customer-profile')).length;
    const before = await loads();
    await push('p');
    await push('P');
    await expect.poll(loads).toBe(before + 1);

    for (const [label, route, controller] of [
      ['Tagihan', '/company-history-usage', 'CompanyHistoryUsageController'],
      ['Pengaduan', '/company-history-complaint', 'CompanyHistoryComplaintController'],
      ['Kontrak', '/company-history-contract', 'CompanyHistoryContractController'],
    ] as const) {
      await front(page).getByText(label, { exact: true }).click();
      await landed(page, route);
      await expect.poll(() => live(page)).toContain(controller);
      await settled(page);
      await page.goBack();
      await landed(page, '/company-profile');
      await expect.poll(() => live(page)).not.toContain(controller);
    }
    // A new visit starts on "This Year" again.
    await page.goBack();
    await landed(page, '/main');
    await expect.poll(() => live(page)).not.toContain('CompanyProfileController');
    await openRoute(page, '/company-profile');
    await expect
      .poll(() => front(page).getByRole('tab', { name: 'This Year' }).getAttribute('aria-selected'))
      .toBe('true');
    expect(errors).toEqual([]);
    await context.close();
  });
});
