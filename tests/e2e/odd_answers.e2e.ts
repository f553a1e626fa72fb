import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, front, landed, openPhone, openRoute, settledScreenshot, signIn, useBrowser } from './support';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/**
 * Rewrites the next `times` answers of one endpoint ("issue-log-detail/8": that path under
 * the API) with `edit`, applied to the real answer of the demo back end.
 */
async function reshape(page: Page, endpoint: string, edit: (json: Json) => void, times = 1): Promise<void> {
  let left = times;
  const path = `/api/${endpoint}`;
  await page.route(
    (url) => url.pathname === path,
    async (route) => {
      if (left <= 0) return route.continue();
      left -= 1;
      const response = await route.fetch();
      const json = (await response.json()) as Json;
      edit(json);
      await route.fulfill({ response, json });
    },
  );
}

/**
 * One screen of the answers' reading rule. `odd` gives one shown value a wrong kind: the
 * screen shows, with its fallback in that place. `wrongShape` breaks the answer's shape:
 * the screen shows its error state, and its retry loads the real answer.
 */
interface OddRow {
  name: string;
  route: string;
  args?: Record<string, string>;
  endpoint: string;
  odd: (json: Json) => void;
  /** Where the odd value shows its fallback, and that fallback. */
  fallback: [selector: string, text: string | RegExp];
  /** The rest of the record, shown as sent. */
  rest: string;
  wrongShape?: (json: Json) => void;
  /** Shows once the real answer is read. */
  loaded: string;
}

const meterRow = (label: string) => `.meter-row:has(.meter-row__label:text-is("${label}")) .meter-row__value`;

const NAMED_METER = `${meterRow('Nama Meter')}:text-is("Meter Induk Pabrik")`;

const ROWS: readonly OddRow[] = [
  {
    name: 'current bill',
    route: '/company-usage',
    endpoint: 'last-usage-bill',
    odd: (json) => {
      json.data.meter.titik_industri[0].volume = { value: 12 };
      json.data.meter.titik_industri[0].foto_catat = false;
    },
    fallback: ['.bill-card__amount', '16.627.800'],
    rest: '.bill-card__facts:has-text("BL-202701-101")',
    wrongShape: (json) => (json.data.item_tagihan = 'none'),
    loaded: '.bill-card__amount',
  },
  {
    name: 'metering point',
    route: '/company-usage-volume-detail',
    args: { id: '0', type: 'industri' },
    endpoint: 'last-usage-bill',
    odd: (json) => {
      json.data.meter.titik_industri[0].volume = { value: 12 };
      json.data.meter.titik_industri[0].foto_catat = false;
    },
    fallback: ['.meter-row:has-text("Vol Pemakaian") .meter-row__value', '0'],
    rest: NAMED_METER,
    wrongShape: (json) => (json.data.meter.titik_industri = 3),
    loaded: NAMED_METER,
  },
  {
    name: 'meter-reading documents',
    route: '/company-usage-ba',
    endpoint: 'last-usage-bill',
    odd: (json) => (json.data.meter.volume_industri = ['1100']),
    fallback: ['.meter-row:has-text("Vol Industrial") .meter-row__value', '0'],
    rest: `${meterRow('Periode')}:text-is("Januari 2027")`,
    wrongShape: (json) => (json.data.meter = []),
    loaded: '.ba__tile',
  },
  {
    name: 'news list',
    route: '/news-list',
    args: { type: 'N' },
    endpoint: 'news',
    odd: (json) => (json.data.results[0].title = ['Tarif baru']),
    fallback: ['.news-list__item-title >> nth=0', ''],
    rest: '.news-list__item-title >> nth=1',
    loaded: '.news-list__item-title',
  },
  {
    name: 'product requests',
    route: '/request',
    endpoint: 'product-request',
    odd: (json) => (json.data.total_waiting = { value: 8 }),
    fallback: ['.requests__counter >> nth=0', /^0\s+Waiting$/],
    rest: '.requests__card',
    wrongShape: (json) => (json.data.requests = 'none'),
    loaded: '.requests__card',
  },
  {
    name: 'inquiry list',
    route: '/vesk-inquiry',
    endpoint: 'inquiry',
    odd: (json) => (json.data[0].id_inquiry = { value: 6 }),
    fallback: ['.vesk-list__card-title >> nth=0', 'Inquiry -'],
    rest: '.vesk-list__card >> nth=1',
    wrongShape: (json) => (json.data = { id_inquiry: 6 }),
    loaded: '.vesk-list__card',
  },
  {
    name: 'ticket detail',
    route: '/issue-log-detail',
    args: { id: '8', index: '-1' },
    endpoint: 'issue-log-detail/8',
    odd: (json) => (json.data.topic = ['Kebocoran pipa']),
    fallback: ['.ticket__topic', 'Topic :'],
    rest: '.ticket__bar:has-text("IN-2026-0008")',
    wrongShape: (json) => (json.data.lampiran = { format: 'image' }),
    loaded: '.ticket__topic:has-text("Kebocoran pipa")',
  },
];

const browser = useBrowser();

beforeEach(async () => {
  await demo.reset();
  await demo.fault(null);
});

/** Leaves the screen for the shell, so the next visit starts its load afresh. */
async function leave(page: Page): Promise<void> {
  await page.goBack();
  await landed(page, '/main');
}

describe('one odd value shows the screen with its fallback; a wrong shape shows the error state', () => {
  it.each(ROWS)('$name', async (row) => {
    const { page, errors } = await openPhone(browser());
    await signIn(page, 'member');

    await reshape(page, row.endpoint, row.odd);
    await openRoute(page, row.route, row.args);
    const screen = front(page);
    await screen.locator(row.rest).first().waitFor();
    const [at, text] = row.fallback;
    if (typeof text === 'string') expect((await screen.locator(at).innerText()).trim()).toBe(text);
    else expect(await screen.locator(at).innerText()).toMatch(text);
    expect(await screen.locator('.x-error-state').count()).toBe(0);
    await settledScreenshot(page, `odd-answer-${row.route.slice(1)}`);

    if (row.wrongShape) {
      await leave(page);
      await page.unrouteAll();
      await reshape(page, row.endpoint, row.wrongShape);
      await openRoute(page, row.route, row.args);
      const again = front(page);
      const state = again.locator('.x-error-state');
      await state.waitFor();
      expect(await state.innerText()).toContain('Server not response');
      await state.getByRole('button', { name: 'Try again' }).click();
      await again.locator(row.loaded).first().waitFor();
      expect(await again.locator('.x-error-state').count()).toBe(0);
    }
    expect(errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
    await page.context().close();
  });
});

describe('screens opened without what they read', () => {
  it.each([
    ['/product-detail', { index_kategori: '0', index_produk: '0' }, 'Produk'],
    ['/product-service-detail', { index_kategori: '0', index_produk: '0' }, 'Produk'],
    ['/vesk-inquiry-product-detail', { index: '0' }, 'Produk'],
    ['/vesk-quotation-service-detail', { index: '0', from: 'D' }, 'Service'],
    ['/vesk-kontrak-produk-detail', { index: '0' }, 'Produk'],
  ])(
    '%s tells "Data tidak ditemukan" under the arrow, never an invented item',
    async (route, args, title) => {
      const { page } = await openPhone(browser());
      await signIn(page, 'member');
      await openRoute(page, route, args);
      const screen = front(page);
      await screen.getByText('Data tidak ditemukan').waitFor();
      expect(await screen.locator('h1').innerText()).toBe(title);
      const body = await screen.innerText();
      for (const invented of ['Rp 0', 'Not Available', 'No Services Selected'])
        expect(body, invented).not.toContain(invented);
      await screen.getByRole('button', { name: 'Back' }).click();
      await landed(page, '/main');
      await page.context().close();
    },
  );

  it('the documents screen opened by its address loads the kinds, or shows why not and retries', async () => {
    const { page } = await openPhone(browser());
    await signIn(page, 'member');
    await openRoute(page, '/company-profile-dokumen');
    await front(page).locator('.document-row').first().waitFor();

    await leave(page);
    await demo.fault('html-500', 1, 'dokumen');
    await openRoute(page, '/company-profile-dokumen');
    const state = front(page).locator('.x-error-state');
    await state.waitFor();
    expect(await state.innerText()).toContain('Http status error [500]');
    await state.getByRole('button', { name: 'Try again' }).click();
    await front(page).locator('.document-row').first().waitFor();
    await page.context().close();
  });

  it('the meter screens after a failed bill load show its error state, never zeros', async () => {
    const { page } = await openPhone(browser());
    await signIn(page, 'member');
    for (const route of ['/company-usage-ba', '/company-usage-volume-detail']) {
      await demo.fault('html-500', 1, 'last-usage-bill');
      await openRoute(page, route, route.endsWith('detail') ? { id: '0', type: 'industri' } : {});
      const screen = front(page);
      await screen.locator('.x-error-state').waitFor();
      const body = await screen.innerText();
      for (const zero of ['Total Volume', 'Titik Industrial', 'Stand Bulan'])
        expect(body, zero).not.toContain(zero);
      await screen.getByRole('button', { name: 'Try again' }).click();
      await screen
        .locator(route.endsWith('detail') ? NAMED_METER : '.ba__tile')
        .first()
        .waitFor();
      await leave(page);
    }
    await page.context().close();
  });
});
