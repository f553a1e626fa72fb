import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import {
  ACCOUNTS,
  demo,
  front,
  landed,
  openPhone,
  pressPhoneBack,
  settled,
  signIn,
  useBrowser,
} from './support';

let context: BrowserContext | undefined;
let page: Page;
let errors: string[];
const browser = useBrowser();
beforeEach(async () => {
  await context?.close();
  await demo.reset();
  ({ context, page, errors } = await openPhone(browser()));
});

/** What has the focus: its role and name as a screen reader would say them, or its tag. */
function focused(): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return 'body';
    return el.getAttribute('aria-label') ?? el.getAttribute('placeholder') ?? el.innerText.trim();
  });
}

describe('with a keyboard or a switch', () => {
  it('Enter in the password field signs in', async () => {
    await page.goto('/sign-in');
    await page.getByPlaceholder('Email').fill(ACCOUNTS.member.email);
    // Enter in the e-mail field moves on to the password.
    await page.getByPlaceholder('Email').press('Enter');
    expect(await focused()).toBe('Password');
    await page.keyboard.type(ACCOUNTS.member.password);
    await page.keyboard.press('Enter');
    await landed(page, '/main');
    expect(errors).toEqual([]);
  });

  it("on the home, Tab reaches the header's profile and the current bill before the body", async () => {
    await signIn(page, 'member');
    await settled(page);
    await page.locator('body').focus();
    const reached: string[] = [];
    for (let i = 0; i < 4; i++) {
      await page.keyboard.press('Tab');
      reached.push(await focused());
    }
    expect(reached.slice(0, 3)).toEqual(['Profile', 'User profile', 'Current bill']);
  });

  it('Back from a record puts the focus on the row that opened it', async () => {
    await signIn(page, 'member');
    await page.getByText('Issue Log', { exact: true }).first().click();
    await landed(page, '/issue-log');
    const title = front(page).locator('.issue-log__card-title').nth(2);
    await title.waitFor();
    const name = await title.innerText();
    await title.focus();
    await page.keyboard.press('Enter');
    await landed(page, '/issue-log-detail');
    await settled(page);
    await pressPhoneBack(page);
    await landed(page, '/issue-log');
    await settled(page);
    await expect.poll(focused).toBe(name);
  });

  it('a focused control shows a ring, a focused field its box', async () => {
    await page.goto('/sign-in');
    const email = page.getByPlaceholder('Email');
    await email.waitFor();
    await page.locator('body').focus();
    await page.keyboard.press('Tab');
    expect(await focused()).toBe('Email');
    const ring = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => getComputedStyle(el).outlineStyle);
    expect(await ring('.x-text-form-field')).toBe('solid');
    await page.getByRole('button', { name: 'Forgot your password ?' }).focus();
    expect(await ring('.sign-in__text-button')).toBe('solid');
    expect(await ring('.x-text-form-field')).toBe('none');
  });
});

describe('with less motion asked for', () => {
  /** Records every animation the page starts that moves something (a slide moves, a fade does not). */
  async function recordMoves(): Promise<void> {
    await page.addInitScript(() => {
      const moves: string[] = [];
      (window as unknown as { __moves: string[] }).__moves = moves;
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (this: Element, keyframes, options) {
        const frames = Array.isArray(keyframes) ? keyframes : [];
        if (frames.some((k) => k.transform && !/^(none|translateY\(0(px)?\))$/.test(String(k.transform))))
          moves.push(this.className || this.tagName);
        return animate.call(this, keyframes, options);
      };
    });
  }
  const moves = () => page.evaluate(() => (window as unknown as { __moves: string[] }).__moves.splice(0));

  /** The animation of a loading shimmer put on the page. */
  async function shimmer(): Promise<string> {
    await page.waitForFunction(() => customElements.get('ion-skeleton-text'));
    return page.evaluate(async () => {
      const bone = document.createElement('ion-skeleton-text');
      bone.animated = true;
      document.body.append(bone);
      await customElements.whenDefined('ion-skeleton-text');
      await new Promise(requestAnimationFrame);
      const name = getComputedStyle(bone).animationName;
      bone.remove();
      return name;
    });
  }

  /** Opens the profile from the home, then its sign-out question; the moves of each. */
  async function profileAndDialog(): Promise<[string[], string[]]> {
    await signIn(page, 'member');
    await settled(page);
    await moves();
    await front(page).getByRole('button', { name: 'User profile' }).click();
    await landed(page, '/user-profile');
    await settled(page);
    const pageMoves = await moves();
    await front(page).getByText('Logout', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Logout' }).waitFor();
    await settled(page);
    return [pageMoves, await moves()];
  }

  it('pages and dialogs fade in place, and the shimmer stands still', async () => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await recordMoves();
    expect(await profileAndDialog()).toEqual([[], []]);
    // The box stands where it is drawn, not 40 px low.
    expect(
      await page
        .locator('ion-modal')
        .evaluate((m) => getComputedStyle(m.shadowRoot!.querySelector('.modal-wrapper')!).transform),
    ).toBe('none');
    expect(await shimmer()).toBe('none');
  });

  it('without the setting, pages and dialogs slide in', async () => {
    await recordMoves();
    const [pageMoves, dialogMoves] = await profileAndDialog();
    expect(pageMoves.length).toBeGreaterThan(0);
    expect(dialogMoves.length).toBeGreaterThan(0);
    expect(await shimmer()).toBe('shimmer');
  });
});
