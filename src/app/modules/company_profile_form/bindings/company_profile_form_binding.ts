/*
 * Declares the profile form binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyProfileFormBinding = defineBinding('CompanyProfileFormBinding', [
  'CompanyProfileFormController',
]);
