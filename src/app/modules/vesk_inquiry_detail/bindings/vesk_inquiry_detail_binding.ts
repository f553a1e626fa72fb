/*
 * Declares the inquiry detail's binding, naming the single controller it lists.
 */
import { defineBinding } from '../../../controllers/binding';

export const VeskInquiryDetailBinding = defineBinding('VeskInquiryDetailBinding', [
  'VeskInquiryDetailController',
]);
