/*
 * Declares the product binding, with ProductController as its single listed controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const ProductBinding = defineBinding('ProductBinding', ['ProductController']);
