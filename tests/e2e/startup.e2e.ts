import { describe, expect, it } from 'vitest';
import {
  currentPath,
  expectToast,
  front,
  holdAnswers,
  landed,
  openPhone,
  screenshot,
  settled,
  useBrowser,
} from './support';

const browser = useBrowser();

describe('start-up', () => {
  it('opens on the splash screen with no console error', async () => {
    const { page, errors, context } = await openPhone(browser());
    await page.goto('/');
    await landed(page, '/splashscreen');
    await expect.poll(() => page.locator('.ion-page .kv-splash').count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('#app-shell').count()).toBe(0);
    expect(await page.title()).toBe('Kavelio');
    await expect.poll(() => page.getByText('Vesknel System').first().isVisible()).toBe(true);
    await screenshot(page, 'startup-splash');
    expect(errors).toEqual([]);
    await context.close();
  });

  it("paints the static splash while the app's stylesheet is still on its way, and starts once it came", async () => {
    const { page, context } = await openPhone(browser());
    const releaseStyles = await holdAnswers(page, '**/assets/*.css');
    await page.goto('/', { waitUntil: 'commit' });
    await releaseStyles.asked;
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
    expect(page.url()).not.toContain('/splashscreen');
    releaseStyles();
    await page.waitForURL('**/splashscreen');
    await context.close();
  });

  it("moves between pages when the page transition's code cannot be fetched", async () => {
    const { page, context } = await openPhone(browser());
    await page.route(/\/assets\/(ion-router-outlet|motion)-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/');
    await landed(page, '/ONBOARDING');
    await page.getByText('Skip and Sign In >>>').click();
    await landed(page, '/sign-in');
    await page.goBack();
    await landed(page, '/ONBOARDING');
    await expect.poll(() => front(page).getByText('Skip and Sign In >>>').isVisible()).toBe(true);
    expect(await page.evaluate(() => customElements.get('ion-router-outlet') === undefined)).toBe(true);
    await context.close();
  });

  it('keeps the user where they are, and says why, when the next screen cannot be fetched', async () => {
    const { page, context } = await openPhone(browser());
    await page.route(/\/assets\/SignInView-[^/]*\.js$/, (route) => route.abort());
    await page.goto('/');
    await landed(page, '/ONBOARDING');
    await expectToast(page, () => page.getByText('Skip and Sign In >>>').click(), 'Server not response');
    await settled(page);
    expect(currentPath(page)).toBe('/ONBOARDING');
    await expect.poll(() => front(page).getByText('Skip and Sign In >>>').isVisible()).toBe(true);
    await context.close();
  });
});
