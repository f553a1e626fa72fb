import { defineBinding } from '../../../controllers/binding';

export const IssueLogDetailBinding = defineBinding('IssueLogDetailBinding', ['IssueLogDetailController']);
