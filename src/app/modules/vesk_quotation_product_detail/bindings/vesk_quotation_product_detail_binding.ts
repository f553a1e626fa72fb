/*
 * Declares the binding of the quotation's product detail with its one controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const VeskQuotationProductDetailBinding = defineBinding('VeskQuotationProductDetailBinding', [
  'VeskQuotationProductDetailController',
]);
