/*
 * Declares the chat binding, which lists ChatController by its name.
 */
import { defineBinding } from '../../../controllers/binding';

export const ChatBinding = defineBinding('ChatBinding', ['ChatController']);
