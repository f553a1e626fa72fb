import { defineBinding } from '../../../controllers/binding';

export const NewsBinding = defineBinding('NewsBinding', ['NewsController']);
