import { defineBinding } from '../../../controllers/binding';

export const MessagesBinding = defineBinding('MessagesBinding', ['MessagesController']);
