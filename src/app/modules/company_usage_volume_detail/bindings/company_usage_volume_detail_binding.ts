/*
 * Declares the volume detail binding, which passes no controller list.
 */
import { defineBinding } from '../../../controllers/binding';

export const CompanyUsageVolumeDetailBinding = defineBinding('CompanyUsageVolumeDetailBinding');
