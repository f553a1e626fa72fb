/*
 * Declares the helpdesk binding with one controller name, a string that an import rename won't
 * update.
 */
import { defineBinding } from '../../../controllers/binding';

export const HelpdeskBinding = defineBinding('HelpdeskBinding', ['HelpdeskController']);
