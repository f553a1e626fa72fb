import { describe, expect, it } from 'vitest';
import { holdAnswers, landed, openPhone, signIn, useBrowser } from './support';

const browser = useBrowser();

describe("a screen's own stylesheet", () => {
  it('holds back its first visit until it has come, so the screen is styled from its first frame', async () => {
    const { page, context } = await openPhone(browser());
    await signIn(page, 'member');
    expect(await page.locator('.helpdesk').count()).toBe(0);
    const releaseStyles = await holdAnswers(page, '**/assets/HelpdeskView-*.css');
    // The screen's padding in the first frame that can draw it: a frame callback asked for as
    // its element enters the page runs before that frame's style and paint.
    await page.evaluate(() => {
      new MutationObserver((_, observer) => {
        const screen = document.querySelector('.helpdesk');
        if (!screen) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          document.body.dataset.firstPadding = getComputedStyle(screen).paddingLeft;
        });
      }).observe(document.body, { childList: true, subtree: true });
    });
    const code = page.waitForResponse((response) => /\/assets\/HelpdeskView-[^/]*\.js$/.test(response.url()));
    await page.evaluate(() =>
      (window as unknown as { __kavelio: { nav: { push(route: string): void } } }).__kavelio.nav.push(
        '/helpdesk',
      ),
    );
    await Promise.all([releaseStyles.asked, code]);
    // Its code has arrived, its stylesheet has not: the screen is not drawn yet.
    expect(await page.locator('.helpdesk').count()).toBe(0);
    releaseStyles();
    await landed(page, '/helpdesk');
    expect(await page.locator('body').getAttribute('data-first-padding')).toBe('20px');
    await context.close();
  });
});
