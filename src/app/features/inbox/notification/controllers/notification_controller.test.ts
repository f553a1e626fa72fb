import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { NotificationCountResponse, NotificationsResponse } from '@/app/models';

const rest = {
  notification: vi.fn(),
  notificationCount: vi.fn(),
  notificationRead: vi.fn(),
};

import { useNotificationController } from './notification_controller';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';
import { useFakeToasts } from '../../../../../../tests/support/fake_toasts';

useFakeRest(rest);
const toasts = useFakeToasts();

/** A page answer; entries are [id, read_status]. */
function pageOf(totalPage: number, ids: number[]) {
  return NotificationsResponse.fromJson({
    status: 1,
    data: {
      total_page: totalPage,
      results: ids.map((id) => ({ id, message: `Pesan ${id}`, notif_type: 'I', read_status: '1' })),
    },
  });
}

function count(data: unknown, status = 1) {
  return NotificationCountResponse.fromJson({ status, data });
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const pagesAsked = () => rest.notification.mock.calls.map(([page]) => page as number);
const ids = (controller: ReturnType<typeof useNotificationController>) => controller.items.map((i) => i.id);

/** A controller whose start-up recount has finished. */
async function started() {
  const controller = useNotificationController();
  await vi.waitFor(() => expect(controller.badgeBusy).toBe(false));
  return controller;
}

/** Runs the list's footer the way it does while it stays on screen: until the list is finished. */
async function scrollToEnd(controller: ReturnType<typeof useNotificationController>) {
  for (let i = 0; i < 20 && !controller.allLoaded; i++) await controller.loadMore();
}

beforeEach(() => {
  setActivePinia(createPinia());
  rest.notification.mockReset();
  rest.notificationCount.mockReset().mockResolvedValue(count({ count: 0 }));
  rest.notificationRead.mockReset().mockResolvedValue({ status: true });
});
afterEach(() => vi.restoreAllMocks());

describe('NotificationController: the unread badge', () => {
  it.each([
    ['a count of 4', count({ count: 4 }), 4],
    ['data without a count (read as 1)', count({}), 1],
    ['no data at all', NotificationCountResponse.fromJson({ status: 1 }), 0],
    ['status false (keeps the badge)', count({ count: 9 }, 0), 7],
  ])('%s gives %i', async (_case, answer, expected) => {
    const controller = await started();
    controller.unreadCount = 7;
    rest.notificationCount.mockResolvedValue(answer);
    await controller.recalculateBadge();
    expect(controller.unreadCount).toBe(expected);
    expect(controller.badgeBusy).toBe(false);
  });

  it('a failed count keeps the badge and clears the busy flag', async () => {
    const controller = await started();
    controller.unreadCount = 3;
    rest.notificationCount.mockRejectedValue(new Error('offline'));
    await controller.recalculateBadge();
    expect([controller.unreadCount, controller.badgeBusy]).toEqual([3, false]);
  });

  it('counts once when it starts; a recount asked for while one runs is dropped', async () => {
    const running = deferred<NotificationCountResponse>();
    rest.notificationCount.mockReturnValue(running.promise);
    const controller = useNotificationController();
    expect(controller.badgeBusy).toBe(true);
    await controller.recalculateBadge();
    await controller.recalculateBadge();
    await vi.waitFor(() => expect(rest.notificationCount).toHaveBeenCalled());
    expect(rest.notificationCount).toHaveBeenCalledOnce();
    running.resolve(count({ count: 2 }));
    await vi.waitFor(() => expect(controller.badgeBusy).toBe(false));
    expect(controller.unreadCount).toBe(2);
    // The next one runs again.
    rest.notificationCount.mockResolvedValue(count({ count: 5 }));
    await controller.recalculateBadge();
    expect(controller.unreadCount).toBe(5);
  });

  it('marking read posts the id and recounts, also when the mark fails', async () => {
    const controller = await started();
    rest.notificationRead.mockRejectedValue(new Error('offline'));
    rest.notificationCount.mockResolvedValue(count({ count: 1 }));
    await controller.readNotifRefreshBadge('42');
    expect(rest.notificationRead).toHaveBeenCalledWith('42');
    expect(controller.unreadCount).toBe(1);
  });
});

describe('NotificationController: the paged list', () => {
  it('"total_page" 0 shows the first page and ends the paging after page 0', async () => {
    rest.notification.mockResolvedValue(pageOf(0, [1, 2]));
    const controller = useNotificationController();
    controller.resetPage();
    await scrollToEnd(controller);
    expect(pagesAsked()).toEqual([0]);
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.allLoaded).toBe(true);
  });

  it('"total_page" 2 asks for pages 0, 1 and 2; an entry on two pages shows once', async () => {
    const pages: Record<number, number[]> = { 0: [1, 2, 3], 1: [3, 4], 2: [5] };
    rest.notification.mockImplementation(async (page: number) => pageOf(2, pages[page]));
    const controller = useNotificationController();
    controller.resetPage();
    await scrollToEnd(controller);
    expect(pagesAsked()).toEqual([0, 1, 2]);
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5]);
    expect(await controller.loadMore()).toBe(true);
    expect(pagesAsked()).toEqual([0, 1, 2]);
  });

  it('an empty page ends the paging', async () => {
    rest.notification.mockResolvedValueOnce(pageOf(5, [1])).mockResolvedValue(pageOf(5, []));
    const controller = useNotificationController();
    controller.resetPage();
    await scrollToEnd(controller);
    expect(pagesAsked()).toEqual([0, 1]);
    expect([ids(controller), controller.allLoaded]).toEqual([[1], true]);
  });

  it.each([
    ['status false', async () => NotificationsResponse.fromJson({ status: 0, message: 'Gagal' }), 'Gagal'],
    [
      'a model refusal',
      async () => NotificationsResponse.fromJson({ status: 1, data: [] }),
      'Server not response',
    ],
    ['a failed call', async () => Promise.reject(new Error('offline')), 'Terjadi kesalahaan'],
  ])('%s on page 1 is told, keeps page 0 and the same page is asked again', async (_, answer, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    rest.notification
      .mockImplementationOnce(async () => pageOf(3, [1]))
      .mockImplementationOnce(answer)
      .mockImplementation(async () => pageOf(2, [2]));
    const controller = useNotificationController();
    controller.resetPage();
    await controller.loadMore();
    expect(await controller.loadMore()).toBe(false);
    expect([ids(controller), controller.allLoaded]).toEqual([[1], false]);
    expect(toasts.messages('danger')).toEqual([message]);
    await controller.loadMore();
    expect(pagesAsked()).toEqual([0, 1, 1]);
    expect(ids(controller)).toEqual([1, 2]);
  });

  it('the footer asking while the first page is on its way waits for it rather than skipping a page', async () => {
    const first = deferred<NotificationsResponse>();
    rest.notification.mockReturnValueOnce(first.promise).mockResolvedValue(pageOf(1, [3]));
    const controller = useNotificationController();
    controller.resetPage();
    const footer = controller.loadMore();
    await vi.waitFor(() => expect(pagesAsked()).toEqual([0]));
    first.resolve(pageOf(1, [1, 2]));
    expect(await footer).toBe(true);
    await scrollToEnd(controller);
    expect(pagesAsked()).toEqual([0, 1]);
    expect(ids(controller)).toEqual([1, 2, 3]);
  });

  it('a reset starts from page 0 with an empty list and recounts; an answer of the list before it is dropped', async () => {
    const stale = deferred<NotificationsResponse>();
    rest.notification.mockReturnValueOnce(stale.promise).mockResolvedValue(pageOf(1, [7]));
    const controller = useNotificationController();
    controller.resetPage();
    await vi.waitFor(() => expect(pagesAsked()).toEqual([0]));
    await vi.waitFor(() => expect(controller.badgeBusy).toBe(false));
    rest.notificationCount.mockClear();
    controller.resetPage();
    expect(controller.items).toEqual([]);
    expect(controller.allLoaded).toBe(false);
    await vi.waitFor(() => expect(rest.notificationCount).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(ids(controller)).toEqual([7]));
    // The old list's answer, its last page, arrives late: it neither adds to nor ends the new one.
    stale.resolve(pageOf(0, [99]));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(ids(controller)).toEqual([7]);
    expect(controller.allLoaded).toBe(false);
    expect(pagesAsked()).toEqual([0, 0]);
  });

  it('an entry without read status reads as unread text "null"', async () => {
    rest.notification.mockResolvedValue(
      NotificationsResponse.fromJson({ status: 1, data: { total_page: 0, results: [{ id: 1 }] } }),
    );
    const controller = useNotificationController();
    controller.resetPage();
    await scrollToEnd(controller);
    expect(controller.items[0].readStatus).toBe('null');
  });
});
