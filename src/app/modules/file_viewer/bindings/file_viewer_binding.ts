/*
 * Declares a binding by name alone; unlike its siblings, it lists no controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const FileViewerBinding = defineBinding('FileViewerBinding');
