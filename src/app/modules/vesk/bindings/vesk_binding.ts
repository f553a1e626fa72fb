/*
 * Declares the Vesk binding from its name and one controller name.
 */
import { defineBinding } from '../../../controllers/binding';

export const VeskBinding = defineBinding('VeskBinding', ['VeskController']);
