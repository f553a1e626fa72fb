import { defineBinding } from '../../../controllers/binding';

export const NewsDetailBinding = defineBinding('NewsDetailBinding', ['NewsDetailController']);
