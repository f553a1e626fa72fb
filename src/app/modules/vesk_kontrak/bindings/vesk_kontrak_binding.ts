/*
 * Declares the contract list's binding, which names its one controller.
 */
import { defineBinding } from '../../../controllers/binding';

export const VeskKontrakBinding = defineBinding('VeskKontrakBinding', ['VeskKontrakController']);
