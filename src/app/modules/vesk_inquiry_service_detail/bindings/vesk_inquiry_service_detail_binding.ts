/*
 * Declares the binding of the inquiry's service detail with its one controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const VeskInquiryServiceDetailBinding = defineBinding('VeskInquiryServiceDetailBinding', [
  'VeskInquiryServiceDetailController',
]);
