/*
 * Declares the binding of the inquiry's product detail with its one controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const VeskInquiryProductDetailBinding = defineBinding('VeskInquiryProductDetailBinding', [
  'VeskInquiryProductDetailController',
]);
