/*
 * Declares the product list binding and names the one controller it covers.
 */
import { defineBinding } from '../../../controllers/binding';

export const ProductListBinding = defineBinding('ProductListBinding', ['ProductListController']);
