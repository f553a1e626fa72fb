import { defineStore } from 'pinia';

/** The news menu keeps no state of its own. */
export const useNewsController = defineStore('NewsController', () => ({}));
