import { beforeEach, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { demo, landed, openPhone, signIn, useBrowser } from './support';

// Navigation and controller look-ups go through the test build's probe (routes/e2e_probe.ts),
// which does what a screen does: open a route, ask the registry for a controller.
interface Probe {
  nav: {
    push(route: string, args?: Record<string, string>): void;
    back(): void;
    clearAndOpen(route: string): void;
  };
  live(): string[];
  pages(): { path: string; owned: string[] }[];
  use(id: string): Promise<void>;
  mark(id: string, value: string): void;
  markOf(id: string): string | null;
}

function probe<K extends Exclude<keyof Probe, 'nav'>>(
  page: Page,
  name: K,
  ...args: Parameters<Probe[K]>
): Promise<Awaited<ReturnType<Probe[K]>>> {
  return page.evaluate(
    ([n, a]) => {
      const kv = (window as unknown as { __kavelio: Record<string, (...x: unknown[]) => unknown> }).__kavelio;
      return kv[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Probe[K]>>>;
}

async function nav(page: Page, name: 'push' | 'back' | 'clearAndOpen', ...args: unknown[]): Promise<void> {
  await page.evaluate(
    ([n, a]) => {
      const kv = (window as unknown as { __kavelio: { nav: Record<string, (...x: unknown[]) => void> } })
        .__kavelio;
      kv.nav[n as string](...(a as unknown[]));
    },
    [name, args] as const,
  );
}

/**
 * Waits until `path` is the page in front with its transition over (one page shown,
 * the others hidden), and the stack holds exactly `stack`.
 */
async function settled(page: Page, path: string, stack: string[]): Promise<void> {
  await landed(page, path);
  const shown = page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)');
  await expect.poll(() => shown.count()).toBe(1);
  await expect.poll(() => shown.evaluate((el) => el.classList.contains('ion-page-invisible'))).toBe(false);
  await expect.poll(async () => (await probe(page, 'pages')).map((p) => p.path)).toEqual(stack);
}

let context: BrowserContext;
let page: Page;
let errors: string[];
const browser = useBrowser();
beforeEach(async () => {
  await context?.close();
  await demo.reset();
  ({ context, page, errors } = await openPhone(browser()));
  await signIn(page, 'member');
  await settled(page, '/main', ['/main']);
});

describe('controllers live as long as their page is in the stack', () => {
  it('a detail page pushed, popped and pushed again starts with a fresh controller', async () => {
    await nav(page, 'push', '/issue-log-detail', { id: '1' });
    await settled(page, '/issue-log-detail', ['/main', '/issue-log-detail']);
    await probe(page, 'use', 'IssueLogDetailController');
    await probe(page, 'mark', 'IssueLogDetailController', 'first visit');

    await nav(page, 'back');
    await settled(page, '/main', ['/main']);
    expect(await probe(page, 'live')).not.toContain('IssueLogDetailController');

    await nav(page, 'push', '/issue-log-detail', { id: '2' });
    await settled(page, '/issue-log-detail', ['/main', '/issue-log-detail']);
    await probe(page, 'use', 'IssueLogDetailController');
    expect(await probe(page, 'markOf', 'IssueLogDetailController')).toBeNull();

    // The browser's own back pops the page too.
    await page.goBack();
    await settled(page, '/main', ['/main']);
    expect(await probe(page, 'live')).not.toContain('IssueLogDetailController');
    expect(errors).toEqual([]);
  });

  it('a controller of a page still in the stack survives the pages pushed over it', async () => {
    await nav(page, 'push', '/issue-log');
    await settled(page, '/issue-log', ['/main', '/issue-log']);
    await probe(page, 'use', 'IssueLogController');
    await probe(page, 'mark', 'IssueLogController', 'the list');

    await nav(page, 'push', '/issue-log-detail', { id: '1' });
    await settled(page, '/issue-log-detail', ['/main', '/issue-log', '/issue-log-detail']);
    await nav(page, 'push', '/issue-log-comment', { id: '1' });
    await settled(page, '/issue-log-comment', [
      '/main',
      '/issue-log',
      '/issue-log-detail',
      '/issue-log-comment',
    ]);
    expect(await probe(page, 'markOf', 'IssueLogController')).toBe('the list');

    await nav(page, 'back');
    await settled(page, '/issue-log-detail', ['/main', '/issue-log', '/issue-log-detail']);
    await nav(page, 'back');
    await settled(page, '/issue-log', ['/main', '/issue-log']);
    expect(await probe(page, 'markOf', 'IssueLogController')).toBe('the list');

    await nav(page, 'back');
    await settled(page, '/main', ['/main']);
    expect(await probe(page, 'live')).not.toContain('IssueLogController');
  });

  it('a controller a page creates without its binding lives as long as that page', async () => {
    // The ticket opened from a notification, with no issue log beneath: it creates the list itself.
    await nav(page, 'push', '/issue-log-detail', { id: '1' });
    await settled(page, '/issue-log-detail', ['/main', '/issue-log-detail']);
    await probe(page, 'use', 'IssueLogController');
    await nav(page, 'push', '/issue-log-comment', { id: '1' });
    await settled(page, '/issue-log-comment', ['/main', '/issue-log-detail', '/issue-log-comment']);
    expect(await probe(page, 'live')).toContain('IssueLogController');
    await nav(page, 'back');
    await settled(page, '/issue-log-detail', ['/main', '/issue-log-detail']);
    expect(await probe(page, 'live')).toContain('IssueLogController');
    await nav(page, 'back');
    await settled(page, '/main', ['/main']);
    expect(await probe(page, 'live')).not.toContain('IssueLogController');
  });

  it('clearing the stack disposes the controllers of every page in it, not only of the one in front', async () => {
    await nav(page, 'push', '/product-service');
    await settled(page, '/product-service', ['/main', '/product-service']);
    await probe(page, 'use', 'ProductServiceController');
    await nav(page, 'push', '/product-service-detail');
    await settled(page, '/product-service-detail', ['/main', '/product-service', '/product-service-detail']);
    await probe(page, 'use', 'ProductServiceController');
    await probe(page, 'mark', 'ProductServiceController', 'shared');

    // The detail shares the list's controller: leaving the detail keeps it.
    await nav(page, 'back');
    await settled(page, '/product-service', ['/main', '/product-service']);
    expect(await probe(page, 'markOf', 'ProductServiceController')).toBe('shared');
    await nav(page, 'push', '/product-service-detail');
    await settled(page, '/product-service-detail', ['/main', '/product-service', '/product-service-detail']);

    await nav(page, 'clearAndOpen', '/helpdesk');
    await settled(page, '/helpdesk', ['/helpdesk']);
    expect(await probe(page, 'live')).not.toContain('ProductServiceController');
    const mounted = await page.locator('ion-router-outlet > .ion-page').count();
    expect(mounted).toBe(1);

    // The app-wide controllers are not the pages' to dispose.
    expect(await probe(page, 'live')).toContain('MainController');
    expect(errors).toEqual([]);
  });
});
