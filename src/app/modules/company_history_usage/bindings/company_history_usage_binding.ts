/*
 * Declares the usage history binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyHistoryUsageBinding = defineBinding('CompanyHistoryUsageBinding', [
  'CompanyHistoryUsageController',
]);
