import { defineBinding } from '../../../controllers/binding';

export const IssueLogBinding = defineBinding('IssueLogBinding', ['IssueLogController']);
