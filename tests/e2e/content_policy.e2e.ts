import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { AppPages } from '../../src/app/routes/app_pages';
import { ROUTE_ARGUMENTS } from './route_arguments';
import { front, openPhone, signIn, useBrowser, type PhonePage } from './support';

const browser = useBrowser();

/**
 * Reports every refusal of the page's content policy to the journey: the violation events
 * and the console lines Chromium writes for them.
 */
async function watchPolicy(phone: PhonePage): Promise<string[]> {
  const violations: string[] = [];
  await phone.page.exposeFunction('__policyViolation', (line: string) => violations.push(line));
  await phone.page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { __policyViolation(line: string): void }).__policyViolation(
        `${event.effectiveDirective} ${event.blockedURI}`,
      ),
    ),
  );
  phone.page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  return violations;
}

const policyOf = (page: Page) =>
  page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');

describe.each(['member', 'guest'] as const)('the content policy on every route, as the %s', (account) => {
  let phone: PhonePage;
  let violations: string[];
  beforeAll(async () => {
    phone = await openPhone(browser());
    violations = await watchPolicy(phone);
    await signIn(phone.page, account);
  });
  afterAll(async () => {
    await phone?.context.close();
  });

  it.each(AppPages.routes.map((entry) => entry.path))('%s loads with nothing refused', async (path) => {
    const { page } = phone;
    violations.length = 0;
    await page.goto(path + (ROUTE_ARGUMENTS[path] ?? ''));
    await front(page).waitFor();
    await page.waitForLoadState('networkidle');
    expect(await policyOf(page)).toContain("script-src 'self'");
    expect(violations).toEqual([]);
  });
});

describe('a script put into the page', () => {
  it.each([
    [
      'an inline script element',
      () => {
        const script = document.createElement('script');
        script.textContent = 'window.__injectedRan = true';
        document.body.append(script);
      },
    ],
    [
      'an inline event handler',
      () => {
        const holder = document.createElement('div');
        holder.innerHTML =
          '<img src="data:," onload="window.__injectedRan = true" onerror="window.__injectedRan = true">';
        document.body.append(holder);
      },
    ],
  ])('%s does not run, and the refusal is reported', async (_kind, inject) => {
    const phone = await openPhone(browser());
    const violations = await watchPolicy(phone);
    const { page, context } = phone;
    await page.goto('/sign-in');
    await front(page).getByPlaceholder('Email').waitFor();
    await page.evaluate(inject);
    await expect.poll(() => violations.some((line) => line.startsWith('script-src'))).toBe(true);
    expect(await page.evaluate(() => (window as { __injectedRan?: boolean }).__injectedRan)).toBeUndefined();
    await context.close();
  });
});
