/*
 * Declares the contract detail's binding, naming the single controller it lists.
 */
import { defineBinding } from '../../../controllers/binding';

export const VeskKontrakDetailBinding = defineBinding('VeskKontrakDetailBinding', [
  'VeskKontrakDetailController',
]);
