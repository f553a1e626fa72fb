import { defineStore } from 'pinia';
import { categoryStore } from '@/app/features/products/product/controllers/category_store';

/** The categories of the category screen; loads when it starts and on pull-to-refresh. */
export const useProductCategoryController = defineStore('ProductCategoryController', categoryStore);
