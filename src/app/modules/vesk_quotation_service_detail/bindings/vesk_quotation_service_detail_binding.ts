/*
 * Declares the binding of the quotation's service detail with its one controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const VeskQuotationServiceDetailBinding = defineBinding('VeskQuotationServiceDetailBinding', [
  'VeskQuotationServiceDetailController',
]);
