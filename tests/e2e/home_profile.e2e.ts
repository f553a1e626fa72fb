/*
 * Drives the home screens, the user profile, logout and the account form in a browser page against
 * the demo back end. The tests check two sides: what the page in front shows or stores, and which
 * requests the back end recorded in which order. Each test opens its own phone context, signs in
 * as a member or a guest, acts, and closes the context at its end. Answers that the demo does not
 * give by itself come from a fault set on it or from a route laid over the profile request, and
 * both must be in place before the load they are meant for.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import {
  ACCOUNTS,
  currentPath,
  demo,
  dialogButton,
  expectToast,
  front,
  landed,
  openPhone,
  openRoute,
  received,
  settled,
  settledScreenshot,
  signIn,
  stored,
  useBrowser,
} from './support';
import { MONTH_NAMES } from '../../demo-backend/seed/company';

/**
 * What comes back is a function: the tests call it when they run, not while the file loads.
 */
const browser = useBrowser();
// The demo's last usage is its current bill's period: this month.
const TODAY = new Date();
/**
 * getMonth() counts from 0, so it indexes the month list without a shift: in March it gives 2, the
 * third name. Month and year come from the same Date, so they cannot disagree around New Year.
 */
const LAST_USAGE = `${MONTH_NAMES[TODAY.getMonth()]} ${TODAY.getFullYear()}`;
// Several tests search the whole request record, for instance to prove that no profile update was
// ever sent. A request left over from an earlier test would break them.
beforeEach(async () => {
  await demo.reset();
});

/** Opens a page from the one in front and goes back once it has come in. */
async function opensAndReturns(page: Page, tap: () => Promise<void>, route: string, back: string) {
  // The order matters: the new route must be in front and settled before going back, or the return
  // would start while the first transition is still running.
  await tap();
  await landed(page, route);
  await settled(page);
  await page.goBack();
  await landed(page, back);
  // The page that left is taken out of the document once its transition has ended.
  await expect.poll(() => page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
}

/**
 * Runs the pull-to-refresh of the page in front, as the refresher does when pulled: once its
 * code has come, which is after the start's first screen, as a finger could pull it no sooner.
 */
async function pull(page: Page): Promise<void> {
  // Resolves once the event has been dispatched, not when the reload is done, so callers wait for
  // the effect themselves.
  await front(page)
    .locator('ion-refresher')
    .first()
    .evaluate(async (el) => {
      // Resolves at once when the element is already defined, so a second pull on the same page
      // costs no wait.
      await customElements.whenDefined('ion-refresher');
      el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
    });
}

/** The profile answer with some keys changed, as a back end that has changed the account would send. */
async function profileWith(page: Page, change: Record<string, unknown>): Promise<void> {
  // The route stays for the life of the page and only catches requests made after this call, so it
  // has to be set before the load or pull that should see the change.
  await page.route('**/api/profile', async (route) => {
    // The request still goes to the back end, so it counts in the demo's record like an unchanged
    // one.
    const answer = await route.fetch();
    const body = (await answer.json()) as { data: Record<string, unknown> };
    // The later spread wins: with { role_id: 2 } only that key differs and the other profile keys
    // stay as fetched. Status and headers are those of the real answer; only the body is replaced.
    await route.fulfill({ response: answer, json: { ...body, data: { ...body.data, ...change } } });
  });
}

/** The "token" field of every push-token upload the page sends. */
function pushTokenUploads(page: Page): string[] {
  // The caller gets this same array and the listener keeps adding to it. It is empty at first and
  // misses uploads sent before the call, so it must be set up before the action under test.
  const tokens: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/fcm-token')) return;
    const body = request.postData() ?? '';
    // In a multipart body the value follows the field's header and a blank line and ends at the
    // next line break. An empty token therefore still matches, with '' as the captured text.
    const match = /name="token"\r\n\r\n([^\r]*)\r\n/.exec(body);
    // The question mark keeps a body without a readable token field apart from an upload of the
    // empty token, which the tests look for.
    tokens.push(match ? match[1] : '?');
  });
  return tokens;
}

describe('the members home', () => {
  it('shows the user, the company card with the last usage and, after the pause, both news blocks', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    const home = front(page);
    await home.getByText('Rina Wijaya').waitFor();
    expect(await home.getByText('Admin', { exact: true }).count()).toBe(1);
    await home.getByText(LAST_USAGE).waitFor();
    expect(await home.locator('.home__last-usage').innerText()).toMatch(
      new RegExp(`^Last Usage :\\s*${LAST_USAGE}$`),
    );
    // hasText matches part of the text and ignores case, so a count of 1 also proves that no other
    // tile's label contains this one.
    for (const label of ['Profile', 'Helpdesk', 'Issue Log', 'Products', 'VESK', 'News'])
      expect(await home.locator('.x-box-menu__label', { hasText: label }).count()).toBe(1);
    await home.getByText('Announcements', { exact: true }).waitFor();
    await home.getByText('Emagazine', { exact: true }).waitFor();
    // This local hides the imported helper of the same name for the rest of the test.
    const received = await demo.received();
    expect(received.some((r) => r.path === '/api/top-5-announcements')).toBe(true);
    expect(received.some((r) => r.path === '/api/top-5-emagazine')).toBe(true);
    await settledScreenshot(page, 'home-member');

    // The card's box: 112 high, 30 in from both sides; the button overlaps its right edge.
    const card = await home.locator('.home__card').boundingBox();
    const button = await home.locator('.home__usage-button').boundingBox();
    // 390 less 30 on each side leaves 330, so the card's right edge is at 360 and the button has
    // to end beyond that. The vertical position is left unchecked.
    expect(card).toMatchObject({ x: 30, width: 390 - 60, height: 112 });
    expect(button!.x + button!.width).toBeGreaterThan(card!.x + card!.width);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a pull empties the news slots, re-creates the blocks and reloads the profile and last usage', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    const home = front(page);
    await home.getByText('Announcements', { exact: true }).waitFor();
    const count = async (p: string) => (await demo.received()).filter((r) => r.path === p).length;
    // Signing in has already loaded these, so the checks compare with a starting count instead of
    // a fixed number: 1 before the pull must become 2 after it.
    const before = {
      top: await count('/api/top-5-announcements'),
      profile: await count('/api/profile'),
      usage: await count('/api/last-usage'),
    };
    await pull(page);
    // The old block has to go first. Waiting only for the text to be there would be met at once by
    // the block from before the pull.
    await home.getByText('Announcements', { exact: true }).waitFor({ state: 'detached' });
    await home.getByText('Announcements', { exact: true }).waitFor();
    await expect.poll(() => count('/api/top-5-announcements')).toBe(before.top + 1);
    await expect.poll(() => count('/api/profile')).toBe(before.profile + 1);
    await expect.poll(() => count('/api/last-usage')).toBe(before.usage + 1);
    await context.close();
  });

  it('the last-usage period: a shimmer while it loads; a failed reload is told and keeps the period', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    const home = front(page);
    await home.getByText(LAST_USAGE).waitFor();
    // Set only after the period is on screen; set earlier, the fault could hit the first load and
    // leave no period to keep.
    await demo.fault('html-500', 1, 'last-usage');
    await expectToast(page, () => pull(page), 'Http status error [500]');
    expect(await home.locator('.home__period').innerText()).toBe(LAST_USAGE);
    // The delayed answer holds the shimmer on screen long enough to be found and photographed.
    await demo.fault('slow', 1, 'last-usage');
    await pull(page);
    await home.locator('.home__period-shimmer').waitFor();
    await settledScreenshot(page, 'home-member-last-usage-loading');
    await home.locator('.home__period-shimmer').waitFor({ state: 'detached', timeout: 10000 });
    await context.close();
  });

  // Each row fills the title's two placeholders in order and arrives as the label and route
  // arguments.
  it.each([
    ['Profile', '/company-profile'],
    ['Helpdesk', '/helpdesk'],
    ['Issue Log', '/issue-log'],
    ['Products', '/product'],
    ['VESK', '/vesk'],
    ['News', '/news'],
  ])('the menu entry "%s" opens %s; back returns to the home', async (label, route) => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    const tile = front(page).locator('.x-box-menu__label', { hasText: label });
    await opensAndReturns(page, () => tile.click(), route, '/main');
    await expect.poll(() => front(page).locator('.home__card').count()).toBe(1);
    await context.close();
  });

  it('the card button opens the current bill; the avatar and the header icon open the profile', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    for (const [button, route] of [
      ['.home__usage-button', '/company-usage'],
      ['.home__profile-button', '/user-profile'],
      ['.home__user .avatar', '/user-profile'],
    ]) {
      // Every round starts from the home, because the helper ends there with one page left in the
      // outlet. The page in front is looked up again at each tap.
      await opensAndReturns(page, () => front(page).locator(button).click(), route, '/main');
    }
    await context.close();
  });
});

describe('the guest home', () => {
  it('shows "Guest", the two-entry menu, the e-magazine and the public news; no badges, no card', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'guest');
    const home = front(page);
    await home.getByText('Budi Santoso').waitFor();
    await home.getByText('Guest', { exact: true }).waitFor();
    await home.getByText('Waiting for confirmation...').waitFor();
    // Comparing the whole list fixes both the order and the absence of further entries. It is read
    // once without waiting, which is why the texts above are awaited first.
    expect(await home.locator('.x-box-menu__label').allInnerTexts()).toEqual(['Products', 'News']);
    await home.getByText('Emagazine', { exact: true }).waitFor();
    await home.getByText('Global News', { exact: true }).waitFor();
    expect(await home.locator('.home__card').count()).toBe(0);
    // The two counts look only inside this body, so buttons of the same name elsewhere on the page
    // do not matter.
    const body = home.locator('.shell__body');
    expect(await body.getByRole('button', { name: 'Notifications' }).count()).toBe(0);
    expect(await body.getByRole('button', { name: 'Messages' }).count()).toBe(0);
    const received = await demo.received();
    // Paths are compared whole, so the public e-magazine request is not mistaken for the members'
    // one checked next.
    expect(received.some((r) => r.path === '/api/top-5-public-emagazine')).toBe(true);
    expect(received.some((r) => r.path === '/api/top-5-emagazine')).toBe(false);
    await settledScreenshot(page, 'home-guest');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('a pull while still a guest only reloads the blocks; once confirmed the main shell replaces the stack', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'guest');
    const home = front(page);
    await home.getByText('Global News', { exact: true }).waitFor();
    await pull(page);
    await home.getByText('Global News', { exact: true }).waitFor({ state: 'detached' });
    await home.getByText('Global News', { exact: true }).waitFor();
    expect(currentPath(page)).toBe('/main-guest');

    // Laid over the profile only now: the first pull had to see an account that is still a guest,
    // the second one sees it confirmed.
    await profileWith(page, { is_guest: 'N' });
    await pull(page);
    await landed(page, '/main');
    await front(page).locator('.home__card').waitFor();
    // One page in the outlet means the guest home has been removed, not merely covered.
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    await context.close();
  });
});

describe('the user profile', () => {
  it('a member of role 2: Account, Push-Notification and Logout, the company header and the version', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    // Comes after the sign-in, which stores role 5, and before the page load, whose fetch then
    // answers with role 2. That gap is what shows the entries following the fetched profile.
    await profileWith(page, { role_id: 2 });
    await page.goto('/user-profile');
    const profile = front(page);
    // The stored profile (role 5) shows first; the entries follow the fetched one.
    await expect
      .poll(() => profile.locator('.profile-entry__title').allInnerTexts())
      .toEqual(['Account', 'Push-Notification', 'Logout']);
    await profile.getByText(/^No Pelanggan : \S+/).waitFor();
    await profile.getByText('1.1.1+13').waitFor();
    // The state is read from the element's checked property, since ion-toggle is a custom element
    // and not a plain checkbox.
    expect(await profile.locator('ion-toggle').evaluate((t: HTMLIonToggleElement) => t.checked)).toBe(true);
    await settledScreenshot(page, 'user-profile-member');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('role 5 also gets "Company", which opens the company profile form', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    // States the role outright, so the test does not depend on which role the demo account has.
    await profileWith(page, { role_id: 5 });
    await page.goto('/user-profile');
    const profile = front(page);
    await profile.getByText('Company', { exact: true }).waitFor();
    expect(await profile.locator('.profile-entry__title').allInnerTexts()).toEqual([
      'Account',
      'Company',
      'Push-Notification',
      'Logout',
    ]);
    await profile.getByText('Company', { exact: true }).click();
    await landed(page, '/company-profile-form');
    await context.close();
  });

  it('a guest sees only Logout and the version under a lower header', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'guest');
    // Reaches the profile by a tap within the running app, where the member tests above load its
    // address afresh.
    await front(page).getByRole('button', { name: 'User profile' }).click();
    await landed(page, '/user-profile');
    const profile = front(page);
    await profile.getByText('Logout', { exact: true }).waitFor();
    expect(await profile.locator('.profile-entry__title').allInnerTexts()).toEqual(['Logout']);
    expect(await profile.getByText(/No Pelanggan/).count()).toBe(0);
    // clientHeight leaves out borders and is a whole number of CSS pixels, so an exact comparison
    // works.
    expect(await profile.locator('.x-app-bar-layout__header').evaluate((el) => el.clientHeight)).toBe(220);
    await settledScreenshot(page, 'user-profile-guest');
    await context.close();
  });

  it('switching push messages off stores "N" and uploads the empty token; on again uploads the device token', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    await page.goto('/user-profile');
    const tokens = pushTokenUploads(page);
    const toggle = front(page).locator('ion-toggle');
    await toggle.waitFor();
    // Nothing is stored until the switch is first used, so the first tap is the one that turns
    // messages off.
    expect(await stored(page, 'push-notification')).toBeNull();
    await toggle.click();
    await expect.poll(() => stored(page, 'push-notification')).toBe('N');
    // Before any upload at(-1) gives undefined, which is not '', so the poll really waits for a
    // request carrying the empty token.
    await expect.poll(() => tokens.at(-1)).toBe('');
    // Counted once the empty token has gone out, so that upload cannot pass for the one that
    // switching on must add.
    const off = tokens.length;
    await toggle.click();
    await expect.poll(() => stored(page, 'push-notification')).toBe('Y');
    // The count is awaited before the token is read; until the new upload arrives the last entry
    // is still the empty one and the next check would fail.
    await expect.poll(() => tokens.length).toBe(off + 1);
    expect(tokens.at(-1)).not.toBe('');
    // The switch shows the stored setting when the screen starts again.
    await toggle.click();
    // The page is loaded again only after the store holds "N"; otherwise the new screen could
    // start from the old setting.
    await expect.poll(() => stored(page, 'push-notification')).toBe('N');
    await page.goto('/user-profile');
    await front(page).locator('ion-toggle').waitFor();
    await expect
      .poll(() =>
        front(page)
          .locator('ion-toggle')
          .evaluate((t: HTMLIonToggleElement) => t.checked),
      )
      .toBe(false);
    await context.close();
  });

  it('logout: "No" keeps the session; "Yes" clears the push token, logs out, erases the store and opens onboarding', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await front(page).getByRole('button', { name: 'User profile' }).click();
    await landed(page, '/user-profile');
    const tokens = pushTokenUploads(page);
    await front(page).getByText('Logout', { exact: true }).click();
    await page.getByText('Are you sure you want to logout from this account?').waitFor();
    await settledScreenshot(page, 'user-profile-logout-question');
    await page.getByRole('button', { name: 'No' }).click();
    // The question must be gone before the entry is tapped again, or the open dialog could take
    // the tap and the next wait could find the old buttons.
    await page.getByText('Are you sure you want to logout from this account?').waitFor({ state: 'detached' });
    expect(await stored(page, 'token')).toBeTruthy();

    await front(page).getByText('Logout', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await landed(page, '/ONBOARDING');
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'name')).toBeNull();
    // Exactly one upload over both rounds: answering "No" sent nothing, and "Yes" sent the empty
    // token once.
    expect(tokens).toEqual(['']);
    // The last two posts fix the order: the push token is cleared first, the logout follows, and
    // no further post comes after it.
    const posts = (await demo.received()).filter((r) => r.method === 'POST').map((r) => r.path);
    expect(posts.slice(-2)).toEqual(['/api/fcm-token', '/api/logout']);
    expect(await page.locator('ion-router-outlet > .ion-page').count()).toBe(1);
    // Runs inside the page, where the app's list of live controllers can be reached. The main one
    // must be gone, so nothing of the ended session keeps running behind onboarding.
    const live = await page.evaluate(() =>
      (window as unknown as { __kavelio: { live(): string[] } }).__kavelio.live(),
    );
    expect(live).not.toContain('MainController');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('logout while offline still ends on onboarding with the store erased, its screen never loaded before', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    await page.goto('/user-profile');
    await front(page).getByText('Logout', { exact: true }).waitFor();
    // The screen's own loads have reached the back end before the connection goes.
    await expect
      .poll(async () => {
        const paths = (await demo.received()).map((r) => r.path);
        return paths.includes('/api/profile') && paths.includes('/api/last-usage');
      })
      .toBe(true);
    // Shows that the welcome screen has not been rendered so far, so it has to appear without a
    // visit made while online.
    expect(await page.locator('.onboarding-welcome').count()).toBe(0);
    // The phone loses its connection: the app's connectivity test fails, nothing reaches the
    // back end and no code that has not come yet can be fetched.
    await context.setOffline(true);
    // Cutting the network does not depend on what the app asks, so the browser's own signals are
    // set too: the property for code that reads it, the event for code that listens. The getter is
    // defined on the navigator object itself and hides the inherited one.
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'onLine', { configurable: true, get: () => false });
      window.dispatchEvent(new Event('offline'));
    });
    // Taken after the cut, so the slice below holds only what arrived during the logout. The
    // record is read from the test, not through the page, and stays reachable while the page is
    // offline.
    const before = (await demo.received()).length;
    await front(page).getByText('Logout', { exact: true }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await landed(page, '/ONBOARDING');
    // The path alone could change without a screen; waiting for its content proves that it was
    // drawn while offline.
    await front(page).locator('.onboarding-welcome').waitFor();
    expect(await stored(page, 'token')).toBeNull();
    expect((await demo.received()).slice(before)).toEqual([]);
    await context.close();
  });
});

describe('the end of a session', () => {
  it('a sign-out while the announcements wait for their page: the page is never asked for and onboarding stays', async () => {
    const { page, errors, context } = await openPhone(browser());
    await signIn(page, 'member');
    await openRoute(page, '/news-list', { type: 'A' });
    // Read on the page's own clock after the list has opened. With 4200 here the wait below ends
    // after 10200, while the list's request was due by about 9200. The comparison holds only as
    // long as the document is not reloaded, which would restart that clock.
    const opened = await page.evaluate(() => performance.now());
    await openRoute(page, '/user-profile');
    await front(page).getByText('Logout', { exact: true }).click();
    await dialogButton(page, 'Yes').click();
    await landed(page, '/ONBOARDING');
    // The list asks for its first page 5 s after it opened; wait past that moment.
    await page.waitForFunction((t) => performance.now() > t + 6000, opened, { timeout: 10000 });
    expect(currentPath(page)).toBe('/ONBOARDING');
    // The imported helper, not a local of that name: it is asked for one path and must find no
    // request.
    expect(await received('/api/announcements')).toEqual([]);
    // A header with nothing after the scheme would come from a request sent once the stored token
    // was gone.
    expect((await demo.received()).filter((r) => r.authorization === 'Bearer ')).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe('the account form', () => {
  // Takes the way through the profile instead of loading the form's address, so there is a page to
  // go back to after saving.
  async function openForm(page: Page): Promise<void> {
    await signIn(page, 'member');
    await page.goto('/user-profile');
    await front(page).getByText('Account', { exact: true }).click();
    await landed(page, '/user-profile-form');
    await front(page).getByPlaceholder('First Name').waitFor();
  }

  it('fills the inputs from a fresh profile; phone and e-mail are read-only; checks collect into one toast', async () => {
    const { page, errors, context } = await openPhone(browser());
    await openForm(page);
    const form = front(page);
    expect(await form.getByPlaceholder('First Name').inputValue()).toBe('Rina');
    expect(await form.getByPlaceholder('Last Name').inputValue()).toBe('Wijaya');
    expect(await form.getByPlaceholder('Company Role').inputValue()).toBe('Finance Manager');
    expect(await form.getByPlaceholder('Phone').inputValue()).toBe('081234567890');
    expect(await form.getByPlaceholder('Email').inputValue()).toBe(ACCOUNTS.member.email);
    // getAttribute gives null only when the attribute is missing; a bare readonly gives an empty
    // string, so the test is against null and not for a true value.
    expect(await form.getByPlaceholder('Phone').getAttribute('readonly')).not.toBeNull();
    expect(await form.getByPlaceholder('Email').getAttribute('readonly')).not.toBeNull();
    await settledScreenshot(page, 'user-profile-form');

    await form.getByPlaceholder('First Name').fill('');
    await form.getByPlaceholder('Last Name').fill('');
    // Both names are empty at once, yet one toast carries both messages, one per line. The helper
    // returns its measurements, of which the height is checked next.
    const checks = await expectToast(
      page,
      () => form.getByRole('button', { name: /Update/ }).click(),
      'First Name field is required.\nLast Name field is required.',
    );
    expect(checks.height).toBe('80px');
    await settledScreenshot(page, 'user-profile-form-checks');
    // The checks run in the form itself, so a failed one must stop the update before it reaches
    // the back end.
    expect((await demo.received()).some((r) => r.path === '/api/update-user-profile')).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('saves names and a picked picture, goes back to the profile and shows the new name', async () => {
    const { page, context } = await openPhone(browser());
    await openForm(page);
    const form = front(page);
    await form.getByPlaceholder('First Name').fill('Rini');
    // Starts listening before the tap and is awaited only afterwards; waiting after the tap could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Change picture' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
    // The preview shows that the form has taken the file, so the update is not sent without it.
    await form.locator('.avatar-chooser__picked').waitFor();
    await form.getByRole('button', { name: /Update/ }).click();
    await page.getByText('Are you sure you will change this user profile?').waitFor();
    // The landing is part of the action, so the toast is looked for across the step back to the
    // profile.
    await expectToast(
      page,
      async () => {
        await page.getByRole('button', { name: 'Yes' }).click();
        await landed(page, '/user-profile');
      },
      'Profile changed successfully.',
    );
    await front(page).getByText('Rini Wijaya').waitFor();
    const update = (await demo.received()).find((r) => r.path === '/api/update-user-profile') as unknown as {
      fields: string[];
      fileNames: Record<string, string[]>;
    };
    // The password field is sent even though it was left blank, and avatar is there because a
    // picture was picked; the refused update below has the same fields without it.
    expect(update.fields).toEqual(['first_name', 'last_name', 'company_role', 'password', 'avatar']);
    expect(update.fileNames.avatar).toEqual(['me.png']);
    await context.close();
  });

  it('a refused update shows the server message and keeps the inputs', async () => {
    const { page, context } = await openPhone(browser());
    await openForm(page);
    const form = front(page);
    // The exact match is needed because "Confirm Password" contains "Password" and would be found
    // as well.
    await form.getByPlaceholder('Password', { exact: true }).fill('abc');
    // Both inputs agree, and three characters pass the form's own checks, so the refusal has to
    // come from the back end, which wants at least 6.
    await form.getByPlaceholder('Confirm Password').fill('abc');
    await form.getByRole('button', { name: /Update/ }).click();
    await expectToast(
      page,
      () => page.getByRole('button', { name: 'Yes' }).click(),
      'Password minimal 6 karakter',
    );
    // A refusal must not go back as a saved update does: the form stays in front with what was
    // typed.
    expect(currentPath(page)).toBe('/user-profile-form');
    expect(await form.getByPlaceholder('Password', { exact: true }).inputValue()).toBe('abc');
    const update = (await demo.received()).find((r) => r.path === '/api/update-user-profile');
    expect(update?.fields).toEqual(['first_name', 'last_name', 'company_role', 'password']);
    await context.close();
  });
});
