import { defineStore } from 'pinia';

/** The home dashboard keeps nothing of its own; it shows the current user's controller. */
export const useHomeController = defineStore('HomeController', () => ({}));
