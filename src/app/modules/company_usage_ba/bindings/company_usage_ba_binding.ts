/*
 * Declares the usage BA binding, which passes no controller list.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyUsageBaBinding = defineBinding('CompanyUsageBaBinding');
