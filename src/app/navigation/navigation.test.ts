import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { AppPages } from '@/app/routes/app_pages';
import { Nav } from './navigation';
import { issueLogDetailArgs, issueLogDetailRoute } from '@/app/features/helpdesk/routes';
import { veskKontrakDetailArgs, veskKontrakDetailRoute } from '@/app/features/vesk/routes';

describe('the current route', () => {
  it('reads as the route followed by its arguments; its path is the bare route', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: AppPages.routes.map((page) => ({ path: page.path, component: { render: () => null } })),
    });
    Nav.attach(router, '/');
    Nav.push(issueLogDetailRoute({ id: 57 }));
    await router.isReady();
    await expect.poll(() => Nav.currentRoute()).toBe('/issue-log-detail?id=57');
    expect(Nav.currentPath()).toBe('/issue-log-detail');
    expect(Nav.isAt('/issue-log-detail')).toBe(true);
    expect(issueLogDetailArgs(Nav.currentArguments())).toEqual({ id: 57, index: -1 });

    Nav.replace(veskKontrakDetailRoute({ id: 'K 7/2', fromNotification: true }));
    await expect.poll(() => Nav.currentPath()).toBe('/vesk-kontrak-detail');
    expect(Nav.currentRoute()).toBe('/vesk-kontrak-detail?id_kontrak=K+7/2&from=NOTIFICATION');
    expect(veskKontrakDetailArgs(Nav.currentArguments()).id).toBe('K 7/2');
  });
});
