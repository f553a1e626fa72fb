import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, type RouterHistory } from 'vue-router';

vi.mock('./app_pages', () => {
  const view = { render: () => null };
  const page = (path: string) => ({
    path,
    view: 'View',
    controllers: [],
    component: async () => ({ default: view }),
  });
  return {
    AppPages: { routes: ['/home', '/splashscreen', '/news', '/news-list', '/chat', '/main-guest'].map(page) },
  };
});

const stored = new Map<string, string>();
vi.mock('@/app/helpers/local_storage', () => ({
  LocalStorage: { item: async (key: string) => stored.get(key) ?? null },
}));

const { createAppRouter } = await import('./router');

/** A tab's history as a reload finds it: earlier entries, the last one in front. */
function historyAt(...paths: string[]): RouterHistory {
  const history = createMemoryHistory();
  for (const path of paths) history.push(path);
  return history;
}

async function startedAt(...paths: string[]) {
  const router = await createAppRouter(historyAt(...paths));
  await router.push(router.options.history.location);
  await router.isReady();
  return router;
}

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

describe('the app router at start-up', () => {
  it.each([
    ['the first route', [], '/splashscreen'],
    ['a deep link', ['/news-list'], '/news-list'],
    ['a deep link with arguments', ['/news?id=4'], '/news'],
  ])('opens %s at once', async (_case, paths, path) => {
    const router = await startedAt(...(paths.length ? paths : ['/']));
    expect(router.currentRoute.value.path).toBe(path);
    expect(router.currentRoute.value.matched).toHaveLength(1);
  });

  it.each([
    ['a move', (router: Awaited<ReturnType<typeof startedAt>>) => router.push('/chat')],
    ['a replacing move', (router: Awaited<ReturnType<typeof startedAt>>) => router.replace('/chat?x=1')],
  ])('lands %s to any route of the table before the rest are added', async (_case, move) => {
    const router = await startedAt('/');
    await move(router);
    expect(router.currentRoute.value.path).toBe('/chat');
    expect(router.currentRoute.value.matched).toHaveLength(1);
  });

  it('matches a browser Back to a page opened before the reload, and Forward still leads on', async () => {
    const router = await startedAt('/home', '/news-list');
    router.options.history.go(-1);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/home'));
    expect(router.currentRoute.value.matched).toHaveLength(1);
    router.options.history.go(1);
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/news-list'));
  });

  it('adds the rest once the first frame is drawn', async () => {
    const router = await startedAt('/');
    const count = () => router.getRoutes().length;
    const atStart = count();
    await frame();
    await frame();
    expect([atStart, count()]).toEqual([3, 8]);
  });
});

describe('addresses the app does not open as asked', () => {
  it.each(['/issue-log-detaill?id=1', '/news-list/extra', '/nope'])(
    'an unknown address %s is a start on the first route',
    async (address) => {
      const router = await startedAt(address);
      expect(router.currentRoute.value.fullPath).toBe('/splashscreen');
    },
  );

  it.each([
    ['a guest', 'Y', '/home', '/main-guest'],
    ['a guest', 'Y', '/news-list', '/news-list'],
    ['a member', 'N', '/home', '/home'],
  ])('%s asking for %s by address lands on %s', async (_who, guest, address, landed) => {
    stored.set('token', 't');
    stored.set('is_guest', guest);
    try {
      const router = await startedAt(address);
      expect(router.currentRoute.value.path).toBe(landed);
    } finally {
      stored.clear();
    }
  });
});
