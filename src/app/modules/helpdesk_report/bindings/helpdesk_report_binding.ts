import { defineBinding } from '../../../controllers/binding';

export const HelpdeskReportBinding = defineBinding('HelpdeskReportBinding', ['HelpdeskReportController']);
