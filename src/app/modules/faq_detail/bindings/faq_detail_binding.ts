/*
 * Declares the FAQ detail binding, tied to one controller that is given by name, not imported.
 */
import { defineBinding } from '../../../controllers/binding';

export const FaqDetailBinding = defineBinding('FaqDetailBinding', ['FaqDetailController']);
