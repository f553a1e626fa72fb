/*
 * Declares the binding of the contract's service detail with its one controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const VeskKontrakServiceDetailBinding = defineBinding('VeskKontrakServiceDetailBinding', [
  'VeskKontrakServiceDetailController',
]);
