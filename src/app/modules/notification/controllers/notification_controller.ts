import { defineStore } from 'pinia';
import { ref } from 'vue';

/**
 * The notification list and the unread badge. It lives for the whole run; the
 * shells, the push handler and the notification router share it.
 */
export const useNotificationController = defineStore('NotificationController', () => {
  /** A badge recount is running. */
  const badgeBusy = ref(false);
  /** The unread count the main shell shows on its notifications tab. */
  const unreadCount = ref(0);

  /** Recounts the unread badge; the count request arrives with the notification list. */
  async function recalculateBadge(): Promise<void> {}

  return { badgeBusy, unreadCount, recalculateBadge };
});
