import { describe, expect, it } from 'vitest';
import { landed, openPhone, screenshot, useBrowser } from './support';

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
});
