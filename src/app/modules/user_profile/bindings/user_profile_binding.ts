/*
 * Declares the user profile binding; the profile form has a separate one.
 */
import { defineBinding } from '../../../controllers/binding';

export const UserProfileBinding = defineBinding('UserProfileBinding', ['UserProfileController']);
