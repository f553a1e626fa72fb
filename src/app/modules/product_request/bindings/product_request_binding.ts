/*
 * Declares the product request binding with a single controller name in its list.
 */
import { defineBinding } from '../../../controllers/binding';

export const ProductRequestBinding = defineBinding('ProductRequestBinding', ['ProductRequestController']);
