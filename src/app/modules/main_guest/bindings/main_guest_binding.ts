import { defineBinding } from '../../../controllers/binding';

export const MainGuestBinding = defineBinding('MainGuestBinding', ['MainGuestController']);
