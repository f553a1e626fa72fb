/*
 * Declares the request binding from its name and one controller name.
 */
import { defineBinding } from '../../../controllers/binding';

export const RequestBinding = defineBinding('RequestBinding', ['RequestController']);
