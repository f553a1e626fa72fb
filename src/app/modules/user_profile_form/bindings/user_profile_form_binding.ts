/*
 * Declares the profile form binding with UserProfileFormController as its single entry.
 */
import { defineBinding } from '../../../controllers/binding';

export const UserProfileFormBinding = defineBinding('UserProfileFormBinding', ['UserProfileFormController']);
