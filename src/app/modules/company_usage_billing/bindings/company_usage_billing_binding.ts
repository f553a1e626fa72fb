/*
 * Declares the usage billing binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyUsageBillingBinding = defineBinding('CompanyUsageBillingBinding', [
  'CompanyUsageBillingController',
]);
