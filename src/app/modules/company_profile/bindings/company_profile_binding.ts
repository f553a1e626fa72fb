/*
 * Declares the company profile binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyProfileBinding = defineBinding('CompanyProfileBinding', ['CompanyProfileController']);
