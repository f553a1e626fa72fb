import { defineStore } from 'pinia';

/** The guest home keeps nothing of its own; it shows the current user's controller. */
export const useGuestController = defineStore('GuestController', () => ({}));
