/*
 * Declares the cart binding by passing its name and one controller name.
 */
import { defineBinding } from '../../../controllers/binding';

export const ProductCartBinding = defineBinding('ProductCartBinding', ['ProductCartController']);
