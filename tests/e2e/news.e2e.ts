import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { demo, front, landed, openPhone, settledScreenshot, signIn, useBrowser } from './support';

const PAGE_DELAY_MS = 5000;

const browser = useBrowser();
beforeEach(async () => {
  await demo.reset();
});

function route(page: Page): { path: string; query: Record<string, string> } {
  const url = new URL(page.url());
  return { path: url.pathname, query: Object.fromEntries(url.searchParams) };
}

/** The pages of a list endpoint asked for so far, with their search texts. */
async function pagesAsked(path: string): Promise<[string, string][]> {
  return (await demo.received())
    .filter((r) => r.path === path)
    .map((r) => {
      const query = new URLSearchParams((r as unknown as { rawQuery: string }).rawQuery);
      return [query.get('page') ?? '', query.get('search') ?? ''];
    });
}

async function sendPush(data: Record<string, string>): Promise<void> {
  await demo.push({ title: 'Kavelio', body: 'Ada kabar baru', ...data });
}

/** A home block by its title. */
function block(page: Page, title: string) {
  return front(page).locator('.news-block', { has: page.locator('.news-block__title', { hasText: title }) });
}

describe('news blocks and their details', () => {
  it('a member opens an announcement of the home block, then the e-magazine list, an issue and a search', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    const announcements = block(page, 'Announcements');
    await expect.poll(() => announcements.locator('.news-card').count(), { timeout: 15000 }).toBe(5);
    const badges = await announcements
      .locator('.news-category-badge')
      .evaluateAll((els) => els.map((el) => [el.textContent?.trim(), getComputedStyle(el).backgroundColor]));
    expect(badges).toEqual([
      ['Info', 'rgb(0, 200, 83)'],
      ['Alert', 'rgb(255, 193, 7)'],
      ['Maintenance Alert', 'rgb(255, 193, 7)'],
      ['Event', 'rgb(0, 200, 83)'],
    ]);
    expect(await announcements.locator('.news-card').first().innerText()).not.toContain('<p>');
    await announcements.scrollIntoViewIfNeeded();
    await settledScreenshot(page, 'news-home-blocks');

    // The detail shows what the block holds; it asks the back end for nothing.
    const before = (await demo.received()).length;
    await announcements.locator('.news-card').nth(1).click();
    await landed(page, '/news-detail');
    expect(route(page).query).toEqual({ type: 'AH', index: '1', id: '211' });
    const detail = front(page);
    await detail.locator('.news-detail__title', { hasText: 'Announcements Detail' }).waitFor();
    expect(await detail.locator('.news-detail__heading').innerText()).toBe('Penyesuaian Tarif Air Industri');
    expect(await detail.locator('.news-category-badge').innerText()).toBe('Alert');
    expect(await detail.locator('.html-view a').count()).toBe(2);
    await settledScreenshot(page, 'news-detail-announcement');
    expect((await demo.received()).slice(before).filter((r) => !r.path.includes('count'))).toEqual([]);

    await detail.getByRole('button', { name: 'Back' }).click();
    await landed(page, '/main');
    await block(page, 'Emagazine').getByRole('button', { name: 'Show All' }).click();
    const opened = Date.now();
    await landed(page, '/news-list');
    expect(route(page).query).toEqual({ type: 'E' });
    const list = front(page);
    await list.locator('.news-list__title', { hasText: 'Emagazine' }).waitFor();
    // The footer asks for the first page once the browser reports it in view, a frame or so after the page.
    await list.locator('.x-load-more__footer', { hasText: 'Loading, please wait...' }).waitFor();
    await list.locator('.news-card').first().waitFor({ timeout: 15000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(PAGE_DELAY_MS - 200);
    expect((await pagesAsked('/api/emagazine'))[0]).toEqual(['1', '']);
    await settledScreenshot(page, 'news-list-emagazine');

    await list.locator('.news-card').first().click();
    await landed(page, '/news-detail');
    expect(route(page).query).toEqual({ type: 'E', index: '0', id: '311' });
    const issue = front(page);
    await issue.locator('.news-detail__title', { hasText: 'Emagazine Detail' }).waitFor();
    expect(await issue.locator('.news-detail__heading').innerText()).toMatch(/^Kavelio Magazine Edisi 11:/);
    expect(await issue.locator('.icon-preview').count()).toBe(2);
    await issue.locator('.news-detail__attachments').scrollIntoViewIfNeeded();
    await settledScreenshot(page, 'news-detail-emagazine-attachments');
    await issue.getByRole('button', { name: 'Back' }).click();
    await landed(page, '/news-list');

    // A typed search waits for the search button.
    await list.getByPlaceholder('Search').fill('Edisi 1');
    const asked = (await pagesAsked('/api/emagazine')).length;
    await page.waitForTimeout(PAGE_DELAY_MS + 1000);
    expect((await pagesAsked('/api/emagazine')).slice(asked).every(([, search]) => search === '')).toBe(true);
    await list.locator('.news-list__search-button').click();
    await expect
      .poll(async () => (await pagesAsked('/api/emagazine')).some(([, search]) => search === 'Edisi 1'), {
        timeout: 15000,
      })
      .toBe(true);
    await expect.poll(() => list.locator('.news-card').count(), { timeout: 15000 }).toBe(3);
    await list.locator('.x-load-more__footer', { hasText: 'No more data' }).waitFor();
    await settledScreenshot(page, 'news-list-search');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a guest reads the public e-magazine issue of the block; a global news card opens its source outside', async () => {
    const { page, errors, context } = await openPhone(browser());
    const outside: string[] = [];
    await context.route('https://kavelio.example/**', async (request) => {
      outside.push(request.request().url());
      await request.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' });
    });
    await signIn(page, 'guest');
    const issues = block(page, 'Emagazine');
    await expect.poll(() => issues.locator('.news-card').count(), { timeout: 15000 }).toBe(5);
    const news = block(page, 'Global News');
    await expect.poll(() => news.locator('.news-card').count(), { timeout: 15000 }).toBe(5);
    expect(await news.locator('.news-block__all').count()).toBe(0);
    const received = await demo.received();
    expect(received.some((r) => r.path === '/api/top-5-public-emagazine')).toBe(true);
    expect(received.some((r) => r.path === '/api/top-5-emagazine')).toBe(false);
    await news.scrollIntoViewIfNeeded();
    await settledScreenshot(page, 'news-guest-blocks');

    await news.locator('.news-card').first().click();
    await expect.poll(() => outside).toEqual(['https://kavelio.example/berita/113']);
    expect(route(page).path).toBe('/main-guest');

    await issues.locator('.news-card').nth(1).click();
    await landed(page, '/news-detail');
    expect(route(page).query).toEqual({ type: 'EH', index: '1', id: '309' });
    await front(page).locator('.news-detail__heading', { hasText: 'Edisi 9:' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** How each category badge shows its text: the lines it takes and whether it is cut off unseen. */
async function badgeTexts(page: Page) {
  return front(page)
    .locator('.news-category-badge')
    .evaluateAll((badges) =>
      badges.map((badge) => {
        const box = badge.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(badge);
        const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top)));
        const text = range.getBoundingClientRect();
        const style = getComputedStyle(badge);
        return {
          category: badge.textContent?.trim(),
          size: [box.width, box.height],
          lines: lines.size,
          // Within the box from top to bottom; across, fitting or ending in an ellipsis.
          shown:
            text.top >= box.top - 0.5 &&
            text.bottom <= box.bottom + 0.5 &&
            (badge.scrollWidth <= badge.clientWidth || style.textOverflow === 'ellipsis'),
        };
      }),
    );
}

describe('category badges', () => {
  it('a long category stays on one line inside its badge, on the home block and on the list', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    const announcements = block(page, 'Announcements');
    await expect.poll(() => announcements.locator('.news-card').count(), { timeout: 15000 }).toBe(5);
    const onHome = await badgeTexts(page);
    expect(onHome.map((b) => b.category)).toContain('Maintenance Alert');
    for (const badge of onHome) expect(badge).toMatchObject({ size: [50, 25], lines: 1, shown: true });

    await announcements.locator('.news-block__all').click();
    await landed(page, '/news-list');
    await front(page).locator('.news-card').first().waitFor({ timeout: 15000 });
    const onList = await badgeTexts(page);
    expect(onList.map((b) => b.category)).toContain('Maintenance Alert');
    for (const badge of onList) expect(badge).toMatchObject({ size: [50, 25], lines: 1, shown: true });
    await settledScreenshot(page, 'news-list-badges');
    await context.close();
  });
});

/** How each e-magazine teaser shows: lines cut through, lines hidden without an ellipsis, overlap with the date. */
async function teaserFaults(page: Page) {
  return block(page, 'Emagazine')
    .locator('.news-card')
    .evaluateAll((cards) =>
      cards.flatMap((card) => {
        const teaser = card.querySelector<HTMLElement>('.emagazine__teaser')!;
        const date = card.querySelector<HTMLElement>('.emagazine__date')!;
        const box = teaser.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(teaser);
        const lines = [...range.getClientRects()];
        const faults: string[] = [];
        if (lines.some((l) => l.top < box.bottom - 0.5 && l.bottom > box.bottom + 0.5))
          faults.push('line cut');
        const hidden = lines.some((l) => l.top >= box.bottom - 0.5);
        if (hidden && getComputedStyle(teaser).webkitLineClamp === 'none') faults.push('no ellipsis');
        if (box.bottom > date.getBoundingClientRect().top + 0.5) faults.push('under the date');
        if (lines.filter((l) => l.bottom <= box.bottom + 0.5).length === 0) faults.push('no line shown');
        return faults;
      }),
    );
}

describe('e-magazine teasers', () => {
  it.each(['member', 'guest'] as const)(
    'the %s home clamps each teaser to whole lines with an ellipsis, clear of the date',
    async (account) => {
      const { page, context } = await openPhone(browser());
      await signIn(page, account);
      const issues = block(page, 'Emagazine');
      await expect.poll(() => issues.locator('.news-card').count(), { timeout: 15000 }).toBe(5);
      await issues.locator('.news-card').first().scrollIntoViewIfNeeded();
      await settledScreenshot(page, `news-emagazine-teasers-${account}`);
      expect(await teaserFaults(page)).toEqual([]);
      await context.close();
    },
  );
});

describe('the news menu and the announcements list', () => {
  it('pages 1 to 3 arrive and nothing beyond; an e-magazine push message resets the list', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await front(page).locator('.x-box-menu__label', { hasText: 'News' }).click();
    await landed(page, '/news');
    const menu = front(page);
    await menu.getByText('News Category').waitFor();
    expect(await menu.locator('.news-tile__label').allInnerTexts()).toEqual(['Announcements', 'Emagazine']);
    await settledScreenshot(page, 'news-menu');

    await menu.locator('.news-tile', { hasText: 'Announcements' }).click();
    await landed(page, '/news-list');
    expect(route(page).query).toEqual({ type: 'A' });
    const list = front(page);
    await list.locator('.news-list__title', { hasText: 'Announcements' }).waitFor();
    const footer = list.locator('.x-load-more__footer');
    // The first rows take the place of the empty list's footer: the footer to scroll to comes with them.
    await list.locator('.news-card').first().waitFor();
    for (let i = 0; i < 10 && (await footer.innerText()) !== 'No more data'; i++) {
      await footer.scrollIntoViewIfNeeded();
      await page.waitForTimeout(1500);
    }
    await expect.poll(() => footer.innerText(), { timeout: 30000 }).toBe('No more data');
    // The list draws new rows over a few frames, so the last cards can trail the footer.
    await expect.poll(() => list.locator('.news-card').count(), { timeout: 5000 }).toBe(12);
    expect((await pagesAsked('/api/announcements')).map(([n]) => n)).toEqual(['1', '2', '3']);
    await settledScreenshot(page, 'news-list-announcements-end');

    // Whatever the list shows, an e-magazine message starts it again from page 1.
    await sendPush({ type: 'E', id: '1', model_id: '' });
    await expect.poll(() => list.locator('.news-card').count(), { timeout: 10000 }).toBe(0);
    await expect
      .poll(async () => (await pagesAsked('/api/announcements'))[3]?.[0], { timeout: 15000 })
      .toBe('1');
    await list.locator('.news-card').first().waitFor({ timeout: 15000 });
    await expect.poll(() => footer.innerText(), { timeout: 30000 }).not.toBe('No more data');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the news menu after a reload', () => {
  it('a guest never sees the notification and message buttons, also before the profile is read', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'guest');
    await page.goto('/news');
    const header = front(page).locator('.header-bar');
    await header.getByRole('button', { name: 'Profile' }).waitFor();
    expect(await header.getByRole('button').evaluateAll((b) => b.map((e) => e.ariaLabel))).toEqual([
      'Back',
      'Profile',
    ]);
    await settledScreenshot(page, 'news-menu-guest');
    expect(errors).toEqual([]);
    await context.close();
  });
});
