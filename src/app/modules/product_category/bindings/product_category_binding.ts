/*
 * Declares the product category binding, whose list holds one controller name.
 */
import { defineBinding } from '../../../controllers/binding';

export const ProductCategoryBinding = defineBinding('ProductCategoryBinding', ['ProductCategoryController']);
