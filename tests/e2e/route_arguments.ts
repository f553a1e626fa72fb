/** Screens that show one record open with a seeded one, as their list or a notification opens them. */
export const ROUTE_ARGUMENTS: Record<string, string> = {
  '/issue-log-detail': '?index=-1&id=1',
  '/issue-log-comment': '?id=1',
  '/issue-log-confirm': '?id=1',
  '/request-detail': '?index=-1&id=101',
  '/vesk-inquiry-detail': '?index=0&id_inquiry=1',
  '/vesk-quotation-detail': '?index=0&id_quotation=1',
  '/vesk-kontrak-detail': '?id_kontrak=1&from=NOTIFICATION',
};
