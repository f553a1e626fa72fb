import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseUrl, demo, launch, openPhone, screenshot } from './support';

const MEMBER = 'member@kavelio.test';
const PASSWORD = 'Demo#2026';

let browser: Browser;
let context: BrowserContext;
let page: Page;
let errors: string[];
let consoleLines: string[];

beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await context?.close();
  await demo.reset();
  ({ context, page, errors, consoleLines } = await openPhone(browser));
});

/** The demo back end sends a push message to the member's device. */
async function push(message: Record<string, string>): Promise<{ delivered: number; id: string }> {
  const response = await fetch(`${baseUrl()}/__demo/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(message),
  });
  return response.json();
}

async function openStreams(): Promise<{ userId: number }[]> {
  return (await fetch(`${baseUrl()}/__demo/push/streams`)).json();
}

async function signInToMainShell(): Promise<string> {
  await page.goto('/sign-in');
  await page.getByPlaceholder('Email').fill(MEMBER);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign-In', exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/main');
  await page.getByRole('button', { name: 'Setuju' }).click();
  await page.getByRole('button', { name: 'Setuju' }).waitFor({ state: 'detached' });
  // The device's push stream opens once the device token has gone up with the session.
  await expect.poll(openStreams, { timeout: 10000 }).toEqual([expect.objectContaining({ userId: 11 })]);
  return (await page.evaluate(() => localStorage.getItem('CapacitorStorage.token'))) ?? '';
}

const banner = () => page.getByRole('alert').filter({ has: page.locator('.local-notification__open') });
const notificationsBadge = () =>
  page.locator('.shell-tab-bar button', { hasText: 'Notifications' }).locator('.shell-tab-bar__badge');

async function received(path: string) {
  return (await demo.received()).filter((r) => r.path === path);
}

/** Opens a route the way a screen does, through the test build's probe. */
async function open(route: string, args: Record<string, string>): Promise<void> {
  await page.evaluate(
    ([r, a]) => {
      const kv = (window as unknown as { __kavelio: { nav: { toNamed(r: string, a: object): void } } })
        .__kavelio;
      kv.nav.toNamed(r, a);
    },
    [route, args] as const,
  );
  await page.waitForURL((url) => url.pathname === route);
}

describe('push messages', () => {
  it('a push while the member is on the main shell: banner, badge recount, tap opens the ticket, marked read', async () => {
    const session = await signInToMainShell();
    const badge = notificationsBadge();
    await badge.waitFor();
    const before = Number(await badge.getAttribute('data-count'));

    const sent = await push({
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
    await page.waitForURL((url) => url.pathname === '/issue-log-detail');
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
    await open('/issue-log-comment', { id: '2' });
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

    await push({ type: 'T', model_id: '2', title: 'Komentar tiket 2', body: 'Balasan baru' });
    await expect.poll(counts).toBeGreaterThan(countsBefore);

    await push({ type: 'T', model_id: '3', title: 'Komentar tiket 3', body: 'Balasan lain' });
    await banner().waitFor();
    expect(await banner().innerText()).toContain('Komentar tiket 3');
    expect(await page.evaluate(() => (window as unknown as { bannerTitles: string[] }).bannerTitles)).toEqual(
      ['Komentar tiket 3'],
    );

    // The same route in front: the tap replaces the thread instead of stacking another one.
    const depth = await page.evaluate(() => history.length);
    await banner().locator('.local-notification__open').click();
    await page.waitForURL((url) => url.searchParams.get('id') === '3');
    expect(new URL(page.url()).pathname).toBe('/issue-log-comment');
    expect(await page.evaluate(() => history.length)).toBe(depth);
    expect(errors).toEqual([]);
  });
});
