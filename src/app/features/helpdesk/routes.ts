import { intArgument, textArgument, type RouteQuery } from '@/app/navigation/route_arguments';
import type { RouteArgs, RouteTarget } from '@/app/navigation/route_paths';
import { listed, route, routeTarget, type SentId } from '@/app/navigation/routes';

/** The helpdesk screens' routes, each with its place in the app's table. */
export const helpdeskRoutes = [
  route({
    order: 14,
    path: '/helpdesk',
    view: 'HelpdeskView',
    controllers: ['HelpdeskController'],
    component: () => import('@/app/features/helpdesk/helpdesk/views/HelpdeskView.vue'),
  }),
  route({
    order: 15,
    path: '/issue-log',
    view: 'IssueLogView',
    controllers: ['IssueLogController'],
    component: () => import('@/app/features/helpdesk/issue_log/views/IssueLogView.vue'),
  }),
  route({
    order: 16,
    path: '/issue-log-detail',
    withArguments: true,
    view: 'IssueLogDetailView',
    controllers: ['IssueLogDetailController'],
    component: () => import('@/app/features/helpdesk/issue_log_detail/views/IssueLogDetailView.vue'),
  }),
  route({
    order: 17,
    path: '/issue-log-comment',
    withArguments: true,
    view: 'IssueLogCommentView',
    controllers: ['IssueLogCommentController'],
    component: () => import('@/app/features/helpdesk/issue_log_comment/views/IssueLogCommentView.vue'),
  }),
  route({
    order: 18,
    path: '/issue-log-confirm',
    withArguments: true,
    view: 'IssueLogConfirmView',
    controllers: ['IssueLogConfirmController'],
    component: () => import('@/app/features/helpdesk/issue_log_confirm/views/IssueLogConfirmView.vue'),
  }),
  route({
    order: 41,
    path: '/faq-detail',
    withArguments: true,
    view: 'FaqDetailView',
    controllers: [],
    component: () => import('@/app/features/helpdesk/faq_detail/views/FaqDetailView.vue'),
  }),
  route({
    order: 42,
    path: '/helpdesk-report',
    withArguments: true,
    view: 'HelpdeskReportView',
    controllers: ['HelpdeskReportController'],
    component: () => import('@/app/features/helpdesk/helpdesk_report/views/HelpdeskReportView.vue'),
  }),
  route({
    order: 65,
    path: '/survey',
    view: 'SurveyView',
    controllers: [],
    component: () => import('@/app/features/helpdesk/survey/views/SurveyView.vue'),
  }),
  route({
    order: 66,
    path: '/survey-question',
    view: 'SurveyQuestionView',
    controllers: [],
    component: () => import('@/app/features/helpdesk/survey_question/views/SurveyQuestionView.vue'),
  }),
];

/** A ticket from its list, or from a notification, which knows no place in the list. */
export function issueLogDetailRoute(ticket: { readonly id: SentId }, index?: number): RouteTarget {
  return routeTarget('/issue-log-detail', listed(ticket.id, index));
}

export function issueLogDetailArgs(query: RouteQuery): { id: number; index: number } {
  return { id: intArgument(query, 'id', -1), index: intArgument(query, 'index', -1) };
}

/** The comments of a ticket or a request, under the title the detail gives them. */
export function issueLogCommentRoute(args: { id: SentId; index?: number; title?: string }): RouteTarget {
  const parameters: RouteArgs = { id: String(args.id) };
  if (args.index !== undefined) parameters.index = String(args.index);
  if (args.title !== undefined) parameters.title = args.title;
  return routeTarget('/issue-log-comment', parameters);
}

export function issueLogCommentArgs(query: RouteQuery): { id: number } {
  return { id: intArgument(query, 'id', -1) };
}

export function issueLogConfirmRoute({ id, index }: { id: SentId; index: number }): RouteTarget {
  return routeTarget('/issue-log-confirm', { id: String(id), index: String(index) });
}

export function issueLogConfirmArgs(query: RouteQuery): { id: number } {
  return { id: intArgument(query, 'id', -1) };
}

export function faqDetailRoute(args: { categoryIndex: number; itemIndex: number }): RouteTarget {
  return routeTarget('/faq-detail', {
    category_index: String(args.categoryIndex),
    item_index: String(args.itemIndex),
  });
}

export function faqDetailArgs(query: RouteQuery): { categoryIndex: number; itemIndex: number } {
  return {
    categoryIndex: intArgument(query, 'category_index', 0),
    itemIndex: intArgument(query, 'item_index', 0),
  };
}

export function helpdeskReportRoute({ type }: { type: string }): RouteTarget {
  return routeTarget('/helpdesk-report', { type });
}

export function helpdeskReportArgs(query: RouteQuery): { type: string } {
  return { type: textArgument(query, 'type', '') };
}

declare module '@/app/navigation/route_paths' {
  interface FeatureRoutes {
    helpdesk: typeof helpdeskRoutes;
  }
}
