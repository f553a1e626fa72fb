import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { AppPages } from '@/app/routes/app_pages';
import { intArgument, Nav, parseWholeNumber, textArgument } from './navigation';

describe('the current route', () => {
  it('reads as the route followed by its arguments; its path is the bare route', async () => {
    const router = createRouter({
      history: createMemoryHistory(),
      routes: AppPages.routes.map((page) => ({ path: page.path, component: { render: () => null } })),
    });
    Nav.attach(router);
    Nav.toNamed('/issue-log-detail', { id: '57' });
    await router.isReady();
    await expect.poll(() => Nav.currentRoute()).toBe('/issue-log-detail?id=57');
    expect(Nav.currentPath()).toBe('/issue-log-detail');
    expect(Nav.intArgument('id', -1)).toBe(57);
    expect(Nav.intArgument('index', -1)).toBe(-1);
    expect(Nav.argument('id')).toBe('57');

    Nav.offNamed('/vesk-kontrak-detail', { id_kontrak: 'K 7/2', from: 'NOTIFICATION' });
    await expect.poll(() => Nav.currentPath()).toBe('/vesk-kontrak-detail');
    expect(Nav.currentRoute()).toBe('/vesk-kontrak-detail?id_kontrak=K+7/2&from=NOTIFICATION');
    expect(Nav.argument('id_kontrak', '-1')).toBe('K 7/2');
  });
});

describe('route arguments', () => {
  it.each([
    ['57', 57],
    ['-1', -1],
    ['+12', 12],
    ['007', 7],
    ['-0', 0],
    ['57abc', null],
    ['5.0', null],
    ['1e3', null],
    ['0x1F', null],
    [' 57', null],
    ['57 ', null],
    ['', null],
    ['-', null],
    ['+-1', null],
    ['١٢', null],
    ['99999999999999999999', null],
  ])('%j as a whole number is %j', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  it.each([
    [{ id: '57' }, 57],
    [{ id: '57abc' }, -1],
    [{}, -1],
    [{ id: null }, -1],
    [{ id: ['8', '9'] }, 8],
  ])('whole number of %j with the default -1 is %j', (query, expected) => {
    expect(intArgument(query, 'id', -1)).toBe(expected);
  });

  it.each([
    [{ from: 'NOTIFICATION' }, 'NOTIFICATION'],
    [{ from: '' }, ''],
    [{}, 'none'],
    [{ from: null }, 'none'],
  ])('text of %j with the default "none" is %j', (query, expected) => {
    expect(textArgument(query, 'from', 'none')).toBe(expected);
  });
});
