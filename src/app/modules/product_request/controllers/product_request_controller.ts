import { defineStore } from 'pinia';

/** A placeholder until its screen is built: the binding names it and the screen brings its state. */
export const useProductRequestController = defineStore('ProductRequestController', () => ({}));
