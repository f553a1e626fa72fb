/*
 * Declares the company location binding, which lists its one controller by name.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyLocationBinding = defineBinding('CompanyLocationBinding', ['CompanyLocationController']);
