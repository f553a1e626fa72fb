import { describe, expect, it } from 'vitest';
import { AppPages, routeTitle } from './app_pages';

const ORDER = [
  '/home',
  '/splashscreen',
  '/ONBOARDING',
  '/main',
  '/notification',
  '/messages',
  '/user-activity',
  '/chat',
  '/user-profile',
  '/company-profile',
  '/company-history-usage',
  '/company-history-complaint',
  '/company-history-contract',
  '/company-users',
  '/helpdesk',
  '/issue-log',
  '/issue-log-detail',
  '/issue-log-comment',
  '/issue-log-confirm',
  '/product',
  '/product-category',
  '/product-list',
  '/product-detail',
  '/product-request',
  '/product-cart',
  '/product-service',
  '/product-service-detail',
  '/request',
  '/request-detail',
  '/news',
  '/news-list',
  '/news-detail',
  '/company-location',
  '/company-usage',
  '/company-usage-volume-detail',
  '/company-usage-pay',
  '/sign-in',
  '/sign-up',
  '/guest',
  '/company-usage-ba',
  '/company-usage-tagihan',
  '/faq-detail',
  '/helpdesk-report',
  '/company-history-quality',
  '/company-history-penyambungan',
  '/company-users-form',
  '/file-viewer',
  '/user-profile-form',
  '/company-profile-form',
  '/main-guest',
  '/vesk',
  '/vesk-inquiry',
  '/vesk-quotation',
  '/vesk-kontrak',
  '/vesk-inquiry-detail',
  '/vesk-inquiry-product-detail',
  '/vesk-inquiry-service-detail',
  '/vesk-quotation-detail',
  '/vesk-quotation-product-detail',
  '/vesk-quotation-service-detail',
  '/vesk-kontrak-detail',
  '/vesk-kontrak-produk-detail',
  '/vesk-kontrak-service-detail',
  '/shipping-address',
  '/shipping-address-form',
  '/survey',
  '/survey-question',
  '/forgot-password',
  '/company-profile-dokumen',
  '/company-usage-billing',
  '/company-usage-billing-detail',
];

/** The helpdesk, product, request, shipping and Vesk routes: each binding registers its screen's controller. */
const NEIGHBOURS = [...ORDER.slice(14, 29), '/faq-detail', '/helpdesk-report', ...ORDER.slice(50, 67)].filter(
  (path) => path !== '/product-service-detail',
);

const EXCEPTIONS: Record<string, [binding: string, view: string]> = {
  '/ONBOARDING': ['OnboardingBinding', 'OnboardingView'],
  '/product-service-detail': ['ProductServiceBinding', 'ProductServiceDetailView'],
  '/vesk-kontrak-produk-detail': ['VeskKontrakProductDetailBinding', 'VeskKontrakProductDetailView'],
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

  it('names bindings and views after the route, with the three exceptions', () => {
    for (const page of AppPages.routes) {
      const [binding, view] = EXCEPTIONS[page.path] ?? [
        `${upperCamel(page.path)}Binding`,
        `${upperCamel(page.path)}View`,
      ];
      expect([page.path, page.binding.name, page.view]).toEqual([page.path, binding, view]);
    }
  });

  it('shares the one ProductServiceBinding between the service list and the service detail', () => {
    const list = byPath('/product-service').binding;
    expect(byPath('/product-service-detail').binding).toBe(list);
    expect(list.controllers).toEqual(['ProductServiceController']);
    expect(AppPages.routes.filter((page) => page.binding === list).map((page) => page.path)).toEqual([
      '/product-service',
      '/product-service-detail',
    ]);
  });

  it.each(NEIGHBOURS)('%s registers its own screen controller', (path) => {
    const page = byPath(path);
    expect(page.binding.controllers).toEqual([page.binding.name.replace(/Binding$/, 'Controller')]);
  });

  it('names in its bindings only controllers that exist', () => {
    const sources = import.meta.glob<string>('../modules/*/controllers/*_controller.ts', {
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
    const named = AppPages.routes.flatMap((page) => page.binding.controllers);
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
