import { describe, expect, it } from 'vitest';
import type { RouteEntry } from '@/app/navigation/route_paths';
import { AppPages } from './app_pages';
import { controllerStores } from './e2e_probe';

/** Each feature's route lists, by the feature's folder. */
const FEATURE_LISTS = Object.fromEntries(
  Object.entries(
    import.meta.glob<Record<string, readonly RouteEntry[]>>('../features/*/routes.ts', { eager: true }),
  ).map(([file, module]) => [
    file.split('/')[2],
    Object.values(module).filter((value): value is readonly RouteEntry[] => Array.isArray(value)),
  ]),
);

/** The folder of the view an entry loads: "features/helpdesk/issue_log_detail". */
const viewFolder = (entry: RouteEntry) =>
  /\/app\/(.+)\/views\/\w+\.vue/.exec(entry.component.toString())?.[1];

/** The screen an entry opens: its view's folder, and what the entry hands a generic view. */
const screenOf = (entry: RouteEntry) => `${viewFolder(entry)} ${JSON.stringify(entry.props ?? {})}`;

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

describe('AppPages.routes', () => {
  it('is every feature’s list, each route once, at the places 0, 1, 2, … the entries name', () => {
    const listed = Object.values(FEATURE_LISTS).flat(2);
    expect(new Set(AppPages.routes)).toEqual(new Set(listed));
    expect(new Set(AppPages.routes.map((entry) => entry.path)).size).toBe(AppPages.routes.length);
    expect(AppPages.routes.map((entry) => entry.order)).toEqual(AppPages.routes.map((_, place) => place));
  });

  it('lists in a feature only the routes of that feature’s screens', () => {
    for (const [feature, lists] of Object.entries(FEATURE_LISTS)) {
      for (const entry of lists.flat()) {
        const folder = viewFolder(entry);
        // A screen not built yet stands on the shared placeholder.
        if (folder === undefined) expect(entry.component.toString()).toContain('PlaceholderView.vue');
        else expect([entry.path, folder.split('/').slice(0, 2)]).toEqual([entry.path, ['features', feature]]);
      }
    }
  });

  it('names views after the route, with the three exceptions', () => {
    for (const entry of AppPages.routes) {
      const view = VIEW_EXCEPTIONS[entry.path] ?? `${upperCamel(entry.path)}View`;
      expect([entry.path, entry.view]).toEqual([entry.path, view]);
    }
  });

  it('loads every view lazily, and each one loads', async () => {
    const sources = import.meta.glob<string>('../features/*/routes.ts', {
      query: '?raw',
      import: 'default',
      eager: true,
    });
    for (const source of Object.values(sources)) expect(source).not.toMatch(/^import .*\.vue['"]/m);
    for (const entry of AppPages.routes) {
      expect(entry.component.toString()).toMatch(/import\w*\(/);
      expect((await entry.component()).default, entry.path).toBeTypeOf('object');
    }
  }, 60_000);

  it('names only controllers that exist, each owned by the routes of one screen', async () => {
    const ids = new Set((await controllerStores()).map((store) => store.$id));
    expect(ids.has('IssueLogDetailController')).toBe(true);
    const owners = new Map<string, Set<string>>();
    for (const entry of AppPages.routes) {
      for (const id of entry.controllers) owners.set(id, (owners.get(id) ?? new Set()).add(screenOf(entry)));
    }
    expect([...owners.keys()].filter((id) => !ids.has(id))).toEqual([]);
    expect([...owners].filter(([, screens]) => screens.size > 1)).toEqual([]);
  });
});
