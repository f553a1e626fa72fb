/*
 * Declares the quality history binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyHistoryQualityBinding = defineBinding('CompanyHistoryQualityBinding', [
  'CompanyHistoryQualityController',
]);
