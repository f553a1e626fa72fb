/*
 * Declares the product detail binding, tied by name to ProductDetailController.
 */
import { defineBinding } from '../../../controllers/binding';

export const ProductDetailBinding = defineBinding('ProductDetailBinding', ['ProductDetailController']);
