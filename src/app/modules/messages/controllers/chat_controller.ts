import { defineStore } from 'pinia';
import { ref } from 'vue';

/** The unread staff-chat messages; lives for the whole run, shared by the shells and the chat. */
export const useChatController = defineStore('ChatController', () => {
  /** A recount is running. */
  const badgeBusy = ref(false);
  /** The unread chat messages, shown as a dot on the messages tab. */
  const unreadCount = ref(0);

  /** Recounts the unread chat messages; the count request arrives with the staff chat. */
  async function recalculateBadge(): Promise<void> {}

  return { badgeBusy, unreadCount, recalculateBadge };
});
