import { defineBinding } from '../../../controllers/binding';

export const HomeBinding = defineBinding('HomeBinding', ['HomeController']);
