import { defineStore } from 'pinia';

/** The messages tab holds no state of its own; the one conversation is always there. */
export const useMessagesController = defineStore('MessagesController', () => ({}));
