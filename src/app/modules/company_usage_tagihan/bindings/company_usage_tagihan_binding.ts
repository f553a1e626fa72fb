/*
 * Declares the usage tagihan binding, which passes no controller list.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyUsageTagihanBinding = defineBinding('CompanyUsageTagihanBinding');
