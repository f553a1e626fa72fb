import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  demo,
  expectToast,
  front,
  landed,
  openPhone,
  openRoute,
  settledScreenshot,
  signIn,
  toastsGone,
  type PhonePage,
  useBrowser,
  pickDay,
} from './support';

const NOW = new Date();
const CURRENT = { year: NOW.getFullYear(), month: NOW.getMonth() + 1 };
const LAST = new Date(NOW.getFullYear(), NOW.getMonth() - 1, 1);
const pad = (n: number) => String(n).padStart(2, '0');
/** The seeded bill ids are the year, the month and the customer id (101). */
const LAST_BILL_ID = `${LAST.getFullYear()}${pad(LAST.getMonth() + 1)}101`;
const CURRENT_NO = `BL-${CURRENT.year}${pad(CURRENT.month)}-101`;

const browser = useBrowser();
beforeEach(async () => {
  await demo.reset();
});

/** Signed in on the main shell, with the device's push stream open. */
async function signedIn(): Promise<PhonePage> {
  const phone = await openPhone(browser());
  await signIn(phone.page, 'member');
  await expect.poll(demo.streams, { timeout: 10000 }).toEqual([expect.objectContaining({ userId: 11 })]);
  return phone;
}

async function push(message: Record<string, string>): Promise<void> {
  await demo.push({ title: 'Tagihan', body: 'Tagihan baru', id: '1', model_id: '1', ...message });
}

async function count(path: string): Promise<number> {
  return (await demo.received()).filter((r) => r.path.endsWith(path)).length;
}

/** The bill card once its placeholders are gone. */
async function billLoaded(page: Page) {
  const card = front(page).locator('.bill-card');
  await card.locator('.bill-card__amount').waitFor();
  return card;
}

describe('current bill', () => {
  it('shows the total, facts, virtual accounts and lines; a line opens its detail; a bill push reloads', async () => {
    const { page, errors, context } = await signedIn();
    await openRoute(page, '/company-usage');
    const shimmer = front(page).locator('.bill-card ion-skeleton-text');
    await expect.poll(() => shimmer.count()).toBeGreaterThan(0);
    const card = await billLoaded(page);
    await expect.poll(() => shimmer.count()).toBe(0);

    await expect.poll(() => card.locator('.bill-card__total').innerText()).toMatch(/^Rp \d{1,3}(\.\d{3})+$/);
    const facts = await card.locator('.bill-card__facts').innerText();
    expect(facts).toContain(CURRENT_NO);
    expect(facts).toMatch(/Total Item\s*:\s*3/);
    expect(facts).toContain('Bank Virtual Accounts');
    const lines = card.locator('.bill-item');
    await expect.poll(() => lines.count()).toBe(3);
    expect(await lines.nth(0).innerText()).toContain('Belum Bayar');
    expect(await lines.nth(1).innerText()).toContain('Partial');
    expect(await card.getByRole('button', { name: 'Pay Bill', exact: true }).count()).toBe(3);
    expect(await lines.nth(0).evaluate((el) => el.getBoundingClientRect().height)).toBe(110);
    await expect
      .poll(() => front(page).locator('.bill-page__period').innerText())
      .toMatch(new RegExp(`${CURRENT.year}$`));
    await settledScreenshot(page, 'bills-current');

    // A bill push reloads the bill; the card passes through its placeholders again.
    const before = await count('/last-usage-bill');
    await push({ type: 'B' });
    await expect.poll(() => count('/last-usage-bill')).toBe(before + 1);
    await billLoaded(page);

    await lines.nth(0).locator('.bill-item__name').click();
    await landed(page, '/company-usage-tagihan');
    expect(new URL(page.url()).searchParams.get('id')).toBe('0');
    const detail = front(page);
    await expect.poll(() => detail.locator('.line-detail__title').innerText()).toBe('Air Bersih Industri');
    const text = await detail.locator('.line-detail__body').innerText();
    expect(text).toContain(`${CURRENT_NO}-1`);
    expect(text).toMatch(/Business Unit\s*:\s*Water Industrial/);
    const money = await detail.locator('.line-detail__value--money').allInnerTexts();
    expect(money).toHaveLength(4);
    expect(money.every((m) => /^\d{1,3}(\.\d{3})*$/.test(m))).toBe(true);
    expect(
      await detail
        .locator('.line-detail__value--money')
        .first()
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(38, 178, 38)');
    await settledScreenshot(page, 'bills-line-detail');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a failed first load is told and shows the error state, not Rp 0; its retry shows the bill', async () => {
    const { page, errors, context } = await signedIn();
    await demo.fault('html-500', 1, 'last-usage-bill');
    await expectToast(page, () => openRoute(page, '/company-usage'), 'Http status error [500]');
    const card = front(page).locator('.bill-card');
    await card.locator('.x-error-state').waitFor();
    expect(await card.locator('.x-error-state').innerText()).toContain('Http status error [500]');
    expect(await card.innerText()).not.toContain('Rp');
    expect(await card.getByText('Tidak ada data non industri').count()).toBe(0);
    await settledScreenshot(page, 'bill-first-load-failed');
    await card.getByRole('button', { name: 'Try again' }).click();
    await billLoaded(page);
    expect(await card.locator('.x-error-state').count()).toBe(0);
    // Only the browser's own line about the 500 answer.
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    await context.close();
  });
});

async function chooseFile(page: Page, index: number, name: string, size: number): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await front(page).locator('.proof-picker__file').nth(index).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: Buffer.alloc(size, 1) });
}

describe('paying a bill line', () => {
  it('checks the inputs, refuses a file over 15 MB, posts the payment, reloads the current bill only', async () => {
    const { page, errors, context } = await signedIn();
    await openRoute(page, '/company-usage');
    const card = await billLoaded(page);
    await card.getByRole('button', { name: 'Pay Bill', exact: true }).first().click();
    await landed(page, '/company-usage-pay');
    const query = new URL(page.url()).searchParams;
    expect([query.get('billing_no'), query.get('from')]).toEqual([`${CURRENT_NO}-1`, 'last-usage-bill']);
    const form = front(page);
    await form.getByText('Select VA').waitFor();
    // The bill history is created by the form and loads once when it opens.
    await expect.poll(() => count(`/riwayat-tagihan/${CURRENT.year}`)).toBe(1);
    expect(await form.locator('input').first().inputValue()).not.toBe('');
    await settledScreenshot(page, 'bills-pay-form');

    const checks = await expectToast(
      page,
      () => form.getByRole('button', { name: 'Save' }).click(),
      [
        'Please select a payment account',
        'Payment date cannot be blank',
        'The nominal payment cannot be empty',
        'The Reff No cannot be empty',
        'Bukti bayar cannot be empty',
      ].join('\n'),
    );
    expect(checks.height).toBe('120px');
    await settledScreenshot(page, 'bills-pay-checks');
    await toastsGone(page);

    await form.locator('select').nth(1).selectOption({ index: 1 });
    await pickDay(page);
    await form.locator('input[inputmode="decimal"]').fill('1500000');
    await form.locator('textarea').fill('Transfer Maret');

    await expectToast(
      page,
      () => chooseFile(page, 0, 'too-big.pdf', 15 * 1024 * 1024 + 1),
      'Ukuran file tidak boleh lebih dari 15 MB',
    );
    expect(await form.locator('.proof-picker__file').first().innerText()).toContain('(Maks 15 MB)');
    await toastsGone(page);
    await chooseFile(page, 0, 'bukti-transfer.pdf', 15 * 1024 * 1024);
    await expect
      .poll(() => form.locator('.proof-picker__name').first().innerText())
      .toBe('bukti-transfer.pdf');
    await settledScreenshot(page, 'bills-pay-filled');

    const billsBefore = await count('/last-usage-bill');
    await form.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Are you sure you will submit this payment?').waitFor();
    await expectToast(
      page,
      async () => {
        await page.getByRole('button', { name: 'Yes' }).click();
        await landed(page, '/company-usage');
      },
      'Pay bill submited.',
    );

    const post = (await demo.received()).filter((r) => r.path.endsWith('/pay-bill'));
    expect(post).toHaveLength(1);
    expect(post[0].fields).toEqual([
      'no_billing',
      'payment_type',
      'bank_code',
      'nova',
      'payment_date',
      'nominal_bayar',
      'reff_no',
      'att_bukti_bayar',
    ]);
    expect((post[0] as unknown as { fileNames: Record<string, string[]> }).fileNames).toEqual({
      att_bukti_bayar: ['bukti-transfer.pdf'],
    });
    await expect.poll(() => count('/last-usage-bill')).toBe(billsBefore + 1);
    expect(await count(`/riwayat-tagihan/${CURRENT.year}`)).toBe(1);
    // The paid line now waits for verification.
    await expect
      .poll(() => front(page).locator('.bill-item').first().innerText(), { timeout: 8000 })
      .toContain('Menunggu Verifikasi');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a refusal by the server shows its message and keeps the form', async () => {
    const { page, errors, context } = await signedIn();
    await openRoute(page, '/company-usage-pay', { billing_no: 'BL-000000-101', from: 'history' });
    const form = front(page);
    await form.getByText('Payment Type').first().waitFor();
    await form.locator('select').nth(0).selectOption({ label: 'Giro' });
    await form.getByText('Select Bank').waitFor();
    await pickDay(page);
    await form.locator('input[inputmode="decimal"]').fill('250000');
    await form.locator('textarea').fill('Giro 12');
    await chooseFile(page, 0, 'giro.pdf', 2048);
    await form.getByRole('button', { name: 'Save' }).click();
    await expectToast(
      page,
      () => page.getByRole('button', { name: 'Yes' }).click(),
      'Tagihan tidak ditemukan',
    );
    expect(new URL(page.url()).pathname).toBe('/company-usage-pay');
    expect(await form.locator('textarea').inputValue()).toBe('Giro 12');
    const post = (await demo.received()).filter((r) => r.path.endsWith('/pay-bill'));
    expect(post).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the payment proof', () => {
  it('a file of another kind is refused when picked, before anything is sent', async () => {
    const { page, errors, context } = await signedIn();
    await openRoute(page, '/company-usage-pay', { billing_no: 'BL-000000-101', from: 'history' });
    const form = front(page);
    await form.getByText('Payment Type').first().waitFor();
    await expectToast(
      page,
      () => chooseFile(page, 0, 'notes.txt', 10),
      'Jenis file tidak diizinkan: notes.txt',
    );
    expect(await form.locator('.proof-picker__name').count()).toBe(0);
    await chooseFile(page, 1, 'potong.PDF', 10);
    await expect.poll(() => form.locator('.proof-picker__name').allInnerTexts()).toEqual(['potong.PDF']);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the payment method', () => {
  it.each([
    ['VA', 1, 'Please select a payment account'],
    ['Transfer', 1, 'Please select a bank'],
  ] as const)(
    'a %s choice left behind by switching methods and back is neither shown nor posted',
    async (method, select, message) => {
      const { page, errors, context } = await signedIn();
      await openRoute(page, '/company-usage-pay', { billing_no: 'BL-000000-101', from: 'history' });
      const form = front(page);
      const type = form.locator('select').nth(0);
      await form.getByText('Payment Type').first().waitFor();
      await type.selectOption({ label: method });
      await form.locator('select').nth(select).selectOption({ index: 1 });
      await type.selectOption({ label: method === 'VA' ? 'Transfer' : 'VA' });
      await type.selectOption({ label: method });
      // The choice field shows its placeholder again, so nothing is chosen.
      expect(await form.locator('select').nth(select).inputValue()).toBe('0');
      await pickDay(page);
      await form.locator('input[inputmode="decimal"]').fill('250000');
      await form.locator('textarea').fill('Bayar');
      if (method === 'Transfer') await form.getByPlaceholder('Bank Account').fill('1234567890');
      await chooseFile(page, 0, 'bukti.pdf', 2048);
      await expectToast(page, () => form.getByRole('button', { name: 'Save' }).click(), message);
      expect(await count('/pay-bill')).toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('bill by id', () => {
  it('shows the bill of the id with its period; bill pushes reload it, other types do not', async () => {
    const { page, errors, context } = await signedIn();
    await openRoute(page, '/company-usage-billing', { id_billing: LAST_BILL_ID, from: 'NOTIFICATION' });
    const card = await billLoaded(page);
    expect(await count(`/detail-billing/${LAST_BILL_ID}`)).toBe(1);
    await expect.poll(() => front(page).locator('.bill-page__period').innerText()).toMatch(/\d{4}$/);
    const lines = card.locator('.bill-item');
    expect(await lines.count()).toBeGreaterThan(0);
    expect(await lines.first().evaluate((el) => el.getBoundingClientRect().height)).toBe(60);
    expect(await card.getByRole('button', { name: 'Pay Bill', exact: true }).count()).toBe(0);
    await settledScreenshot(page, 'bills-by-id');

    await push({ type: 'EWB' });
    await push({ type: 'B' });
    await expect.poll(() => count(`/detail-billing/${LAST_BILL_ID}`)).toBe(2);
    await billLoaded(page);

    await lines.nth(1).locator('.bill-item__name').click();
    await landed(page, '/company-usage-billing-detail');
    await expect
      .poll(() => front(page).locator('.line-detail__title').innerText())
      .toBe('Air Bersih Non Industri');
    await page.goBack();
    await landed(page, '/company-usage-billing');

    // The side icon opens the metering point at the line's position, non-industrial list.
    await front(page).locator('.bill-item__side').first().click();
    await landed(page, '/company-usage-volume-detail');
    const meter = front(page);
    await expect
      .poll(() => meter.locator('.meter-page__body').innerText())
      .toMatch(/Kategori\s*:\s*Non Industrial/);
    // Opened over the bill by id, the current bill loads first: the point shows when it has.
    await expect
      .poll(() => meter.locator('.meter-row__value').first().innerText(), { timeout: 5000 })
      .not.toBe('');
    expect(await meter.locator('.meter-page__body').innerText()).toMatch(/Vol Pemakaian \(m3\)\s*:\s*[1-9]/);
    await meter.locator('.volume-detail__photo img').waitFor();
    await settledScreenshot(page, 'bills-volume-detail');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('meter reading documents', () => {
  it('shows the customer, the period, points and volumes, and asks before a download', async () => {
    const { page, errors, context } = await signedIn();
    await openRoute(page, '/company-usage-ba');
    const body = front(page).locator('.meter-page__body');
    await expect.poll(() => body.innerText()).toMatch(/Titik Industrial\s*:\s*[1-9]/);
    expect(await body.innerText()).toMatch(/Total Volume \(m3\)\s*:\s*\d/);
    const tiles = front(page).locator('.ba__tile');
    expect(await tiles.allInnerTexts()).toEqual(['BA Industrial.pdf', 'BA Non Industrial.pdf']);
    await settledScreenshot(page, 'bills-ba');
    await tiles.first().click();
    await page.getByText('Are you sure you want to download this attachment?').waitFor();
    await page.getByRole('button', { name: 'No' }).click();
    await expect
      .poll(() => page.getByText('Are you sure you want to download this attachment?').count())
      .toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
