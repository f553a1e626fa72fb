import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  demo,
  expectToast,
  front,
  landed,
  openPhone,
  openRoute,
  settled,
  settledScreenshot,
  signIn,
  useBrowser,
} from './support';

const browser = useBrowser();
beforeEach(async () => {
  await demo.reset();
});

interface Received {
  method: string;
  path: string;
  query: [string, string][];
  authorization: string | null;
}

const received = async () => (await demo.received()) as unknown as Received[];
const pagesAsked = async () =>
  (await received()).filter((r) => r.path === '/api/notifications').map((r) => r.query[0]?.[1]);

function tab(page: Page, name: string) {
  return front(page).locator('.shell-tab-bar').getByRole('button', { name });
}

const badge = (page: Page, name: string) => tab(page, name).locator('.shell-tab-bar__badge');
const entries = (page: Page) => front(page).locator('.notification-view__entry');

describe('the inbox', () => {
  it('notifications: badge, paged list with read and unread entries, a tap marks it read and opens its screen', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    // 27 seeded notifications, every third one read.
    await expect.poll(() => badge(page, 'Notifications').innerText()).toBe('18');

    await tab(page, 'Notifications').click();
    await expect.poll(() => entries(page).count()).toBeGreaterThanOrEqual(10);
    const first = entries(page).first();
    expect(await first.locator('.notification-view__message').innerText()).toBe(
      'Tagihan air bulan ini telah terbit.',
    );
    expect(await first.locator('.notification-view__status').innerText()).toBe('Status : Unread');
    expect(await first.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(250, 243, 232)');
    const third = entries(page).nth(2);
    expect(await third.locator('.notification-view__status').innerText()).toBe('Status : Read');
    expect(await third.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      'rgba(255, 255, 255, 0.427)',
    );
    await settledScreenshot(page, 'inbox-notifications');

    // Scrolling to the end loads every page once the server's last one has come.
    const footer = front(page).locator('.x-load-more__footer');
    await page.mouse.move(195, 500);
    for (let i = 0; i < 20 && (await footer.innerText()) !== 'No more data'; i++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(250);
    }
    expect(await footer.innerText()).toBe('No more data');
    // Only the rows in and near the view are drawn: the last one drawn is the 27th.
    expect(await front(page).locator('.x-virtual-list__row').last().getAttribute('data-index')).toBe('26');
    expect(await pagesAsked()).toEqual(['0', '1', '2', '3']);
    const last = entries(page).last();
    expect(await last.locator('.notification-view__message').innerText()).toBe(
      'Selamat datang di aplikasi Kavelio.',
    );
    await settledScreenshot(page, 'inbox-notifications-end');

    // An unread ticket comment (id 897): read mark, recount, the ticket's comment thread.
    const ticket = entries(page).filter({ hasText: 'Petugas menambahkan komentar pada tiket anda.' });
    expect(await ticket.locator('.notification-view__status').innerText()).toBe('Status : Unread');
    await ticket.locator('.x-ink-well').click();
    await landed(page, (u) => u.pathname === '/issue-log-comment' && u.searchParams.get('id') === '1');
    await expect
      .poll(async () =>
        (await received()).some((r) => r.method === 'POST' && r.path === '/api/notifications-read/897'),
      )
      .toBe(true);
    await settled(page);
    await page.goBack();
    await landed(page, '/main');
    await expect.poll(() => badge(page, 'Notifications').innerText()).toBe('17');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a push message while the list is shown reloads it from page 0 with the new entry first', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    await tab(page, 'Notifications').click();
    await expect.poll(() => entries(page).count()).toBeGreaterThanOrEqual(10);
    await expect.poll(async () => (await demo.streams()).length).toBe(1);
    // The footer may still ask for the pages the view has room for: let it finish first.
    await expect
      .poll(async () => {
        const asked = (await pagesAsked()).length;
        await page.waitForTimeout(400);
        return (await pagesAsked()).length === asked;
      })
      .toBe(true);
    const before = (await pagesAsked()).length;
    await demo.push({ type: 'I', model_id: '1', title: 'Tiket', body: 'Tiket anda telah selesai.' });
    await expect
      .poll(() => entries(page).first().locator('.notification-view__message').innerText())
      .toBe('Tiket anda telah selesai.');
    const after = (await pagesAsked()).slice(before);
    expect(after[0]).toBe('0');
    await expect.poll(() => badge(page, 'Notifications').innerText()).toBe('19');
    await context.close();
  });

  it('messages: one conversation; the chat page of the token and staff id, and the dot cleared on the next recount', async () => {
    const { page, errors, consoleLines, context } = await openPhone(browser());
    await signIn(page, 'member');
    await expect.poll(() => badge(page, 'Messages').count()).toBe(1);
    expect(await badge(page, 'Messages').innerText()).toBe('');
    await tab(page, 'Messages').click();
    const conversation = front(page).locator('.messages-view__entry');
    await expect.poll(() => conversation.count()).toBe(1);
    expect(await conversation.innerText()).toBe('Customer Support');
    await settledScreenshot(page, 'inbox-messages');

    await conversation.locator('.x-ink-well').click();
    await landed(page, (u) => u.pathname === '/chat' && u.searchParams.get('id') === '1');
    const frame = front(page).locator('iframe.chat-web-view');
    await frame.waitFor();
    const src = new URL((await frame.getAttribute('src')) ?? '');
    const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'));
    expect(src.pathname).toBe('/mobile/chat');
    expect(src.search.startsWith('?token=')).toBe(true);
    expect(Buffer.from(src.searchParams.get('token') ?? '', 'base64url').toString('utf8')).toBe(token);
    expect(src.searchParams.get('to')).toMatch(/^\d+$/);
    const chat = page.frameLocator('iframe.chat-web-view');
    await chat.getByText('Pembayaran sudah terverifikasi.').waitFor();
    await expect.poll(() => front(page).locator('.chat-view__spinner').count()).toBe(0);
    await settledScreenshot(page, 'inbox-chat');
    // The address carries the token: it is never written to the console.
    expect(
      consoleLines.filter((line) => (token && line.includes(token)) || line.includes('/mobile/chat?')),
    ).toEqual([]);

    await page.goBack();
    await landed(page, '/main');
    // The dot goes with the next recount: a tap on a tab.
    await tab(page, 'Home').click();
    await expect.poll(() => badge(page, 'Messages').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a chat page that cannot be loaded ends the spinner with "Gagal memuat chat"', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    // The back end's web pages are out of reach; the app itself is loaded already.
    await page.route(
      (url) => url.pathname === '/' || url.pathname === '/mobile/chat',
      (route) => route.abort('internetdisconnected'),
    );
    await tab(page, 'Messages').click();
    await expectToast(
      page,
      async () => {
        await front(page).locator('.messages-view__entry .x-ink-well').click();
        await landed(page, '/chat');
      },
      'Gagal memuat chat',
    );
    await expect.poll(() => front(page).locator('.chat-view__spinner').count()).toBe(0);
    expect(new URL(page.url()).pathname).toBe('/chat');
    await settledScreenshot(page, 'inbox-chat-failed');
    await context.close();
  });

  it('a failed page is told and offered again, never "No more data"; a pull-to-refresh starts again from page 0', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    // Every notification call fails, the count's included.
    await demo.fault('html-500', 20, '/api/notifications');
    await expectToast(page, () => tab(page, 'Notifications').click(), 'Http status error [500]');
    const footer = front(page).locator('.x-load-more__footer');
    await expect.poll(() => footer.innerText()).toBe('Failed to load data, tap to try again');
    expect(await entries(page).count()).toBe(0);
    await demo.fault(null);
    // Pull the list down.
    const content = front(page).locator('ion-content').first();
    const box = (await content.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 500, { steps: 20 });
    await page.mouse.up();
    await expect.poll(() => entries(page).count(), { timeout: 10000 }).toBeGreaterThanOrEqual(10);
    await context.close();
  });
});

describe('the header buttons of a section screen', () => {
  it('open the main shell on their own tab every time, also when "/main" is already open beneath', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    const selected = () =>
      front(page).locator('.shell-tab-bar [aria-current="page"]').getAttribute('aria-label');
    expect(await selected()).toBe('Home');
    for (const [button, shown] of [
      ['Notifications', '.notification-view__entry'],
      ['Messages', '.messages-view__entry'],
      ['Notifications', '.notification-view__entry'],
    ] as const) {
      await openRoute(page, '/news');
      await front(page).getByRole('button', { name: 'Notifications' }).waitFor();
      await front(page).locator('.header-bar').getByRole('button', { name: button }).click();
      await landed(page, '/main');
      await expect.poll(selected).toMatch(new RegExp(`^${button}( \\d+)?$`));
      await expect.poll(() => front(page).locator(shown).count()).toBeGreaterThan(0);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
