/*
 * Declares the complaint history binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyHistoryComplaintBinding = defineBinding('CompanyHistoryComplaintBinding', [
  'CompanyHistoryComplaintController',
]);
