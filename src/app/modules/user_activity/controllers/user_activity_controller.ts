import { defineStore } from 'pinia';

/** The user-activity screen keeps nothing of its own yet. */
export const useUserActivityController = defineStore('UserActivityController', () => ({}));
