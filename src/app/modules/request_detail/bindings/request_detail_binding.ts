/*
 * Declares the request detail binding, which lists RequestDetailController and nothing else.
 */
import { defineBinding } from '../../../controllers/binding';

export const RequestDetailBinding = defineBinding('RequestDetailBinding', ['RequestDetailController']);
