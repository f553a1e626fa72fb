/*
 * Declares the shipping address binding with ShippingAddressController as its one entry.
 */
import { defineBinding } from '../../../controllers/binding';

export const ShippingAddressBinding = defineBinding('ShippingAddressBinding', ['ShippingAddressController']);
