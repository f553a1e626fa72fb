import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  currentPath,
  demo,
  dialogButton,
  front,
  listDrawn,
  openPhone,
  openRoute,
  phoneExits,
  pressPhoneBack,
  received,
  settled,
  signIn,
  useBrowser,
} from './support';
import { canGoBack, navSettled, onlyPageShows, visiblePages, type NavProbe } from './stack_support';

const browser = useBrowser();
beforeEach(() => demo.reset());

const dialogs = (page: Page) => page.locator('.x-msg-dialog-modal');
const inFront = onlyPageShows;

/** The browser's Back, once the page it leads to is in front. */
async function browserBack(page: Page): Promise<void> {
  const from = page.url();
  await page.evaluate(() => history.back());
  await page.waitForURL((u) => u.href !== from);
}

describe('a browser Back with a dialog open', () => {
  it("takes the confirm page's dialog with it: nothing is posted, and the ticket stays beneath", async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await openRoute(page, '/issue-log');
    await front(page).locator('.issue-log__card').nth(2).click();
    await inFront(page, '/issue-log-detail', 'Topic : Kebocoran pipa');
    await front(page).locator('.x-button-parallelogram__button').first().click();
    await page.waitForURL((u) => u.pathname === '/issue-log-confirm');
    await front(page).locator('textarea').fill('Perbaikan cepat dan rapi.');
    await front(page).getByText('SUBMIT').click();
    await dialogs(page).getByText('Are you sure you want to confirm this ticket?').waitFor();

    await browserBack(page);
    await inFront(page, '/issue-log-detail', 'Topic : Kebocoran pipa');
    await expect.poll(() => dialogs(page).count()).toBe(0);
    await settled(page);
    expect(await received('/api/issue-log-konfirmasi')).toEqual([]);
    // The ticket still answers its own arrow: one page back.
    await front(page).getByLabel('Back').first().click();
    await inFront(page, '/issue-log', 'Total Issues Reported');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('takes the Logout dialog with it: the member stays signed in on the shell', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await front(page).getByRole('button', { name: 'User profile' }).click();
    await page.waitForURL((u) => u.pathname === '/user-profile');
    await front(page).getByText('Logout', { exact: true }).click();
    await dialogButton(page, 'Yes').waitFor();

    await browserBack(page);
    await inFront(page, '/main', 'Profile');
    await expect.poll(() => dialogs(page).count()).toBe(0);
    await settled(page);
    expect(await received('/api/logout')).toEqual([]);
    expect(currentPath(page)).toBe('/main');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** A second tab of the same browser profile, on `address`, with the session the first tab stored. */
async function newTabAt(context: BrowserContext, address: string): Promise<Page> {
  const tab = await context.newPage();
  await tab.goto(address);
  return tab;
}

/**
 * The browser's Back where the app may refuse it: within the document the address comes
 * straight back (a second popstate), or another document of the tab loads. Resolves once
 * either has happened; a Back let through shows in what the journey sees next.
 */
async function refusableBack(page: Page): Promise<void> {
  await page
    .evaluate(
      () =>
        new Promise<void>((resolve) => {
          let seen = 0;
          addEventListener('popstate', () => ++seen === 2 && resolve());
          history.back();
          setTimeout(resolve, 3000);
        }),
    )
    .catch(() => undefined); // the document went away
}

describe('a page with nothing beneath', () => {
  it('opened by its address in a new tab: the arrow and the phone both open the shell alone, then the phone leaves', async () => {
    const first = await openPhone(browser());
    await signIn(first.page, 'member');
    const page = await newTabAt(first.context, '/issue-log-detail?id=1');
    await inFront(page, '/issue-log-detail', 'Topic');
    expect(await canGoBack(page)).toBe(false);
    await front(page).getByLabel('Back').first().click();
    await inFront(page, '/main', 'Profile');
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    await settled(page);
    await pressPhoneBack(page);
    await expect.poll(() => phoneExits(page)).toBe(1);
    expect(currentPath(page)).toBe('/main');
    expect(first.errors).toEqual([]);
    await first.context.close();
  });

  it('after a reload: the phone goes where the arrow goes, to the shell, and the shell then leaves', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await openRoute(page, '/issue-log');
    await openRoute(page, '/issue-log-detail', { id: '1' });
    await page.reload();
    await inFront(page, '/issue-log-detail', 'Topic');
    await settled(page);
    await pressPhoneBack(page);
    await inFront(page, '/main', 'Profile');
    expect(await phoneExits(page)).toBe(0);
    await settled(page);
    await pressPhoneBack(page);
    await expect.poll(() => phoneExits(page)).toBe(1);
    // Nothing from before the reload is beneath the shell.
    await refusableBack(page);
    await inFront(page, '/main', 'Profile');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("a guest's page opened by address goes back to the guest shell", async () => {
    const first = await openPhone(browser());
    await signIn(first.page, 'guest');
    const page = await newTabAt(first.context, '/news');
    await inFront(page, '/news', 'News Category');
    await front(page).getByLabel('Back').first().click();
    await inFront(page, '/main-guest', 'Products');
    await first.context.close();
  });
});

describe('a clear after a reload, in a tab with earlier documents of the app', () => {
  it("leaves no Back into the member's pages once signed out", async () => {
    const first = await openPhone(browser());
    await signIn(first.page, 'member');
    const page = await newTabAt(first.context, '/company-profile');
    await inFront(page, '/company-profile', 'Sinar Baja');
    await openRoute(page, '/user-profile');
    await page.reload();
    await inFront(page, '/user-profile', 'Logout');
    await front(page).getByText('Logout', { exact: true }).click();
    await dialogButton(page, 'Yes').click();
    await inFront(page, '/ONBOARDING', /./);
    const signedOut = (await demo.received()).length;

    for (let i = 0; i < 2; i++) {
      await refusableBack(page);
      await expect.poll(() => currentPath(page), { timeout: 15000 }).toBe('/ONBOARDING');
      await expect.poll(() => visiblePages(page).count()).toBe(1);
    }
    // No screen of the member asked for anything after the sign-out.
    const after = (await demo.received()).slice(signedOut).map((r) => r.path);
    expect(after.filter((path) => !path.startsWith('/api/fcm'))).toEqual([]);
    expect(await page.getByText('Anda tidak memiliki akses').count()).toBe(0);
    await first.context.close();
  });
});

describe('an address the app does not know', () => {
  it.each(['/issue-log-detaill?id=1', '/company-profile/extra', '/nope'])(
    '%s is a start: the splash opens the shell of the stored session',
    async (address) => {
      const first = await openPhone(browser());
      await signIn(first.page, 'member');
      const page = await newTabAt(first.context, address);
      await inFront(page, '/main', 'Profile');
      expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
      expect(first.errors).toEqual([]);
      await first.context.close();
    },
  );

  it('signed out, it opens the onboarding', async () => {
    const { page, errors, context } = await openPhone(browser());
    await page.goto('/nope');
    await page.waitForURL((u) => u.pathname === '/ONBOARDING', { timeout: 15000 });
    await expect.poll(() => visiblePages(page).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a guest typing a member's address", () => {
  it.each(['/company-usage', '/company-profile', '/company-history-usage', '/vesk-kontrak'])(
    '%s opens the guest shell, and no company data is asked for',
    async (address) => {
      const first = await openPhone(browser());
      await signIn(first.page, 'guest');
      const before = (await demo.received()).length;
      const page = await newTabAt(first.context, address);
      await inFront(page, '/main-guest', 'Products');
      await page.waitForLoadState('networkidle');
      const asked = (await demo.received()).slice(before).map((r) => r.path);
      expect(
        asked.filter((path) => /customer|billing|tagihan|riwayat|last-usage-bill|contract|member/.test(path)),
      ).toEqual([]);
      expect(first.errors).toEqual([]);
      await first.context.close();
    },
  );
});

/** Taps the screen at the place of the app's arrow on the page in front, twice, `gap` ms apart. */
async function tapArrowTwice(page: Page, gap: number): Promise<void> {
  const box = await front(page).getByLabel('Back').first().boundingBox();
  if (!box) throw new Error('no arrow on the page in front');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

describe('quick taps a person means', () => {
  it.each([150, 250])(
    'a second arrow tap %i ms later, on the page being revealed, goes back again',
    async (gap) => {
      const { page, errors, context } = await openPhone(browser());
      await signIn(page, 'member');
      await front(page).locator('.x-box-menu__label', { hasText: 'News' }).click();
      await inFront(page, '/news', 'News Category');
      await front(page).locator('.news-tile', { hasText: 'Announcements' }).click();
      await inFront(page, '/news-list', 'Announcements');
      await settled(page);
      await tapArrowTwice(page, gap);
      await inFront(page, '/main', 'Profile');
      await navSettled(page);
      expect(currentPath(page)).toBe('/main');
      expect(await canGoBack(page)).toBe(false);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('a second arrow tap on a page sliding slowly away lands on the arrow beneath and goes back again', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await openRoute(page, '/news');
    await front(page).locator('.news-tile', { hasText: 'Announcements' }).click();
    await inFront(page, '/news-list', 'Announcements');
    await settled(page);
    // A busy phone: the leaving page slides down slowly, so the finger comes down on its bar.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    const arrow = front(page).getByLabel('Back').first();
    const box = await arrow.boundingBox();
    if (!box) throw new Error('no arrow on the page in front');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    const leavingArrow = await arrow.elementHandle();
    await page.touchscreen.tap(x, y);
    // Well beyond the reach of the browser's fuzzy tap targeting, which would snap to the arrow.
    await page.waitForFunction(
      ([el, py]) => (el as Element).isConnected && (el as Element).getBoundingClientRect().top > py + 12,
      [leavingArrow, y] as const,
      { polling: 'raf' },
    );
    await page.touchscreen.tap(x, y);
    await inFront(page, '/main', 'Profile');
    await navSettled(page);
    expect(await canGoBack(page)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("the phone's back press right after the one that closed a dialog goes back a page", async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await openRoute(page, '/user-profile');
    await front(page).getByText('Logout', { exact: true }).click();
    await dialogButton(page, 'Yes').waitFor();
    await settled(page);
    await pressPhoneBack(page);
    await page.waitForTimeout(150);
    await pressPhoneBack(page);
    await inFront(page, '/main', 'Profile');
    await expect.poll(() => dialogs(page).count()).toBe(0);
    expect(await phoneExits(page)).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a push of the address in front opens a new page of it', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await openRoute(page, '/news');
    await page.evaluate(() => (window as unknown as { __kavelio: NavProbe }).__kavelio.nav.push('/news'));
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(3);
    await navSettled(page);
    await front(page).getByLabel('Back').first().click();
    await inFront(page, '/news', 'News Category');
    expect(await canGoBack(page)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('Back to a long list', () => {
  it('keeps the tapped contract where it was among 300', async () => {
    const { page, errors, context } = await openPhone(browser());
    await page.route('**/api/contract', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: Record<string, unknown>[] };
      const seeded = body.data;
      body.data = Array.from({ length: 300 }, (_, i) => ({
        ...seeded[i % seeded.length],
        id_contract: i + 1,
      }));
      await route.fulfill({ response: answer, json: body });
    });
    // Every copy opens the first seeded contract.
    await page.route(/\/api\/contract-detail\/\d+$/, (route) =>
      route.continue({ url: route.request().url().replace(/\d+$/, '1') }),
    );
    await signIn(page, 'member');
    await openRoute(page, '/vesk-kontrak');
    const cards = front(page).locator('.vesk-list__card');
    await cards.first().waitFor();
    await front(page)
      .locator('ion-content')
      .evaluate(async (content) => {
        const scroller = await (
          content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }
        ).getScrollElement();
        scroller.scrollTop = 150 * 125;
      });
    // The list draws the rows of the new place on its next frames: wait for them.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) .x-virtual-list__row')].some(
        (row) => Number(row.getAttribute('data-index')) >= 140,
      ),
    );
    await settled(page);
    await listDrawn(page);
    // The card nearest the middle of the screen.
    const tapped = await cards.evaluateAll((all) => {
      const middle = innerHeight / 2;
      const near = all
        .map((card) => ({ card, box: card.getBoundingClientRect() }))
        .sort((a, b) => Math.abs(a.box.top - middle) - Math.abs(b.box.top - middle))[0];
      return { title: near.card.querySelector('.vesk-list__card-title')!.textContent!, top: near.box.top };
    });
    const card = cards.filter({
      has: page.locator('.vesk-list__card-title', { hasText: new RegExp(`^${tapped.title}$`) }),
    });
    await card.click();
    await page.waitForURL((u) => u.pathname === '/vesk-kontrak-detail');
    await settled(page);
    await front(page).getByLabel('Back').first().click();
    await inFront(page, '/vesk-kontrak', tapped.title);
    await settled(page);
    await listDrawn(page);
    const top = (await card.boundingBox())!.y;
    expect(Math.abs(top - tapped.top)).toBeLessThanOrEqual(2);
    expect(errors).toEqual([]);
    await context.close();
  });
});
