/*
 * Declares the binding of the contract's product detail with its one controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const VeskKontrakProductDetailBinding = defineBinding('VeskKontrakProductDetailBinding', [
  'VeskKontrakProductDetailController',
]);
