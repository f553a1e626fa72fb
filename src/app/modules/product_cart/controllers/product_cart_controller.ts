import { defineStore } from 'pinia';

/** The cart placeholder's controller: no state, nothing reads it. */
export const useProductCartController = defineStore('ProductCartController', () => ({}));
