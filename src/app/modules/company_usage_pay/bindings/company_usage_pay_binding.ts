/*
 * Declares the usage pay binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyUsagePayBinding = defineBinding('CompanyUsagePayBinding', ['CompanyUsagePayController']);
