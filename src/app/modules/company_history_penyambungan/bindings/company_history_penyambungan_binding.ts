/*
 * Declares the penyambungan history binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyHistoryPenyambunganBinding = defineBinding('CompanyHistoryPenyambunganBinding', [
  'CompanyHistoryPenyambunganController',
]);
