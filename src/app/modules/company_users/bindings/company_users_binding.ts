/*
 * Declares the company users binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyUsersBinding = defineBinding('CompanyUsersBinding', ['CompanyUsersController']);
