import { describe, expect, it } from 'vitest';
import { ROUTE_PATHS } from '@/app/navigation/route_paths';
import { AppPages, routeTitle } from './app_pages';

const ORDER: readonly string[] = ROUTE_PATHS;

/** Pages that own no controller: screens without state, or on app-wide or page-created ones. */
const OWNING_NONE = [
  '/home',
  '/splashscreen',
  '/ONBOARDING',
  '/messages',
  '/user-activity',
  '/user-profile',
  '/product-request',
  '/product-cart',
  '/news',
  '/news-list',
  '/company-usage-volume-detail',
  '/guest',
  '/company-usage-ba',
  '/company-usage-tagihan',
  '/faq-detail',
  '/file-viewer',
  '/main-guest',
  '/vesk',
  '/survey',
  '/survey-question',
  '/company-profile-dokumen',
  '/company-usage-billing-detail',
];

/** The helpdesk, product, request, shipping and Vesk routes with state: each page owns its screen's controller. */
const NEIGHBOURS = [...ORDER.slice(14, 29), '/helpdesk-report', ...ORDER.slice(51, 67)].filter(
  (path) => !OWNING_NONE.includes(path),
);

const VIEW_EXCEPTIONS: Record<string, string> = {
  '/ONBOARDING': 'OnboardingView',
  '/product-service-detail': 'ProductServiceDetailView',
  '/vesk-kontrak-produk-detail': 'VeskKontrakProductDetailView',
};

const upperCamel = (path: string) =>
  path
    .slice(1)
    .split('-')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('');

const byPath = (path: string) => AppPages.routes.find((page) => page.path === path)!;

describe('AppPages.routes', () => {
  it('holds the 71 routes in order', () => {
    expect(AppPages.routes.map((page) => page.path)).toEqual(ORDER);
    expect(new Set(ORDER).size).toBe(71);
  });

  it('names views after the route, with the three exceptions', () => {
    for (const page of AppPages.routes) {
      const view = VIEW_EXCEPTIONS[page.path] ?? `${upperCamel(page.path)}View`;
      expect([page.path, page.view]).toEqual([page.path, view]);
    }
  });

  it('gives the service list and the service detail the one ProductServiceController', () => {
    expect(byPath('/product-service').controllers).toEqual(['ProductServiceController']);
    expect(byPath('/product-service-detail').controllers).toEqual(['ProductServiceController']);
  });

  it.each(NEIGHBOURS.filter((path) => path !== '/product-service-detail'))(
    '%s owns its own screen controller',
    (path) => {
      const page = byPath(path);
      expect(page.controllers).toEqual([page.view.replace(/View$/, 'Controller')]);
    },
  );

  it('leaves exactly the pages without state of their own owning no controller', () => {
    const none = AppPages.routes.filter((page) => page.controllers.length === 0).map((page) => page.path);
    expect(none).toEqual(OWNING_NONE);
  });

  it('names in its entries only controllers that exist', () => {
    const sources = import.meta.glob<string>('../features/*/*/controllers/*_controller.ts', {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    const ids = new Set(
      Object.values(sources).flatMap((source) =>
        [...source.matchAll(/defineStore\(\s*'([^']+)'/g)].map((m) => m[1]),
      ),
    );
    expect(ids.has('IssueLogDetailController')).toBe(true);
    const named = AppPages.routes.flatMap((page) => page.controllers);
    expect(named.filter((id) => !ids.has(id))).toEqual([]);
  });

  it('loads every view lazily: the table imports no view, each entry imports its own', () => {
    const source = import.meta.glob<string>('./app_pages.ts', {
      query: '?raw',
      import: 'default',
      eager: true,
    })['./app_pages.ts'];
    expect(source).not.toMatch(/^import .*\.vue['"]/m);
    for (const page of AppPages.routes) expect(page.component.toString()).toMatch(/import\w*\(/);
  });

  it('gives the screens not built yet the placeholder with the route title', () => {
    expect(routeTitle('/company-usage-pay')).toBe('Company Usage Pay');
    for (const page of AppPages.routes.filter((p) => p.props)) {
      expect(page.props).toEqual({ title: routeTitle(page.path) });
    }
    expect(routeTitle('/vesk-kontrak-produk-detail')).toBe('Vesk Kontrak Produk Detail');
    for (const built of [
      '/splashscreen',
      '/ONBOARDING',
      '/sign-in',
      '/forgot-password',
      '/main',
      '/main-guest',
    ]) {
      expect(byPath(built).props).toBeUndefined();
    }
  });
});
