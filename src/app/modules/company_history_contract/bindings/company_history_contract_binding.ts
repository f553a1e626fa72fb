/*
 * Declares the contract history binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyHistoryContractBinding = defineBinding('CompanyHistoryContractBinding', [
  'CompanyHistoryContractController',
]);
