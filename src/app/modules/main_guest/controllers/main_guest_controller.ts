import { defineStore } from 'pinia';

/** The guest shell keeps nothing of its own; it reads the current-user controller. */
export const useMainGuestController = defineStore('MainGuestController', () => ({}));
