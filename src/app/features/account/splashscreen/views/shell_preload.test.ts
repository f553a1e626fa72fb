import { describe, expect, it, vi } from 'vitest';

const store = vi.hoisted(() => ({ item: vi.fn() }));
const pages = vi.hoisted(() => ({ preloadViews: vi.fn() }));
vi.mock('@/app/helpers/local_storage', () => ({ LocalStorage: store }));
vi.mock('@/app/navigation/route_views', () => pages);

import { preloadShellOfSession } from './shell_preload';

describe('the shell preload of the splash', () => {
  it.each([
    ['a stored token', 'stored-token', [['/main', '/home']]],
    ['a stored empty token, which the check also takes for a session', '', [['/main', '/home']]],
    ['no token', null, []],
  ])('with %s loads %j', async (_, token, loads) => {
    store.item.mockResolvedValue(token);
    pages.preloadViews.mockClear();
    await preloadShellOfSession();
    expect(pages.preloadViews.mock.calls).toEqual(loads.map((paths) => [paths]));
  });
});
