import { defineBinding } from '../../../controllers/binding';

export const IssueLogCommentBinding = defineBinding('IssueLogCommentBinding', ['IssueLogCommentController']);
