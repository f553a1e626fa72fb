import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  demo,
  dialogButton,
  expectToast,
  front,
  landed,
  openPhone,
  settled,
  settledScreenshot,
  signIn,
  toastsGone,
  type PhonePage,
  useBrowser,
} from './support';

/** The default map centre of the test build's settings. */
const DEFAULT_CENTRE = { lat: -6.3452, lon: 107.1538 };

const browser = useBrowser();
beforeEach(async () => {
  await demo.reset();
});

async function signedIn(): Promise<PhonePage> {
  const phone = await openPhone(browser());
  await signIn(phone.page, 'member');
  return phone;
}

async function openHelpdesk(page: Page) {
  await page.getByText('Helpdesk', { exact: true }).first().click();
  await landed(page, '/helpdesk');
  const home = front(page);
  await expect.poll(() => home.locator('[data-test="faq-category"]').count()).toBe(4);
  return home;
}

/** The last ticket of the company as the back end keeps it, read with the app's session. */
async function newestTicket(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(async () => {
    const token = localStorage.getItem('CapacitorStorage.token');
    const headers = { authorization: `Bearer ${token}` };
    const log = await (await fetch('/api/issue-log', { headers })).json();
    const ids = (log.data.tickets as { id: number }[]).map((t) => t.id);
    return (await (await fetch(`/api/issue-log-detail/${Math.max(...ids)}`, { headers })).json()).data;
  });
}

describe('helpdesk home and FAQ', () => {
  it('loads the FAQ collapsed, toggles a category, opens a question with its HTML answer and the chat', async () => {
    const { page, errors, context } = await signedIn();
    const home = await openHelpdesk(page);
    await home.getByText('Report Category', { exact: true }).waitFor();
    await home.getByText('Laporan Pengaduan Masalah', { exact: true }).waitFor();
    expect(await home.locator('.helpdesk__item').count()).toBe(0);
    await settledScreenshot(page, 'helpdesk-home');

    const first = home.locator('[data-test="faq-category"]').nth(0);
    await first.locator('.helpdesk__card-head').click();
    await expect.poll(() => first.locator('.helpdesk__item').count()).toBe(3);
    await settledScreenshot(page, 'helpdesk-home-expanded');
    // Tapped twice: collapsed again.
    await first.locator('.helpdesk__card-head').click();
    await expect.poll(() => first.locator('.helpdesk__item').count()).toBe(0);
    await first.locator('.helpdesk__card-head').click();

    await first.locator('.helpdesk__item').nth(2).click();
    await landed(page, '/faq-detail');
    const query = new URL(page.url()).searchParams;
    expect([query.get('category_index'), query.get('item_index')]).toEqual(['0', '2']);
    const detail = front(page);
    await expect
      .poll(() => detail.locator('[data-test="faq-question"]').innerText())
      .toBe('Mengapa notifikasi tidak muncul di ponsel saya?');
    expect(await detail.locator('[data-test="faq-answer"] em').innerText()).toBe('Push Notification');
    await settledScreenshot(page, 'helpdesk-faq-detail');
    await detail.getByRole('button', { name: 'Back' }).click();
    await landed(page, '/helpdesk');

    // A link in an answer goes out through the download page; the app stays where it was.
    const service = home.locator('[data-test="faq-category"]').nth(1);
    await service.locator('.helpdesk__card-head').click();
    await service.locator('.helpdesk__item').filter({ hasText: 'Bagaimana cara membayar' }).click();
    await landed(page, '/faq-detail');
    const popup = context.waitForEvent('page');
    await front(page).getByText('unduh panduan pembayaran').click();
    const opened = await popup;
    const target = new URL(
      opened.url() === 'about:blank' ? await opened.evaluate(() => location.href) : opened.url(),
    );
    expect(target.pathname).toBe('/ke');
    expect(target.searchParams.get('q')).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/demo-assets\/files\/panduan-pembayaran\.pdf$/,
    );
    await opened.close();
    expect(new URL(page.url()).pathname).toBe('/faq-detail');
    await front(page).getByRole('button', { name: 'Back' }).click();
    await landed(page, '/helpdesk');

    await home.getByText('Masih punya pertanyaan?').click();
    await landed(page, '/chat');
    expect(new URL(page.url()).searchParams.get('id')).toBe('1');
    expect(errors).toEqual([]);
  });

  it('keeps the expansion with its position across a pull-to-refresh', async () => {
    const { page } = await signedIn();
    const home = await openHelpdesk(page);
    await home.locator('[data-test="faq-category"]').nth(1).locator('.helpdesk__card-head').click();
    await expect.poll(() => home.locator('.helpdesk__item').count()).toBe(4);
    const loads = async () =>
      (await demo.received()).filter((r) => r.path.endsWith('/faq-categories')).length;
    const before = await loads();
    const content = home.locator('ion-content');
    const box = (await content.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 120);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 420, { steps: 20 });
    await page.mouse.up();
    await expect.poll(loads).toBe(before + 1);
    await expect.poll(() => home.locator('[data-test="faq-category"]').count()).toBe(4);
    const cards = home.locator('[data-test="faq-category"]');
    expect(await cards.nth(0).locator('.helpdesk__item').count()).toBe(0);
    expect(await cards.nth(1).locator('.helpdesk__item').count()).toBe(4);
  });
});

describe('complaint report form', () => {
  it('checks in field order, picks the map point and its address, attaches files and a photo, sends and closes', async () => {
    const { page, errors } = await signedIn();
    const home = await openHelpdesk(page);
    await home.getByText('Laporan Pengaduan Masalah', { exact: true }).click();
    await landed(page, '/helpdesk-report');
    expect(new URL(page.url()).searchParams.get('type')).toBe('pengaduan');
    const form = front(page);
    await form.getByText('Laporan pengaduan Masalah', { exact: true }).waitFor();
    const select = form.locator('select');
    await select.waitFor();
    // Only the complaint topics, after the placeholder.
    expect(await select.locator('option').allInnerTexts()).toEqual([
      'Topic',
      'Air tidak mengalir',
      'Tekanan air rendah',
      'Air keruh atau berbau',
      'Kebocoran pipa',
      'Meter air rusak',
      'Tagihan tidak sesuai',
    ]);

    await settledScreenshot(page, 'helpdesk-report-form');
    const send = form.getByRole('button', { name: /SEND/ });
    await expectToast(
      page,
      () => send.click(),
      [
        'Topic field is required.',
        'Address field is required.',
        'Map Coordinate field is required.',
        'Description field is required.',
      ].join('\n'),
    );
    await toastsGone(page);
    await form.locator('ion-toggle').click();
    await form.getByPlaceholder('Name').waitFor();
    const checks = await expectToast(
      page,
      () => send.click(),
      [
        'Topic field is required.',
        'Address field is required.',
        'Map Coordinate field is required.',
        'Contact Name field is required.',
        'Contact Phone field is required.',
        'Description field is required.',
      ].join('\n'),
    );
    expect(checks.height).toBe('140px');
    await toastsGone(page);

    // No position on this phone: the warning, then the map at the default centre.
    await expectToast(
      page,
      async () => {
        await form.locator('.report__map-button').click();
        await page.getByText('Opening Map ...').waitFor();
      },
      'Unable to access location.',
    );
    await page.getByText('Choose Location', { exact: true }).waitFor({ timeout: 5000 });
    await page.locator('[data-test="report-map"] .leaflet-tile-loaded').first().waitFor();
    await toastsGone(page);
    await page.waitForFunction(() => {
      const wrapper = document
        .querySelector('ion-modal.x-msg-dialog-modal')
        ?.shadowRoot?.querySelector('.modal-wrapper');
      return wrapper !== null && wrapper !== undefined && getComputedStyle(wrapper).opacity === '1';
    });
    await settledScreenshot(page, 'helpdesk-report-map');
    await dialogButton(page, 'Cancel').click();
    await page.locator('.x-msg-dialog').waitFor({ state: 'detached' });
    expect(await form.locator('[data-test="coordinate-line"]').count()).toBe(0);

    await form.locator('.report__map-button').click();
    await page.getByText('Choose Location', { exact: true }).waitFor({ timeout: 6000 });
    const reverse = page.waitForRequest((r) => new URL(r.url()).pathname === '/v1/reverse');
    await dialogButton(page, 'Ok').click();
    const lookup = await reverse;
    await expect
      .poll(() => form.locator('[data-test="coordinate-line"]').innerText())
      .toBe(`LatLon : ${DEFAULT_CENTRE.lat},${DEFAULT_CENTRE.lon}`);
    await expect
      .poll(() => form.getByPlaceholder('Address').inputValue())
      .toMatch(/^Jl\. Industri Raya Blok .+, Kawasan Industri Zelvarin, Bekasi, Indonesia$/);
    expect([...new URL(lookup.url()).searchParams]).toEqual([
      ['access_key', 'demo-geocode-key'],
      ['query', `${DEFAULT_CENTRE.lat},${DEFAULT_CENTRE.lon}`],
    ]);
    expect(await lookup.headerValue('authorization')).toBeNull();

    await select.selectOption({ label: 'Kebocoran pipa' });
    await form.getByPlaceholder('Name').fill('Budi');
    // The name typed stays in the form with the switch off again.
    await form.locator('ion-toggle').click();
    await form.getByPlaceholder('Name').waitFor({ state: 'detached' });
    await form.getByPlaceholder('Description').fill('Pipa bocor di depan gudang');

    const pick = async (files: { name: string; mimeType: string }[]) => {
      const chooser = page.waitForEvent('filechooser');
      await form.getByText('Choose File', { exact: true }).click();
      await (await chooser).setFiles(files.map((f) => ({ ...f, buffer: Buffer.from('demo file') })));
    };
    await pick([
      { name: 'a.pdf', mimeType: 'application/pdf' },
      { name: 'b.docx', mimeType: 'application/octet-stream' },
    ]);
    await expect.poll(() => form.locator('[data-test="file-chip"]').count()).toBe(2);
    // A new pick replaces the earlier one.
    await pick([{ name: 'denah.pdf', mimeType: 'application/pdf' }]);
    await expect.poll(() => form.locator('.file-chip__name').allInnerTexts()).toEqual(['denah.pdf']);

    const camera = page.waitForEvent('filechooser');
    await form.getByLabel('Camera').click();
    const png = readFileSync('public/assets/images/faq-chat.png');
    await (await camera).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png });
    await form.locator('[data-test="photo-preview"]').waitFor();
    await settledScreenshot(page, 'helpdesk-report-filled');

    await expectToast(
      page,
      async () => {
        await send.click();
        await landed(page, '/helpdesk');
      },
      'Report added successfully!',
    );
    const post = (await demo.received()).filter((r) => r.path.endsWith('/helpdesk-create-ticket')).pop()!;
    // Fields in the form's order; the contact name travels although the switch is off.
    expect(post.fields).toEqual([
      'id_category',
      'id_topic',
      'address',
      'lat',
      'lon',
      'use_other_contact',
      'contact_name',
      'description',
      'photo',
      'attachments[]',
    ]);
    expect(post.fileNames).toEqual({ photo: ['foto.png'], 'attachments[]': ['denah.pdf'] });
    const ticket = await newestTicket(page);
    expect(ticket).toMatchObject({
      topic: 'Kebocoran pipa',
      status: 'W',
      address: expect.stringMatching(/^Jl\. Industri Raya Blok/),
      lat: String(DEFAULT_CENTRE.lat),
      lon: String(DEFAULT_CENTRE.lon),
      use_other_contact: 'N',
      contact_name: 'Budi',
      description: 'Pipa bocor di depan gudang',
    });
    expect(errors).toEqual([]);
  });

  it('keeps everything entered when the server refuses the report', async () => {
    const { page, context } = await signedIn();
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -6.3401234567, longitude: 107.1601234567 });
    const home = await openHelpdesk(page);
    await home.getByText('Laporan Pengaduan Masalah', { exact: true }).click();
    const form = front(page);
    await form.locator('select').selectOption({ label: 'Air keruh atau berbau' });
    await form.locator('.report__map-button').click();
    await page.getByText('Choose Location', { exact: true }).waitFor();
    await dialogButton(page, 'Ok').click();
    // The phone's position, each coordinate cut to ten characters.
    await expect
      .poll(() => form.locator('[data-test="coordinate-line"]').innerText())
      .toBe('LatLon : -6.3401234,107.160123');
    await form.getByPlaceholder('Description').fill('Air keruh');
    await demo.fault('json-422', 1, 'helpdesk-create-ticket');
    await expectToast(
      page,
      () => form.getByRole('button', { name: /SEND/ }).click(),
      'The given data was invalid.',
    );
    expect(new URL(page.url()).pathname).toBe('/helpdesk-report');
    expect(await form.getByPlaceholder('Description').inputValue()).toBe('Air keruh');
    expect(await form.getByPlaceholder('Address').inputValue()).not.toBe('');
  });
});

describe('report location picker', () => {
  const PHONE_AT = { latitude: -6.33, longitude: 107.17 };

  it.each([
    ['the position granted', true, { lat: PHONE_AT.latitude, lon: PHONE_AT.longitude }],
    ['the position refused', false, DEFAULT_CENTRE],
  ])('with %s, Ok takes the point under the pin of the dragged map', async (_, granted, start) => {
    const { page, context, errors } = await signedIn();
    if (granted) {
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation(PHONE_AT);
    }
    const home = await openHelpdesk(page);
    await home.getByText('Laporan Pengaduan Masalah', { exact: true }).click();
    const form = front(page);
    await form.locator('.report__map-button').click();
    await page.getByText('Choose Location', { exact: true }).waitFor({ timeout: 6000 });
    const map = page.locator('[data-test="report-map"]');
    await map.locator('.leaflet-tile-loaded').first().waitFor();
    await toastsGone(page);
    // The loading dialog fades out over the picker as it comes in: a drag before both have
    // ended goes to the fading dialog, and the map never moves.
    await settled(page);
    const pane = map.locator('.leaflet-map-pane');
    const untouched = await pane.evaluate((el) => getComputedStyle(el).transform);
    // Drag the map up and to the left until it has moved: the point under the pin moves south-east.
    await expect
      .poll(async () => {
        const box = (await map.boundingBox())!;
        await page.mouse.move(box.x + box.width * 0.7, box.y + box.height * 0.7);
        await page.mouse.down();
        await page.mouse.move(box.x + box.width * 0.3, box.y + box.height * 0.3, { steps: 12 });
        await page.mouse.up();
        return pane.evaluate((el) => getComputedStyle(el).transform);
      })
      .not.toBe(untouched);
    await dialogButton(page, 'Ok').click();
    const line = form.locator('[data-test="coordinate-line"]');
    await line.waitFor();
    const [lat, lon] = (await line.innerText()).replace('LatLon : ', '').split(',').map(Number);
    expect(lat).toBeLessThan(start.lat - 0.0005);
    expect(lon).toBeGreaterThan(start.lon + 0.0005);
    expect(errors).toEqual([]);
  });
});

describe('survey placeholders', () => {
  it.each([
    ['/survey', 'SurveyView'],
    ['/survey-question', 'SurveyQuestionView'],
  ])('%s shows its title and that it works', async (path, name) => {
    const { page, errors } = await signedIn();
    await page.evaluate(
      (route) =>
        (
          window as unknown as { __kavelio: { nav: { push(r: string, a: object): void } } }
        ).__kavelio.nav.push(route, {}),
      path,
    );
    await landed(page, path);
    const screen = front(page);
    await screen.locator('ion-title').getByText(name, { exact: true }).waitFor();
    await screen.getByText(`${name} is working`, { exact: true }).waitFor();
    expect(errors).toEqual([]);
  });
});
