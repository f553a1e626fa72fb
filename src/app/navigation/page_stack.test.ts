import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRouter, createWebHistory } from 'vue-router';
import {
  attachPresenter,
  attachStack,
  onPageLeave,
  PageStack,
  pageRegistered,
  stackPages,
  type StackPage,
  type StackPresenter,
} from './page_stack';

function setUp() {
  const router = createRouter({
    history: createWebHistory(),
    routes: ['/a', '/b'].map((path) => ({ path, component: { render: () => null } })),
  });
  attachStack(router);
  const shown: string[] = [];
  const presenter: StackPresenter = {
    transition: async (entering) => void shown.push(`transition ${entering.route.path}`),
    reveal: (page) => void shown.push(`reveal ${page.route.path}`),
  };
  attachPresenter(presenter);
  return { router, shown };
}

const top = (): StackPage => stackPages.value[stackPages.value.length - 1];

afterEach(() => {
  attachPresenter(null);
  vi.useRealTimers();
});

describe('a page whose view is slow to put its element on the page', () => {
  it('is shown once it comes, instead of staying invisible after its turn passed', async () => {
    const { router, shown } = setUp();
    await router.push('/a');
    await vi.waitFor(() => expect(stackPages.value).toHaveLength(1));
    pageRegistered(top(), document.createElement('div'));
    await PageStack.settled();

    vi.useFakeTimers();
    const pushed = PageStack.push({ path: '/b' });
    await vi.advanceTimersByTimeAsync(5000);
    await pushed;
    expect(top().route.path).toBe('/b');
    expect(shown.at(-1)).toBe('transition /b');

    const element = document.createElement('div');
    pageRegistered(top(), element);
    expect(element.classList.contains('ion-page-invisible')).toBe(false);
    expect(shown.at(-1)).toBe('reveal /b');
  });
});

describe('what a page opened', () => {
  it('leaves with the page, not when another page covers it', async () => {
    const { router } = setUp();
    // No outlet: no page waits for its view's element.
    attachPresenter(null);
    await router.push('/a');
    await vi.waitFor(() => expect(stackPages.value).toHaveLength(1));
    await PageStack.settled();
    const first = top();
    const left: string[] = [];
    onPageLeave(first, () => left.push('dialog of /a'));

    await PageStack.push({ path: '/b' });
    expect(left).toEqual([]);

    await PageStack.clearAndOpen({ path: '/b' });
    await PageStack.settled();
    expect(left).toEqual(['dialog of /a']);
    // A page already gone: at once.
    onPageLeave(first, () => left.push('late dialog of /a'));
    expect(left).toEqual(['dialog of /a', 'late dialog of /a']);
  });
});
