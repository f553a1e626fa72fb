import { defineStore } from 'pinia';
import { categoryStore } from './category_store';

/** The hub's categories; the product and service lists read this live instance for their title. */
export const useProductController = defineStore('ProductController', categoryStore);
