import { defineBinding } from '../../../controllers/binding';

export const MainBinding = defineBinding('MainBinding', ['MainController']);
