/*
 * Declares the billing detail binding, which passes no controller list.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyUsageBillingDetailBinding = defineBinding('CompanyUsageBillingDetailBinding');
