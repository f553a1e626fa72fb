import { defineStore } from 'pinia';
import { ref, shallowRef } from 'vue';
import { loadRest } from '@/app/helpers/rest_loader';
import type { NotificationsDataResultsResponse } from '@/app/models';
import { loadPage } from '@/app/widgets/load_more';

/**
 * The notification list and the unread badge. It lives for the whole run; the
 * shells, the push handler and the notification router share it.
 */
export const useNotificationController = defineStore('NotificationController', () => {
  /** A badge recount is running. */
  const badgeBusy = ref(false);
  /** No further page will be requested. */
  const allLoaded = ref(false);
  /** The notifications shown, in arrival order. */
  const items = shallowRef<NotificationsDataResultsResponse[]>([]);
  /** The unread count the main shell shows on its notifications tab. */
  const unreadCount = ref(0);

  /** The page last requested (-1: none yet) and the "total_page" of the last answer (-1: none yet). */
  let page = -1;
  let totalPage = -1;
  /** Ids already in `items`: an entry the server repeats on two pages shows once. */
  const seenIds = new Map<number, number>();
  /** Bumped by every reset: an answer to a page asked for before it belongs to a list no longer shown. */
  let generation = 0;
  /** The page request on its way; a second ask while it runs waits for it instead of skipping a page ahead. */
  let running: Promise<boolean> | null = null;

  /** Recounts the unread badge; a recount asked for while one runs is dropped. */
  async function recalculateBadge(): Promise<void> {
    if (badgeBusy.value) return;
    badgeBusy.value = true;
    try {
      const answer = await (await loadRest()).notificationCount();
      if (answer.status === true) unreadCount.value = Math.trunc(answer.data?.count ?? 0);
    } catch {
      // A failed count keeps the badge as it was.
    } finally {
      badgeBusy.value = false;
    }
  }

  /** Marks a notification read on the server, whatever the answer, then recounts the badge. */
  async function readNotifRefreshBadge(id: string): Promise<void> {
    try {
      await (await loadRest()).notificationRead(id);
    } catch {
      // Ignored: the recount still runs.
    }
    try {
      await recalculateBadge();
    } catch {
      // Ignored like the read mark.
    }
  }

  /** Starts the list again from its first page and recounts the badge. */
  function resetPage(): void {
    generation += 1;
    running = null;
    allLoaded.value = false;
    page = -1;
    totalPage = -1;
    items.value = [];
    seenIds.clear();
    void loadMore();
    void recalculateBadge();
  }

  /** Requests the next page; a failed page is told and reports false, so the footer offers it again. */
  function loadMore(): Promise<boolean> {
    if (running) return running;
    const request = nextPage().finally(() => {
      if (running === request) running = null;
    });
    running = request;
    return request;
  }

  async function nextPage(): Promise<boolean> {
    const requested = page + 1;
    if (totalPage >= 0 && totalPage < requested) {
      page = requested;
      allLoaded.value = true;
      return true;
    }
    const asked = generation;
    return loadPage(
      async () => (await loadRest()).notification(requested),
      (answer) => {
        page = requested;
        totalPage = answer.data?.totalPage ?? 0;
        if (requested >= totalPage) allLoaded.value = true;
        const results = answer.data?.results ?? [];
        if (results.length === 0) {
          allLoaded.value = true;
          return;
        }
        append(results);
      },
      { stale: () => asked !== generation },
    );
  }

  function append(results: NotificationsDataResultsResponse[]): void {
    const fresh = results.filter((item) => !seenIds.has(item.id ?? 0));
    for (const item of fresh) seenIds.set(item.id ?? 0, item.id ?? 0);
    if (fresh.length) items.value = [...items.value, ...fresh];
  }

  // Ready: the badge is counted as soon as anyone asks for the controller.
  void recalculateBadge();

  return {
    badgeBusy,
    allLoaded,
    items,
    unreadCount,
    recalculateBadge,
    readNotifRefreshBadge,
    loadMore,
    resetPage,
  };
});
