import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  currentPath,
  demo,
  front,
  landed,
  openPhone,
  pressPhoneBack,
  settled,
  settledScreenshot,
  signIn,
  useBrowser,
} from './support';

const browser = useBrowser();
beforeEach(async () => {
  await demo.reset();
});

const chat = (page: Page) => page.frameLocator('iframe.chat-web-view');

/** Messages → Customer Support, with the chat page on screen. */
async function openChat(page: Page): Promise<void> {
  await front(page).locator('.shell-tab-bar').getByRole('button', { name: 'Messages' }).click();
  await front(page).locator('.messages-view__entry .x-ink-well').click();
  await landed(page, '/chat');
  await chat(page).getByText('Pembayaran sudah terverifikasi.').waitFor();
  // A tap during the page transition would go nowhere.
  await settled(page);
}

describe('the staff chat', () => {
  it.each([
    ['the Back arrow', (page: Page) => front(page).getByRole('button', { name: 'Back' }).click()],
    ["the phone's back button", pressPhoneBack],
  ])('%s leaves the chat in one tap after the chat page sent messages', async (_way, back) => {
    const { page, errors } = await openPhone(browser());
    await signIn(page, 'member');
    await openChat(page);
    for (const text of ['Halo', 'Apakah ada gangguan?']) {
      await chat(page).getByPlaceholder('Tulis pesan...').fill(text);
      await chat(page).getByRole('button', { name: 'Kirim' }).tap();
      await chat(page).locator('.m.customer', { hasText: text }).waitFor();
    }
    await settled(page);
    await back(page);
    await landed(page, '/main');
    await settled(page);
    expect(currentPath(page)).toBe('/main');
    await expect.poll(() => page.locator('iframe.chat-web-view').count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it("keeps other origins out of the view, opens them outside, and cannot read the app's storage", async () => {
    const { page } = await openPhone(browser());
    await page.route(
      (url) => url.pathname === '/mobile/chat',
      async (route) => {
        if (route.request().method() !== 'GET') return route.continue();
        const answer = await route.fetch();
        const body = (await answer.text()).replace(
          '<main>',
          '<main><a id="outside" href="http://outside.test/phish?x=1">Promo</a>',
        );
        await route.fulfill({ response: answer, body });
      },
    );
    // The web build's outside-link path ends in window.open; what it was asked to open is kept.
    await page.addInitScript(() => {
      if (window.top !== window) return;
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => (opened.push(String(url)), null);
    });
    await signIn(page, 'member');
    await openChat(page);

    const frame = page.frames().find((f) => f.url().includes('/mobile/chat'));
    expect(
      await frame?.evaluate(() => {
        try {
          return `read ${localStorage.length}`;
        } catch {
          return 'denied';
        }
      }),
    ).toBe('denied');

    await chat(page).locator('#outside').dispatchEvent('click');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['http://outside.test']);
    // The chat page is back in the view, under the same title.
    await chat(page).getByText('Pembayaran sudah terverifikasi.').waitFor();
    expect(page.frames().filter((f) => f.url().includes('outside.test'))).toEqual([]);
    expect(await front(page).locator('.chat-view__title').innerText()).toBe('Customer Support');
    await settledScreenshot(page, 'chat-after-outside-link');

    await front(page).getByRole('button', { name: 'Back' }).click();
    await landed(page, '/main');
  });
});
