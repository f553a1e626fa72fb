/*
 * Declares the profile dokumen binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyProfileDokumenBinding = defineBinding('CompanyProfileDokumenBinding', [
  'CompanyProfileDokumenController',
]);
