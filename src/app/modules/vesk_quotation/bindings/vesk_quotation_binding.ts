/*
 * Declares the quotation list's binding, which names its one controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const VeskQuotationBinding = defineBinding('VeskQuotationBinding', ['VeskQuotationController']);
