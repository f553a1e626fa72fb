import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  baseUrl,
  demo,
  landed,
  openPhone,
  openRoute,
  received,
  screenshot,
  signIn,
  stored,
  useBrowser,
} from './support';

let context: BrowserContext;
let page: Page;
let errors: string[];
let consoleLines: string[];
const browser = useBrowser();
beforeEach(async () => {
  await context?.close();
  await demo.reset();
  ({ context, page, errors, consoleLines } = await openPhone(browser()));
});

async function signInToMainShell(): Promise<string> {
  await signIn(page, 'member');
  // The device's push stream opens once the device token has gone up with the session.
  await expect.poll(demo.streams, { timeout: 10000 }).toEqual([expect.objectContaining({ userId: 11 })]);
  return (await stored(page, 'token')) ?? '';
}

const banner = () => page.getByRole('alert').filter({ has: page.locator('.local-notification__open') });
const notificationsBadge = () =>
  page.locator('.shell-tab-bar button', { hasText: 'Notifications' }).locator('.shell-tab-bar__badge');

describe('push messages', () => {
  it('a push while the member is on the main shell: banner, badge recount, tap opens the ticket, marked read', async () => {
    const session = await signInToMainShell();
    const badge = notificationsBadge();
    await badge.waitFor();
    const before = Number(await badge.getAttribute('data-count'));

    const sent = await demo.push({
      type: 'I',
      model_id: '1',
      title: 'Tiket diperbarui',
      body: 'Petugas sedang menangani tiket anda.',
    });
    expect(sent.delivered).toBe(1);

    await banner().waitFor();
    expect(await banner().innerText()).toContain('Tiket diperbarui');
    expect(await banner().innerText()).toContain('Petugas sedang menangani tiket anda.');
    await expect.poll(() => badge.getAttribute('data-count')).toBe(String(before + 1));
    // Once the banner's entrance and the page's fades have ended.
    await page.waitForFunction(() =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    );
    await screenshot(page, 'push-banner');

    await banner().locator('.local-notification__open').click();
    await landed(page, '/issue-log-detail');
    expect(new URL(page.url()).searchParams.get('id')).toBe('1');
    await expect.poll(() => banner().count()).toBe(0);
    await expect
      .poll(async () => (await received(`/api/notifications-read/${sent.id}`)).map((r) => r.method))
      .toEqual(['POST']);

    // Read on the back end: the count is back where it was.
    const count = await fetch(`${baseUrl()}/api/notifications-count`, {
      headers: { authorization: `Bearer ${session}` },
    }).then((r) => r.json());
    expect(count.data.count).toBe(before);

    // Neither the session token nor the device token went into an address the back end logged.
    const device = (await page.evaluate(() => localStorage.getItem('CapacitorStorage.fcm-token'))) ?? '';
    expect(device).toMatch(/^web-/);
    const addresses = (await fetch(`${baseUrl()}/__demo/requests`).then((r) => r.json())) as {
      path: string;
      rawQuery: string;
    }[];
    expect(addresses.some((r) => r.path === '/api/push-ticket')).toBe(true);
    for (const { path, rawQuery } of addresses) expect(`${path}?${rawQuery}`).not.toContain(session);
    expect(consoleLines.join('\n')).not.toContain(session);
    expect(consoleLines.join('\n')).not.toContain(device);
    expect(errors).toEqual([]);
  });

  it('in the comment thread of the same ticket the message only recounts; another ticket shows it', async () => {
    await signInToMainShell();
    await openRoute(page, '/issue-log-comment', { id: '2' });
    // Every banner title that ever reaches the page, in order.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { bannerTitles: string[] }).bannerTitles = seen;
      new MutationObserver(() => {
        const title = document.querySelector('.local-notification__title')?.textContent ?? null;
        if (title !== null && seen.at(-1) !== title) seen.push(title);
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const counts = async () => (await received('/api/notifications-count')).length;
    const countsBefore = await counts();

    await demo.push({ type: 'T', model_id: '2', title: 'Komentar tiket 2', body: 'Balasan baru' });
    await expect.poll(counts).toBeGreaterThan(countsBefore);

    await demo.push({ type: 'T', model_id: '3', title: 'Komentar tiket 3', body: 'Balasan lain' });
    await banner().waitFor();
    expect(await banner().innerText()).toContain('Komentar tiket 3');
    expect(await page.evaluate(() => (window as unknown as { bannerTitles: string[] }).bannerTitles)).toEqual(
      ['Komentar tiket 3'],
    );

    // The same route in front: the tap replaces the thread instead of stacking another one.
    const depth = await page.evaluate(() => history.length);
    await banner().locator('.local-notification__open').click();
    await landed(page, (url) => url.searchParams.get('id') === '3');
    expect(new URL(page.url()).pathname).toBe('/issue-log-comment');
    expect(await page.evaluate(() => history.length)).toBe(depth);
    expect(errors).toEqual([]);
  });
});
