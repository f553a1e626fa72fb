import { defineBinding } from '../../../controllers/binding';

export const IssueLogConfirmBinding = defineBinding('IssueLogConfirmBinding', ['IssueLogConfirmController']);
