import { defineStore } from 'pinia';

/** The splash screen keeps nothing; its view does the session check. */
export const useSplashscreenController = defineStore('SplashscreenController', () => ({}));
