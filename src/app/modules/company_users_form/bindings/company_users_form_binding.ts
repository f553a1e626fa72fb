/*
 * Declares the users form binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyUsersFormBinding = defineBinding('CompanyUsersFormBinding', [
  'CompanyUsersFormController',
]);
