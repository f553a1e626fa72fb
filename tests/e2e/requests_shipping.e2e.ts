import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  demo,
  dialogButton,
  dismissToasts,
  expectToast,
  front,
  holdAnswers,
  landed,
  live,
  openPhone,
  openRoute,
  received,
  settledScreenshot,
  signIn,
  useBrowser,
} from './support';

const browser = useBrowser();
beforeEach(async () => {
  await demo.reset();
});

/** The demo back end sends a push message to the member's device; resolves once delivered. */
async function push(type: string, modelId: string): Promise<void> {
  await expect
    .poll(
      async () =>
        (await demo.push({ type, id: '', model_id: modelId, title: 'Kavelio', body: `Push ${type}` }))
          .delivered,
      { timeout: 10000 },
    )
    .toBeGreaterThan(0);
}

/** Swipes a row to the left with the pointer, as a finger would, until its action boxes show. */
async function swipeLeft(page: Page, row: ReturnType<Page['locator']>): Promise<void> {
  await expect
    .poll(async () => {
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      await page.mouse.move(box.x + box.width - 20, y);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width - 200, y, { steps: 10 });
      await page.mouse.up();
      return row
        .locator('ion-item-option')
        .last()
        .waitFor({ state: 'visible', timeout: 2000 })
        .then(
          () => true,
          () => false,
        );
    })
    .toBe(true);
}

describe('product requests', () => {
  it('summary, chart, counters and cards; search only on the button; a card opens its request', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    const release = await holdAnswers(page, '**/api/product-request');
    await openRoute(page, '/request');
    const screen = front(page);
    await screen.getByRole('heading', { name: 'Product Requests' }).waitFor();
    await screen.locator('.requests__card-shimmer').first().waitFor();
    expect(await screen.locator('.requests__card-shimmer').count()).toBe(5);
    release();
    await screen.locator('.requests__card').first().waitFor();
    await page.unroute('**/api/product-request');
    expect(await screen.locator('.requests__counter').allInnerTexts()).toEqual([
      '2\nWaiting',
      '2\nProcessed',
      '2\nCanceled',
      '2\nSolved',
    ]);
    expect(await screen.locator('.semi-doughnut-chart__centre').innerText()).toBe('8\nREQUESTS');
    expect(await screen.getByText('Total Request Submited').count()).toBe(1);
    const titles = await screen.locator('.requests__card-title').allInnerTexts();
    expect(titles).toHaveLength(8);
    expect(titles[0]).toMatch(/^Request RQ-\d{4}-0108$/);
    expect(await screen.locator('.requests__badge').allInnerTexts()).toEqual([
      'Canceled',
      'Waiting',
      'Processed',
      'Waiting',
      'Solved',
      'Canceled',
      'Solved',
      'Processed',
    ]);
    await settledScreenshot(page, 'requests-list');

    // Typing alone filters nothing; the button does.
    await screen.getByPlaceholder('Search').fill('UJI LOGAM');
    expect(await screen.locator('.requests__card').count()).toBe(8);
    await screen.getByLabel('Search', { exact: true }).click();
    await expect.poll(() => screen.locator('.requests__card').count()).toBe(1);
    await screen.getByPlaceholder('Search').fill('tidak ada yang cocok');
    await screen.getByLabel('Search', { exact: true }).click();
    await screen.getByText('Data tidak ditemukan').waitFor();
    expect(await screen.locator('.semi-doughnut-chart__centre').innerText()).toBe('8\nREQUESTS');
    await screen.getByPlaceholder('Search').fill('uji');
    await screen.getByLabel('Search', { exact: true }).click();
    await screen.locator('.requests__card').first().click();

    await landed(page, '/request-detail');
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({ index: '0', id: '104' });
    const detail = front(page);
    await detail.locator('.request__badge').waitFor();
    expect(await detail.locator('.request__title').innerText()).toMatch(/^Request RQ-\d{4}-0104$/);
    expect(await detail.locator('.request__badge').innerText()).toContain('Solved');
    expect(await detail.locator('.request__info').allInnerTexts()).toEqual([
      expect.stringMatching(/^Requester\n:\n.+/),
      expect.stringMatching(/^Company\n:\n.+/),
      expect.stringMatching(/^Address\n:\n.+/),
    ]);
    expect(await detail.locator('.request__topic').innerText()).toBe('Topic : Uji Logam Berat');
    await detail.getByText('Uji logam berat untuk sampel').waitFor();
    expect(await detail.locator('.ticket-attachment').count()).toBe(2);
    await settledScreenshot(page, 'request-detail');

    await detail.locator('.ticket-attachment').first().click();
    await page
      .locator('.x-msg-dialog')
      .getByText('Are you sure you want to download this attachment?')
      .waitFor();
    await dialogButton(page, 'No').click();
    await page.locator('.x-msg-dialog').waitFor({ state: 'detached' });

    await detail.getByText('Komentar').click();
    await landed(page, '/issue-log-comment');
    const query = Object.fromEntries(new URL(page.url()).searchParams);
    expect(query).toEqual({
      id: '104',
      index: '0',
      title: expect.stringMatching(/^Komentar Request RQ-\d{4}-0104$/),
    });
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opened from a notification: placeholders, the list loaded beneath, push reloads for its id only', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    const release = await holdAnswers(page, '**/api/product-request-detail/**');
    await openRoute(page, '/request-detail', { id: '103' });
    const detail = front(page);
    await detail.locator('.request__badge-shimmer').waitFor();
    await settledScreenshot(page, 'request-detail-loading');
    release();
    await detail.locator('.request__badge').waitFor();
    await page.unroute('**/api/product-request-detail/**');
    expect(await detail.locator('.request__badge').innerText()).toContain('Canceled');
    await detail.getByText('Tidak ada lampiran').waitFor();
    // The request list is loaded by the new list controller in the background.
    await expect.poll(async () => (await received('/api/product-request', 'GET')).length).toBe(1);

    const loads = async () => [
      (await received('/api/product-request-detail/103', 'GET')).length,
      (await received('/api/product-request', 'GET')).length,
    ];
    await push('R', '105');
    await push('W', '103');
    await push('R', '103');
    await expect.poll(loads).toEqual([2, 2]);

    await detail.getByText('Komentar').click();
    await landed(page, '/issue-log-comment');
    expect(new URL(page.url()).searchParams.get('index')).toBe('-1');
    await front(page).getByLabel('Back').click();
    await landed(page, '/request-detail');
    await front(page).getByLabel('Back').click();
    await landed(page, '/main');
    await expect.poll(() => live(page)).not.toContain('RequestDetailController');
    await push('R', '103');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await loads()).toEqual([2, 2]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('product requests that fail to load', () => {
  it('the list and a request detail show the error state, never empty counters or a status badge', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await demo.fault('html-500', 1, 'product-request');
    await expectToast(page, () => openRoute(page, '/request'), 'Http status error [500]');
    const screen = front(page);
    await screen.locator('.x-error-state').getByText('Http status error [500]').waitFor();
    for (const shown of ['.requests__counter', '.semi-doughnut-chart__centre', '.requests__empty'])
      expect(await screen.locator(shown).count()).toBe(0);
    await settledScreenshot(page, 'requests-failed');
    await screen.getByRole('button', { name: 'Try again' }).click();
    await screen.locator('.requests__card').first().waitFor();
    await dismissToasts(page);

    await demo.fault('html-500', 1, 'product-request-detail');
    await openRoute(page, '/request-detail', { id: '101', index: '-1' });
    const detail = front(page);
    await detail.locator('.x-error-state').getByText('Http status error [500]').waitFor();
    expect(await detail.locator('.request__badge').count()).toBe(0);
    expect(await detail.getByText('Canceled').count()).toBe(0);
    await settledScreenshot(page, 'request-detail-failed');
    await detail.getByRole('button', { name: 'Try again' }).click();
    await detail.locator('.request__badge').waitFor();
    expect(errors.filter((e) => !e.includes('status of 500'))).toEqual([]);
    await context.close();
  });
});

describe('shipping addresses', () => {
  async function openList(page: Page) {
    await signIn(page, 'member');
    await page.goto('/user-profile');
    await front(page).getByText('Company', { exact: true }).click();
    await landed(page, '/company-profile-form');
    await front(page).getByRole('button', { name: 'Shipping Address' }).click();
    await landed(page, '/shipping-address');
    const list = front(page);
    await list.locator('.addresses__card').first().waitFor();
    return list;
  }

  it('lists, deletes through the swipe cell and edits through the form', async () => {
    const { page, errors, context } = await openPhone(browser());
    const list = await openList(page);
    expect(await list.locator('.addresses__name').allInnerTexts()).toEqual([
      'Gudang Utama',
      'Kantor Pusat',
      'Pabrik Johor',
    ]);
    await settledScreenshot(page, 'shipping-list');

    await swipeLeft(page, list.locator('ion-item-sliding').nth(2));
    await list.getByLabel('Delete').nth(2).click();
    await page.locator('.x-msg-dialog').getByText('Are you sure want to delete this address?').waitFor();
    await settledScreenshot(page, 'shipping-delete-question');
    await dialogButton(page, 'Yes').click();
    await expect.poll(() => list.locator('.addresses__card').count()).toBe(2);
    expect(await received('/api/shipping-address-hapus/3', 'POST')).toHaveLength(1);
    expect(await page.locator('ion-toast').count()).toBe(0);
    // The question and the loading dialog fade out before the list takes touches again.
    await expect.poll(() => page.locator('.x-msg-dialog').count()).toBe(0);

    await swipeLeft(page, list.locator('ion-item-sliding').nth(1));
    await settledScreenshot(page, 'shipping-swiped');
    await list.getByLabel('Edit').nth(1).click();
    await landed(page, '/shipping-address-form');
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      type: 'edit',
      id: '2',
      index: '1',
    });
    const form = front(page);
    await form.getByRole('heading', { name: 'Edit Address' }).waitFor();
    await expect.poll(() => form.getByPlaceholder('Address Name').inputValue()).toBe('Kantor Pusat');
    expect(await form.getByPlaceholder('Country').inputValue()).toBe('Indonesia');
    await settledScreenshot(page, 'shipping-form-edit');

    await form.getByPlaceholder('Address Name').fill('Kantor Pusat Baru');
    await form.locator('.x-button-parallelogram').click();
    await expectToast(
      page,
      () => dialogButton(page, 'Yes').click(),
      'Shipping address changed successfully.',
    );
    // A fresh list takes the place of the old one; back returns to the company form.
    await landed(page, '/shipping-address');
    await expect
      .poll(() => front(page).locator('.addresses__name').allInnerTexts())
      .toEqual(['Gudang Utama', 'Kantor Pusat Baru']);
    const [edit] = await received('/api/shipping-address-edit/2', 'POST');
    expect(edit.fields).toEqual(['address_name', 'address', 'phone_number', 'country_id', 'city_id']);
    await dismissToasts(page);
    await front(page).getByLabel('Back').click();
    await landed(page, '/company-profile-form');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('the search filters the rows, an edit of a found row, a country change clears the city', async () => {
    const { page, errors, context } = await openPhone(browser());
    const list = await openList(page);
    await list.getByPlaceholder('Search').fill('johor');
    // Typing alone filters nothing.
    expect(await list.locator('.addresses__card').count()).toBe(3);
    await list.getByLabel('Search').click();
    await expect.poll(() => list.locator('.addresses__name').allInnerTexts()).toEqual(['Pabrik Johor']);
    await settledScreenshot(page, 'shipping-list-searched');

    await swipeLeft(page, list.locator('ion-item-sliding').first());
    await list.getByLabel('Edit').first().click();
    await landed(page, '/shipping-address-form');
    expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
      type: 'edit',
      id: '3',
      index: '0',
    });
    const form = front(page);
    await expect.poll(() => form.getByPlaceholder('Address Name').inputValue()).toBe('Pabrik Johor');
    expect(await form.getByPlaceholder('City').inputValue()).toBe('Johor Bahru');

    const picker = page.locator('.x-msg-dialog').last();
    await form.getByLabel('Choose Country').click();
    await picker.getByText('Thailand', { exact: true }).click();
    await dialogButton(page, 'Yes').click();
    await picker.waitFor({ state: 'detached' });
    expect(await form.getByPlaceholder('Country').inputValue()).toBe('Thailand');
    expect(await form.getByPlaceholder('City').inputValue()).toBe('');
    await form.getByLabel('Choose City').click();
    await expect
      .poll(() => picker.locator('.address-picker__option').allInnerTexts())
      .toEqual(['Bangkok', 'Chonburi']);
    await dialogButton(page, 'No').click();
    await picker.waitFor({ state: 'detached' });
    await settledScreenshot(page, 'shipping-form-country-changed');
    // The same country again keeps the city picked.
    await form.getByLabel('Choose City').click();
    await picker.getByText('Bangkok', { exact: true }).click();
    await dialogButton(page, 'Yes').click();
    await picker.waitFor({ state: 'detached' });
    await form.getByLabel('Choose Country').click();
    await picker.getByText('Thailand', { exact: true }).click();
    await dialogButton(page, 'Yes').click();
    await picker.waitFor({ state: 'detached' });
    expect(await form.getByPlaceholder('City').inputValue()).toBe('Bangkok');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a row without an id offers no actions; a delete that cannot reach the server is told in its own words', async () => {
    const { page, context } = await openPhone(browser());
    await page.route('**/api/shipping-address', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown>[] };
      body.data.push({ address_name: 'Tanpa Id', address: 'Jl. Entah', created_at: '2026-01-01' });
      await route.fulfill({ response: answer, json: body });
    });
    const list = await openList(page);
    await expect.poll(() => list.locator('.addresses__card').count()).toBe(4);
    const idless = list.locator('ion-item-sliding').nth(3);
    expect(await idless.locator('ion-item-option').count()).toBe(0);
    expect(await idless.evaluate((el) => (el as HTMLIonItemSlidingElement).disabled)).toBe(true);

    await page.route('**/api/shipping-address-hapus/**', (route) => route.abort('connectionrefused'));
    await settledScreenshot(page, 'shipping-list-idless');
    await swipeLeft(page, list.locator('ion-item-sliding').nth(0));
    await list.getByLabel('Delete').nth(0).click();
    await expectToast(page, () => dialogButton(page, 'Yes').click(), 'Server not response');
    await expect.poll(() => list.locator('.addresses__card').count()).toBe(4);
    expect((await demo.received()).some((r) => r.path.endsWith('/shipping-address-hapus/null'))).toBe(false);
    await context.close();
  });

  it('failed loads are told with an error state or in the picker, and a refused save without a message gets a fallback', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    await page.goto('/user-profile');
    await front(page).getByText('Company', { exact: true }).click();
    await landed(page, '/company-profile-form');
    await demo.fault('html-500', 1, 'shipping-address');
    await expectToast(
      page,
      async () => {
        await front(page).getByRole('button', { name: 'Shipping Address' }).click();
        await landed(page, '/shipping-address');
      },
      'Http status error [500]',
    );
    const list = front(page);
    await list.locator('.x-error-state').getByText('Http status error [500]').waitFor();
    expect(await list.getByText('Data tidak ditemukan').count()).toBe(0);
    await settledScreenshot(page, 'shipping-list-failed');
    await list.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => list.locator('.addresses__card').count()).toBe(3);

    // The country and city lists fail once each, the city list once more later.
    const failures = { country: 1, city: 2 };
    for (const name of ['country', 'city'] as const)
      await page.route(`**/api/${name}`, (route) =>
        failures[name]-- > 0
          ? route.fulfill({ status: 500, contentType: 'text/html', body: '<html>500</html>' })
          : route.continue(),
      );
    await expectToast(
      page,
      async () => {
        await list.getByText('Add Address').click();
        await landed(page, '/shipping-address-form');
      },
      'Http status error [500]',
    );
    const form = front(page);
    await dismissToasts(page);
    // The picker asks again for the list that failed.
    await form.getByLabel('Choose Country').click();
    const picker = page.locator('.x-msg-dialog').last();
    await picker.getByText('Malaysia', { exact: true }).click();
    await dialogButton(page, 'Yes').click();
    await picker.waitFor({ state: 'detached' });
    await expectToast(page, () => form.getByLabel('Choose City').click(), 'Http status error [500]');
    await picker.locator('.address-picker__failure').getByText('Http status error [500]').waitFor();
    expect(await picker.getByText('Data tidak ditemukan').count()).toBe(0);
    await settledScreenshot(page, 'shipping-picker-failed');
    await dialogButton(page, 'No').click();
    await picker.waitFor({ state: 'detached' });
    await form.getByLabel('Choose City').click();
    await picker.getByText('Penang', { exact: true }).click();
    await dialogButton(page, 'Yes').click();
    await picker.waitFor({ state: 'detached' });

    await form.getByPlaceholder('Address Name').fill('Gudang Penang');
    await form.getByPlaceholder('Shipping Address').fill('Jalan Bayan 2');
    await form.getByPlaceholder('Phone').fill('+60 4 111 2222');
    await page.route('**/api/shipping-address-tambah', (route) => route.fulfill({ json: { status: false } }));
    // The city list's failure toast must not be read for the save's.
    await dismissToasts(page);
    await form.locator('.x-button-parallelogram').click();
    await expectToast(page, () => dialogButton(page, 'Yes').click(), 'Gagal menyimpan data');
    expect(new URL(page.url()).pathname).toBe('/shipping-address-form');
    await context.close();
  });

  it('adds an address: input checks, pickers with search, a refused then an accepted save', async () => {
    const { page, errors, context } = await openPhone(browser());
    const list = await openList(page);
    await list.getByText('Add Address').click();
    await landed(page, '/shipping-address-form');
    const form = front(page);
    await form.getByRole('heading', { name: 'Add Address' }).waitFor();
    await form.getByPlaceholder('Address Name').waitFor();
    // The lists are fetched without the session token.
    for (const name of ['country', 'city']) {
      const [asked] = await received(`/api/${name}`, 'GET');
      expect(asked.authorization).toBeNull();
    }

    const checks = await expectToast(
      page,
      () => form.locator('.x-button-parallelogram').click(),
      [
        'Address Name field is required.',
        'Address field is required.',
        'Phone Number field is required.',
        'Country field is required.',
        'City field is required.',
      ].join('\n'),
    );
    expect(checks.height).toBe('120px');
    await settledScreenshot(page, 'shipping-form-checks');
    await dismissToasts(page);

    // No country yet: the city picker lists nothing.
    await form.getByLabel('Choose City').click();
    const picker = page.locator('.x-msg-dialog').last();
    await picker.getByText('Data tidak ditemukan').waitFor();
    await dialogButton(page, 'No').click();
    await picker.waitFor({ state: 'detached' });

    await form.getByLabel('Choose Country').click();
    await picker.locator('.address-picker__option').first().waitFor();
    await picker.getByPlaceholder('Search').fill('MALAY');
    await picker.getByLabel('Search').click();
    await expect.poll(() => picker.locator('.address-picker__option').allInnerTexts()).toEqual(['Malaysia']);
    await picker.getByText('Malaysia').click();
    await settledScreenshot(page, 'shipping-picker');
    await dialogButton(page, 'Yes').click();
    await picker.waitFor({ state: 'detached' });
    expect(await form.getByPlaceholder('Country').inputValue()).toBe('Malaysia');

    await form.getByLabel('Choose City').click();
    await picker.locator('.address-picker__option').first().waitFor();
    const cities = await picker.locator('.address-picker__option').allInnerTexts();
    expect(cities.length).toBeGreaterThan(0);
    await picker.locator('.address-picker__option').first().click();
    await dialogButton(page, 'Yes').click();
    await picker.waitFor({ state: 'detached' });
    expect(await form.getByPlaceholder('City').inputValue()).toBe(cities[0]);

    await form.getByPlaceholder('Address Name').fill('Gudang Johor');
    await form.getByPlaceholder('Shipping Address').fill('Jalan Perindustrian 9');
    // The demo server refuses a phone number with letters.
    await form.getByPlaceholder('Phone').fill('nomor');
    await form.locator('.x-button-parallelogram').click();
    await page.locator('.x-msg-dialog').getByText('Are you sure you will save this address?').waitFor();
    await expectToast(page, () => dialogButton(page, 'Yes').click(), 'Format Phone Number tidak valid');
    await page.getByText('Submiting...').waitFor({ state: 'detached' });
    expect(await form.getByPlaceholder('Address Name').inputValue()).toBe('Gudang Johor');
    await dismissToasts(page);

    await form.getByPlaceholder('Phone').fill('+60 7 251 1234');
    await form.locator('.x-button-parallelogram').click();
    await expectToast(page, () => dialogButton(page, 'Yes').click(), 'Shipping Address added successfully.');
    await landed(page, '/shipping-address');
    await expect
      .poll(() => front(page).locator('.addresses__name').allInnerTexts())
      .toContain('Gudang Johor');
    await settledScreenshot(page, 'shipping-list-added');
    // The refusal's status is the one console line.
    expect(errors.filter((e) => !e.includes('status of'))).toEqual([]);
    await context.close();
  });
});
