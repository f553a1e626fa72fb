import { defineStore } from 'pinia';

/** The Vesk hub keeps no state: its tiles follow the current user's switches when it is drawn. */
export const useVeskController = defineStore('VeskController', () => ({}));
