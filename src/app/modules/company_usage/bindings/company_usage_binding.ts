/*
 * Declares the company usage binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyUsageBinding = defineBinding('CompanyUsageBinding', ['CompanyUsageController']);
