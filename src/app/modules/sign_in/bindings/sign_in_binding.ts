/*
 * Declares the sign-in binding by its name and one controller name.
 */
import { defineBinding } from '../../../controllers/binding';

export const SignInBinding = defineBinding('SignInBinding', ['SignInController']);
