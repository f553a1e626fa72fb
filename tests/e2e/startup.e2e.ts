import { describe, expect, it } from 'vitest';
import { openPhone, screenshot, useBrowser } from './support';

const browser = useBrowser();

describe('start-up', () => {
  it('opens on the splash screen with no console error', async () => {
    const { page, errors, context } = await openPhone(browser());
    await page.goto('/');
    await page.waitForURL('**/splashscreen');
    await expect.poll(() => page.locator('.ion-page .kv-splash').count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator('#app-shell').count()).toBe(0);
    expect(await page.title()).toBe('Kavelio');
    await expect.poll(() => page.getByText('Vesknel System').first().isVisible()).toBe(true);
    await screenshot(page, 'startup-splash');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('mounts a splash that draws its footer exactly as the static splash painted it', async () => {
    const { page, context } = await openPhone(browser());
    const lines = (root: string) => page.locator(`${root} .kv-splash__foot > div:not(.kv-splash__spinner)`);
    const picture = async (root: string) => {
      const boxes = await lines(root).evaluateAll((els) =>
        els.map((el) => el.getBoundingClientRect().toJSON()),
      );
      const top = Math.min(...boxes.map((box) => box.top));
      const bottom = Math.max(...boxes.map((box) => box.bottom));
      return {
        boxes,
        pixels: await page.screenshot({ clip: { x: 0, y: top, width: 390, height: bottom - top } }),
      };
    };
    // Without the app's code the page stays on the static splash of index.html.
    await page.route('**/assets/index-*.js', (route) => route.abort());
    await page.goto('/');
    await expect.poll(() => lines('#app-shell').count()).toBe(2);
    const painted = await picture('#app-shell');
    await page.unroute('**/assets/index-*.js');
    await page.goto('/');
    await page.waitForURL('**/splashscreen');
    await expect.poll(() => page.locator('#app-shell').count()).toBe(0);
    await expect.poll(() => lines('.ion-page').count()).toBe(2);
    const mounted = await picture('.ion-page');
    expect(mounted.boxes).toEqual(painted.boxes);
    expect(mounted.pixels.equals(painted.pixels)).toBe(true);
    // The words are there for screen readers.
    expect(await page.locator('.ion-page .kv-splash__words').allTextContents()).toEqual([
      'Vesknel System',
      'PT. Zelvarin',
    ]);
    await context.close();
  });
});
