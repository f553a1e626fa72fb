/*
 * Declares the product service binding, listing ProductServiceController as its only controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const ProductServiceBinding = defineBinding('ProductServiceBinding', ['ProductServiceController']);
