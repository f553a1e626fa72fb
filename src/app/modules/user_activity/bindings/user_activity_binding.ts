/*
 * Declares the user activity binding, naming UserActivityController as its one controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const UserActivityBinding = defineBinding('UserActivityBinding', ['UserActivityController']);
