/*
 * Declares the forgot-password binding and names its single controller as a plain string.
 */
import { defineBinding } from '../../../controllers/binding';

export const ForgotPasswordBinding = defineBinding('ForgotPasswordBinding', ['ForgotPasswordController']);
