import { defineBinding } from '../../../controllers/binding';

export const NewsListBinding = defineBinding('NewsListBinding');
