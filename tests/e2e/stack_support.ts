import { expect } from 'vitest';
import type { Page } from 'playwright-core';
import { front, landed } from './support';

/** The test build's navigation probe, as a screen would move. */
export type NavProbe = {
  nav: {
    push(route: string, args?: Record<string, string>): void;
    clearAndOpen(route: string, args?: Record<string, string>): void;
    back(): void;
    canGoBack(): boolean;
    settled(): Promise<void>;
  };
};

export function canGoBack(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { __kavelio: NavProbe }).__kavelio.nav.canGoBack());
}

/** Resolves once every move asked for so far is on screen. */
export function navSettled(page: Page): Promise<void> {
  return page.evaluate(() => (window as unknown as { __kavelio: NavProbe }).__kavelio.nav.settled());
}

/** The pages not hidden: exactly one must be in front. */
export function visiblePages(page: Page) {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
}

/** The address names `path`, its page is the only one shown, and it shows `text`. */
export async function onlyPageShows(page: Page, path: string, text: string | RegExp): Promise<void> {
  await landed(page, path);
  await expect.poll(() => visiblePages(page).count()).toBe(1);
  await front(page).getByText(text).first().waitFor();
}
