/*
 * Declares the sign-up binding, whose single listed controller is SignUpController.
 */
import { defineBinding } from '../../../controllers/binding';

export const SignUpBinding = defineBinding('SignUpBinding', ['SignUpController']);
