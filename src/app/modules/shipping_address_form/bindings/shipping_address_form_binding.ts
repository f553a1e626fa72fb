/*
 * Declares the address form binding, with ShippingAddressFormController as its only entry.
 */
import { defineBinding } from '../../../controllers/binding';

export const ShippingAddressFormBinding = defineBinding('ShippingAddressFormBinding', [
  'ShippingAddressFormController',
]);
