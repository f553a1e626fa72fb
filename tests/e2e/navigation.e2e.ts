import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  currentPath,
  demo,
  dialogButton,
  front,
  landed,
  openPhone,
  openRoute,
  pressPhoneBack,
  received,
  settled,
  signIn,
  useBrowser,
} from './support';
import { canGoBack, navSettled, onlyPageShows, visiblePages, type NavProbe } from './stack_support';

const browser = useBrowser();

beforeEach(() => demo.reset());

/** Runs navigation steps in the page, `gap` ms apart, as quick taps would. */
async function taps(
  page: Page,
  steps: ['push' | 'back' | 'clearAndOpen' | 'browserBack', string?][],
  gap: number,
) {
  await page.evaluate(
    async ([list, ms]) => {
      const { nav } = (window as unknown as { __kavelio: NavProbe }).__kavelio;
      for (const [i, [step, route]] of list.entries()) {
        if (i > 0) await new Promise((resolve) => setTimeout(resolve, ms));
        if (step === 'back') nav.back();
        else if (step === 'browserBack') history.back();
        else nav[step](route ?? '/');
      }
      await nav.settled();
    },
    [steps, gap] as const,
  );
}

/** Browser Back after the stack was cleared: it leaves the app, or at least shows nothing of the old stack. */
async function backLeavesTheOldStack(page: Page, signedOutPath: string): Promise<void> {
  expect(await canGoBack(page)).toBe(false);
  await page.goBack().catch(() => null);
  const url = page.url();
  if (url.startsWith('http')) {
    expect(currentPath(page)).toBe(signedOutPath);
    await expect.poll(() => visiblePages(page).count()).toBe(1);
  } else expect(url).toBe('about:blank');
}

describe('a cleared stack is cleared', () => {
  it('a login redirect: Back, the app arrow and Forward reach nothing of the signed-in app', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await front(page).getByText('Profile', { exact: true }).click();
    await landed(page, '/company-profile');
    await front(page).getByLabel('Back').first().click();
    await landed(page, '/main');
    await demo.fault('login-redirect', 1);
    await front(page).getByText('Profile', { exact: true }).click();
    await landed(page, '/sign-in', { timeout: 15000 });
    await onlyPageShows(page, '/sign-in', 'Sign-In');
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);

    // Forward into the pages of the cleared stack is refused.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          let seen = 0;
          addEventListener('popstate', () => ++seen === 2 && resolve());
          history.forward();
          setTimeout(resolve, 3000);
        }),
    );
    await onlyPageShows(page, '/sign-in', 'Sign-In');
    await backLeavesTheOldStack(page, '/sign-in');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a sign-out: nothing of the member shell behind the onboarding', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await front(page).getByRole('button', { name: 'User profile' }).click();
    await landed(page, '/user-profile');
    await front(page).getByText('Logout', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await landed(page, '/ONBOARDING');
    await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    await backLeavesTheOldStack(page, '/ONBOARDING');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('clearing to a route still in the stack shows a fresh one of it, alone', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await openRoute(page, '/company-usage');
    await openRoute(page, '/user-profile');
    await taps(page, [['clearAndOpen', '/main']], 0);
    await onlyPageShows(page, '/main', 'Profile');
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    await backLeavesTheOldStack(page, '/main');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('quick taps leave exactly one page in front', () => {
  it.each(['/chat', '/helpdesk-report', '/faq-detail'])(
    'Back at once from %s during its entrance returns to the helpdesk',
    async (route) => {
      const { page, errors, context } = await openPhone(browser());
      await signIn(page, 'member');
      await openRoute(page, '/helpdesk');
      await front(page).getByText('Laporan Pengaduan Masalah', { exact: true }).waitFor();
      await taps(page, [['push', route], ['back']], 30);
      await onlyPageShows(page, '/helpdesk', 'Laporan Pengaduan Masalah');
      // The helpdesk takes the taps again.
      await front(page).getByText('Masih punya pertanyaan?').click();
      await onlyPageShows(page, '/chat', 'Customer Support');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it.each([100, 150, 300])(
    'open, back and open again %i ms apart shows the page with its content',
    async (gap) => {
      const { page, errors, context } = await openPhone(browser());
      await signIn(page, 'member');
      const before = (await received('/api/issue-log', 'GET')).length;
      await taps(page, [['push', '/issue-log'], ['back'], ['push', '/issue-log']], gap);
      await onlyPageShows(page, '/issue-log', 'Total Issues Reported');
      await expect.poll(async () => (await received('/api/issue-log', 'GET')).length).toBe(before + 2);
      await front(page).getByLabel('Back').first().click();
      await onlyPageShows(page, '/main', 'Profile');
      expect(await canGoBack(page)).toBe(false);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the browser Back during a transition', () => {
  it.each([0, 60, 150, 300, 600])(
    '%i ms after a push: the address and the page in front agree',
    async (gap) => {
      const { page, errors, context } = await openPhone(browser());
      await signIn(page, 'member');
      await openRoute(page, '/issue-log');
      await front(page).getByText('Total Issues Reported').waitFor();
      await taps(page, [['push', '/news'], ['browserBack']], gap);
      // Whichever lands last, the push or the Back, the address is the page in front.
      await navSettled(page);
      const texts: Record<string, string> = {
        '/main': 'Profile',
        '/issue-log': 'Total Issues Reported',
        '/news': 'News Category',
      };
      const path = currentPath(page);
      await onlyPageShows(page, path, texts[path]);
      const open = await page.evaluate(() =>
        (window as unknown as { __kavelio: { pages(): { path: string }[] } }).__kavelio
          .pages()
          .map((p) => p.path),
      );
      expect(open.at(-1)).toBe(path);
      expect(errors).toEqual([]);
      await context.close();
    },
  );
});

describe('the page in front follows its arguments', () => {
  it('a notification for another request replaces the detail with that request', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await openRoute(page, '/request', {});
    await openRoute(page, '/request-detail', { id: '103' });
    await front(page).locator('.request__badge').waitFor();
    const sent = await demo.push({
      type: 'R',
      id: '',
      model_id: '105',
      title: 'Permintaan',
      body: 'Diperbarui',
    });
    expect(sent.delivered).toBeGreaterThan(0);
    const banner = page.getByRole('alert').filter({ has: page.locator('.local-notification__open') });
    await banner.locator('.local-notification__open').click();
    await landed(page, (u) => u.pathname === '/request-detail' && u.searchParams.get('id') === '105');
    await expect.poll(async () => (await received('/api/product-request-detail/105', 'GET')).length).toBe(1);
    await expect.poll(() => visiblePages(page).count()).toBe(1);
    await front(page).locator('.request__badge').waitFor();
    // Replaced, not stacked: Back returns to the list.
    await front(page).getByLabel('Back').first().click();
    await landed(page, '/request');
    // Pictures the demo does not have are the only console lines.
    expect(errors.filter((e) => !e.includes('status of'))).toEqual([]);
    await context.close();
  });
});

describe('a saved address', () => {
  it('ends on a fresh address list with the company form beneath it', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await page.goto('/user-profile');
    await front(page).getByText('Company', { exact: true }).click();
    await landed(page, '/company-profile-form');
    await front(page).getByRole('button', { name: 'Shipping Address' }).click();
    await landed(page, '/shipping-address');
    await front(page).locator('.addresses__card').first().waitFor();
    await front(page).getByText('Add Address').click();
    await landed(page, '/shipping-address-form');
    const form = front(page);
    await form.getByPlaceholder('Address Name').fill('Gudang Baru');
    await form.getByPlaceholder('Shipping Address').fill('Jl. Industri 9');
    await form.getByPlaceholder('Phone').fill('+62 21 555 1234');
    for (const [field, choice] of [
      ['Choose Country', 'Indonesia'],
      ['Choose City', null],
    ] as const) {
      await form.getByLabel(field).click();
      const picker = page.locator('.x-msg-dialog').last();
      const option = choice
        ? picker.locator('.address-picker__option').filter({ hasText: choice })
        : picker.locator('.address-picker__option');
      await option.first().click();
      await dialogButton(page, 'Yes').click();
      await picker.waitFor({ state: 'detached' });
    }
    await form.locator('.x-button-parallelogram').click();
    await dialogButton(page, 'Yes').click();
    await onlyPageShows(page, '/shipping-address', 'Gudang Baru');
    // The user profile, the company form and the fresh list.
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(3);
    await front(page).getByText('Add Address').waitFor();
    await front(page).getByLabel('Back').first().click();
    await onlyPageShows(page, '/company-profile-form', 'Shipping Address');
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a quick second tap on the sign-in button', () => {
  it('signs in once', async () => {
    const { page, errors, context } = await openPhone(browser());
    await page.goto('/sign-in');
    const form = front(page);
    await form.getByPlaceholder('Email').fill('member@kavelio.test');
    await form.getByPlaceholder('Password').fill('Demo#2026');
    await form.locator('.x-button-parallelogram__button').first().dblclick();
    await landed(page, '/main');
    expect((await received('/api/login', 'POST')).length).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('a quick second tap on the back arrow', () => {
  it('goes back one page, not two', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await front(page).locator('.x-box-menu__label', { hasText: 'News' }).click();
    await onlyPageShows(page, '/news', 'News Category');
    await front(page).locator('.news-tile', { hasText: 'Announcements' }).click();
    await onlyPageShows(page, '/news-list', 'Announcements');
    await front(page).getByLabel('Back').first().dblclick();
    await onlyPageShows(page, '/news', 'News Category');
    await page.waitForTimeout(1000);
    expect(currentPath(page)).toBe('/news');
    expect(await canGoBack(page)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('on the chat, whose arrow has its own way back, goes back one page too', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await openRoute(page, '/helpdesk');
    await front(page).getByText('Masih punya pertanyaan?').click();
    await onlyPageShows(page, '/chat', 'Customer Support');
    await front(page).getByLabel('Back').first().dblclick();
    await onlyPageShows(page, '/helpdesk', 'Laporan Pengaduan Masalah');
    await page.waitForTimeout(1000);
    expect(currentPath(page)).toBe('/helpdesk');
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** A small seeded generator, so a failing walk can be walked again step by step. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type WalkProbe = NavProbe & { pages(): { path: string }[]; dialog(text: string): void };

const WALK_ROUTES = {
  member: [
    '/news',
    '/issue-log',
    '/helpdesk',
    '/user-profile',
    '/company-profile',
    '/company-usage',
    '/product',
    '/vesk',
  ],
  guest: ['/news', '/product', '/helpdesk', '/user-profile'],
} as const;

// WALK_STEPS walks longer (or shorter) on demand.
const WALK_STEPS = Number(process.env.WALK_STEPS ?? 150);

/** Waits until exactly one page is in front, the address names it, and no dialog stands over it. */
async function stackAgrees(page: Page, step: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const probe = (window as unknown as { __kavelio: WalkProbe }).__kavelio;
          const shown = document.querySelectorAll(
            'ion-router-outlet > .ion-page:not(.ion-page-hidden)',
          ).length;
          const top = probe.pages().at(-1)?.path;
          const dialogs = document.querySelectorAll('.x-msg-dialog-modal').length;
          return shown === 1 && top === location.pathname && dialogs === 0
            ? 'agrees'
            : `${shown} ${top} ${location.pathname} ${dialogs}`;
        }),
      { timeout: 10000, message: step },
    )
    .toBe('agrees');
}

/** The browser's own Back or Forward, once its popstate has come. */
async function traverse(page: Page, delta: -1 | 1): Promise<void> {
  await page.evaluate(
    (d) =>
      new Promise<void>((resolve) => {
        addEventListener('popstate', () => resolve(), { once: true });
        history.go(d);
      }),
    delta,
  );
}

describe.each([
  ['member', 11],
  ['member', 29],
  ['guest', 7],
  ['guest', 43],
] as const)('a seeded random walk as the %s (seed %i)', (account, seed) => {
  it(`${WALK_STEPS} steps of taps, Backs, Forwards and dialogs leave one page in front, named by the address`, async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, account);
    const random = seeded(seed);
    const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
    const log: string[] = [];
    for (let i = 0; i < WALK_STEPS; i++) {
      const history = await page.evaluate(() => {
        const navigation = (window as { navigation?: { canGoBack: boolean; canGoForward: boolean } })
          .navigation;
        return { back: navigation?.canGoBack ?? false, forward: navigation?.canGoForward ?? false };
      });
      const moves = ['push', 'push', 'arrow', 'double', 'phone', 'dialogBack'];
      if (history.back) moves.push('browserBack');
      if (history.forward) moves.push('browserForward');
      const move = pick(moves);
      const route = pick(WALK_ROUTES[account]);
      log.push(`${i} ${move}${move === 'push' ? ` ${route}` : ''} at ${currentPath(page)}`);
      const arrow = front(page).getByLabel('Back').first();
      switch (move) {
        case 'push':
          await page.evaluate(
            (r) => (window as unknown as { __kavelio: WalkProbe }).__kavelio.nav.push(r),
            route,
          );
          break;
        case 'arrow':
          if (await arrow.count()) await arrow.click();
          break;
        case 'double':
          if (await arrow.count()) await arrow.dblclick();
          break;
        case 'phone':
          await pressPhoneBack(page);
          break;
        case 'browserBack':
          await traverse(page, -1);
          break;
        case 'browserForward':
          await traverse(page, 1);
          break;
        case 'dialogBack':
          // A question open on the page in front, and the browser's Back over it.
          await page.evaluate(() =>
            (window as unknown as { __kavelio: WalkProbe }).__kavelio.dialog('Lanjutkan?'),
          );
          await page.locator('.x-msg-dialog-modal').getByText('Lanjutkan?').waitFor();
          if (history.back) await traverse(page, -1);
          else await pressPhoneBack(page);
          break;
      }
      await navSettled(page);
      await stackAgrees(page, log.join('\n'));
      await settled(page);
    }
    expect(errors.filter((e) => !e.includes('status of'))).toEqual([]);
    await context.close();
  }, 300000);
});
