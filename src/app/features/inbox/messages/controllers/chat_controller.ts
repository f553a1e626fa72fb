import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '@/app/helpers/rest';

/** The unread staff-chat messages; lives for the whole run, shared by the shells and the chat. */
export const useChatController = defineStore('ChatController', () => {
  /** A recount is running. */
  const badgeBusy = ref(false);
  /** The unread chat messages, shown as a dot on the messages tab. */
  const unreadCount = ref(0);

  /**
   * Recounts the unread chat messages; a recount asked for while one runs is dropped. A failed
   * one keeps the dot as it was: no answer never reads as "nothing unread".
   */
  async function recalculateBadge(): Promise<void> {
    if (badgeBusy.value) return;
    badgeBusy.value = true;
    try {
      const answer = await Rest.chatUnreadCount();
      if (answer.status === true) unreadCount.value = answer.data?.count ?? 0;
    } catch {
      // Kept, like a refused count.
    } finally {
      badgeBusy.value = false;
    }
  }

  void recalculateBadge();

  return { badgeBusy, unreadCount, recalculateBadge };
});
