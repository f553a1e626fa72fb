import { beforeEach, describe, expect, it, vi } from 'vitest';

import { refreshGuestHome } from './guest_refresh';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';

const nav = useFakeNav();

beforeEach(() => vi.clearAllMocks());

describe('pulling the guest home', () => {
  it.each([
    ['the account is confirmed now: the main shell replaces the whole stack', false, [{ route: '/main' }]],
    ['still a guest: the guest home stays', true, []],
  ])('%s', async (_, guestAfter, opened) => {
    const order: string[] = [];
    const main = {
      isGuest: true,
      onRefresh: vi.fn(async () => {
        order.push('profile');
        main.isGuest = guestAfter;
      }),
    };
    await refreshGuestHome(main, () => order.push('blocks'));
    expect(order).toEqual(['blocks', 'profile']);
    expect(nav.targets('clearAndOpen')).toEqual(opened);
  });

  it('decides only once the profile refresh has ended', async () => {
    let finish: () => void = () => undefined;
    const main = {
      isGuest: true,
      onRefresh: () =>
        new Promise<void>((resolve) => {
          finish = () => {
            main.isGuest = false;
            resolve();
          };
        }),
    };
    const pull = refreshGuestHome(main, () => undefined);
    await Promise.resolve();
    expect(nav.targets('clearAndOpen')).toEqual([]);
    finish();
    await pull;
    expect(nav.targets('clearAndOpen')).toEqual([{ route: '/main' }]);
  });
});
