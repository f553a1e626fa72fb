/*
 * Declares the guest binding; its controller string equals the store id that useGuestController
 * registers.
 */
import { defineBinding } from '../../../controllers/binding';

export const GuestBinding = defineBinding('GuestBinding', ['GuestController']);
