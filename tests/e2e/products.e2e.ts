import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  demo,
  expectToast,
  front,
  landed,
  launch,
  openPhone,
  received,
  settledScreenshot,
  signIn,
  toastsGone,
} from './support';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await context?.close();
  await demo.reset();
  ({ context, page, errors } = await openPhone(browser));
});

const query = async (path: string) => (await received(path)).map((r) => Object.fromEntries(r.query));
const cards = () => front(page).locator('[data-test="catalogue-card"]');
const footer = () => front(page).locator('.x-load-more__footer');

async function openHub(account: 'member' | 'guest'): Promise<void> {
  await signIn(page, account);
  await front(page).getByText('Products', { exact: true }).click();
  await landed(page, '/product');
  await front(page).getByText('Product Categories').waitFor();
}

describe('the product catalogue', () => {
  it('hub, categories, a category grid with paging, chips and search, a product detail', async () => {
    await openHub('member');
    expect(await front(page).locator('.product__label').allInnerTexts()).toEqual(['Main Product', 'Service']);
    await expect.poll(async () => (await received('/api/product-categories')).length).toBe(1);
    await settledScreenshot(page, 'products-hub');

    await front(page).getByText('Main Product', { exact: true }).click();
    await landed(page, '/product-category');
    await front(page).getByText('Business Entity').waitFor();
    await front(page).locator('[data-test="category-tile"]').first().waitFor();
    expect(await front(page).locator('.category__name').allInnerTexts()).toEqual([
      'Air Bersih Industri',
      'Pengolahan Air Limbah',
      'Sewa Peralatan',
      'Paket Kemitraan',
    ]);
    await settledScreenshot(page, 'products-categories');

    await front(page).getByText('Air Bersih Industri').click();
    await landed(page, '/product-list');
    expect(await front(page).locator('h1').innerText()).toBe('Air Bersih Industri');
    await cards().first().waitFor();
    expect(await front(page).locator('[data-test="group-chip"]').allInnerTexts()).toEqual([
      'Air Baku',
      'Air Olahan',
      'Air Demineral',
      'Air Minum',
    ]);
    expect((await received('/api/product-groups/1')).length).toBe(1);
    expect((await query('/api/product-list'))[0]).toEqual({ kategori: '1', page: '1' });
    const first = cards().first();
    expect(await first.innerText()).toContain('Air Baku Curah');
    expect(await first.innerText()).toContain('/ M3');
    await expect
      .poll(() => cards().nth(2).locator('.catalogue-card__veil').innerText())
      .toBe('Not Available');
    await settledScreenshot(page, 'products-list');

    // The footer asks for the next pages as it comes into view, until the list is finished.
    await footer().scrollIntoViewIfNeeded();
    await expect.poll(async () => (await query('/api/product-list')).map((q) => q.page)).toContain('2');
    for (let i = 0; i < 5 && (await footer().innerText()) !== 'No more data'; i++) {
      await footer().scrollIntoViewIfNeeded();
      await page.waitForTimeout(300);
    }
    await expect.poll(() => footer().innerText()).toBe('No more data');
    const titles = await front(page).locator('.catalogue-card__title').allInnerTexts();
    expect(new Set(titles).size).toBe(titles.length);

    // A chip narrows the grid from page 1; typing alone sends nothing, the button searches.
    const before = (await received('/api/product-list')).length;
    await front(page).getByText('Air Olahan', { exact: true }).click();
    await expect.poll(async () => (await query('/api/product-list')).length).toBe(before + 1);
    expect((await query('/api/product-list')).at(-1)).toEqual({ kategori: '1', page: '1', group: '12' });
    await expect.poll(() => cards().first().innerText()).toContain('Air Olahan Standar');
    await front(page).getByPlaceholder('Search').fill('Premium');
    await page.waitForTimeout(300);
    expect((await received('/api/product-list')).length).toBe(before + 1);
    await front(page).getByRole('button', { name: 'Search' }).click();
    await expect
      .poll(async () => (await query('/api/product-list')).at(-1))
      .toEqual({
        kategori: '1',
        page: '1',
        search: 'Premium',
        group: '12',
      });
    await expect.poll(() => cards().count()).toBe(1);
    await settledScreenshot(page, 'products-list-searched');

    await cards().first().click();
    await landed(page, '/product-detail');
    const detail = front(page);
    expect(await detail.locator('h1').innerText()).toBe('Air Olahan Premium');
    expect(await detail.locator('[data-test="availability"]').innerText()).toBe('Available');
    expect((await detail.locator('.catalogue-detail__price').innerText()).trim()).toBe('Rp 88.500');
    expect(await detail.locator('[data-test="group-line"]').innerText()).toBe('Air Olahan');
    await detail.getByText('unduh brosur').waitFor();
    await settledScreenshot(page, 'products-detail');
    expect(errors).toEqual([]);
  });

  it('a failing page is told and offers a retry, an empty search says so, refused groups are told', async () => {
    await openHub('member');
    await front(page).getByText('Main Product', { exact: true }).click();
    await front(page).locator('[data-test="category-tile"]').first().waitFor();
    let failing = true;
    await page.route('**/api/product-list?*', (route) =>
      failing
        ? route.fulfill({ status: 500, contentType: 'text/html', body: '<html>500</html>' })
        : route.continue(),
    );
    await expectToast(
      page,
      async () => {
        await front(page).getByText('Sewa Peralatan').click();
        await landed(page, '/product-list');
      },
      'Http status error [500]',
    );
    await expect.poll(() => footer().innerText()).toBe('Failed to load data, tap to try again');
    expect(await cards().count()).toBe(0);
    expect(await front(page).locator('[data-test="catalogue-empty"]').count()).toBe(0);
    await settledScreenshot(page, 'products-list-failed');
    failing = false;
    await footer().click();
    await expect.poll(() => cards().count()).toBe(5);
    await expect.poll(() => footer().innerText()).toBe('No more data');

    await front(page).getByPlaceholder('Search').fill('tidak ada barang ini');
    await front(page).getByRole('button', { name: 'Search' }).click();
    await front(page).getByText('Product not found.', { exact: true }).waitFor();
    expect(await cards().count()).toBe(0);
    await toastsGone(page);
    await settledScreenshot(page, 'products-list-empty');

    await front(page).getByPlaceholder('Search').fill('');
    await demo.fault('html-500', 1, 'product-groups');
    await expectToast(
      page,
      () => front(page).getByRole('button', { name: 'Search' }).click(),
      'Http status error [500]',
    );
    await expect.poll(() => cards().count()).toBe(5);
    expect(await front(page).locator('[data-test="group-chip"]').count()).toBe(0);
    expect((await query('/api/product-list')).at(-1)).toEqual({ kategori: '3', page: '1' });
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
  });
});

describe('the service catalogue', () => {
  it('from the guest hub: the grid with search always sent, groups of id 0, a service detail', async () => {
    await openHub('guest');
    await front(page).getByText('Service', { exact: true }).click();
    await landed(page, '/product-service');
    expect(await front(page).locator('h1').innerText()).toBe('Service');
    await cards().first().waitFor();
    expect((await query('/api/product-service'))[0]).toEqual({ page: '1', search: '' });
    expect((await received('/api/product-groups/0')).length).toBeGreaterThan(0);
    await settledScreenshot(page, 'services-list');

    await front(page).getByPlaceholder('Search').fill('meter');
    let asked = (await query('/api/product-service')).length;
    await front(page).getByRole('button', { name: 'Search' }).click();
    // The first page of the new search; the grid may ask for the next one at once.
    await expect
      .poll(async () => (await query('/api/product-service')).slice(asked)[0])
      .toEqual({ page: '1', search: 'meter' });
    await expect
      .poll(() => front(page).locator('.catalogue-card__title').allInnerTexts())
      .toEqual(['Pemindahan Meter Air', 'Kalibrasi Meter Air']);
    await front(page).getByPlaceholder('Search').fill('');
    asked = (await query('/api/product-service')).length;
    await front(page).getByRole('button', { name: 'Search' }).click();
    // The first page of the new search; the grid may ask for the next one at once.
    await expect
      .poll(async () => (await query('/api/product-service')).slice(asked)[0])
      .toEqual({ page: '1', search: '' });
    await expect.poll(() => cards().count()).toBeGreaterThan(2);

    await cards().nth(0).click();
    await landed(page, '/product-service-detail');
    const detail = front(page);
    expect(await detail.locator('h1').innerText()).toBe('Instalasi Sambungan Baru');
    expect(await detail.locator('[data-test="group-line"]').innerText()).toBe('Instalasi');
    expect(await detail.locator('.catalogue-detail__price').innerText()).toBe('Rp 250.000 / Titik');
    await settledScreenshot(page, 'services-detail');
    expect(errors).toEqual([]);
  });
});
