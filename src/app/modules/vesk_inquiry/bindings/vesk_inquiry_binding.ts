/*
 * Declares the inquiry list's binding, which names its one controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const VeskInquiryBinding = defineBinding('VeskInquiryBinding', ['VeskInquiryController']);
