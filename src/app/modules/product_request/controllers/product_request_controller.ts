import { defineStore } from 'pinia';

/** The request placeholder's controller: no state, nothing reads it. */
export const useProductRequestController = defineStore('ProductRequestController', () => ({}));
