import { defineBinding } from '../../../controllers/binding';

export const NotificationBinding = defineBinding('NotificationBinding', ['NotificationController']);
