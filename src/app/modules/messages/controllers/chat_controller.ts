import { defineStore } from 'pinia';
import { ref } from 'vue';
import { Rest } from '../../../helpers/rest';

/** The unread staff-chat messages; lives for the whole run, shared by the shells and the chat. */
export const useChatController = defineStore('ChatController', () => {
  /** A recount is running. */
  const badgeBusy = ref(false);
  /** The unread chat messages, shown as a dot on the messages tab. */
  const unreadCount = ref(0);

  /** Recounts the unread chat messages; a recount asked for while one runs is dropped, a failed one clears the dot. */
  async function recalculateBadge(): Promise<void> {
    if (badgeBusy.value) return;
    badgeBusy.value = true;
    try {
      const answer = await Rest.chatUnreadCount();
      unreadCount.value = answer.status === true ? (answer.data?.count ?? 0) : 0;
    } catch {
      unreadCount.value = 0;
    } finally {
      badgeBusy.value = false;
    }
  }

  void recalculateBadge();

  return { badgeBusy, unreadCount, recalculateBadge };
});
