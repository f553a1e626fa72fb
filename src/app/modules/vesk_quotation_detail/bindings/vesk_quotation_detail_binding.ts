/*
 * Declares the quotation detail's binding, naming the single controller it lists.
 */
import { defineBinding } from '../../../controllers/binding';

export const VeskQuotationDetailBinding = defineBinding('VeskQuotationDetailBinding', [
  'VeskQuotationDetailController',
]);
