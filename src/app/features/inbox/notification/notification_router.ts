import { useNotificationController } from '@/app/features/inbox/notification/controllers/notification_controller';
import { PushTypes } from '@/app/helpers/push_types';
import { Nav } from '@/app/navigation/navigation';
import type { RouteTarget } from '@/app/navigation/route_paths';
import { companyUsageBillingRoute } from '@/app/features/billing/routes';
import { issueLogCommentRoute, issueLogDetailRoute } from '@/app/features/helpdesk/routes';
import { newsListRoute } from '@/app/features/news/routes';
import { requestDetailRoute } from '@/app/features/products/routes';
import { routeTo } from '@/app/navigation/routes';
import { veskKontrakDetailRoute } from '@/app/features/vesk/routes';

/** The screen a notification opens. */
export type NotificationTarget = RouteTarget;

const FIXED: Readonly<Record<string, NotificationTarget>> = {
  [PushTypes.bill]: routeTo('/company-usage'),
  [PushTypes.contracts]: routeTo('/company-history-contract'),
  [PushTypes.companyProfile]: routeTo('/company-profile'),
  [PushTypes.waterQuality]: routeTo('/company-history-quality'),
  [PushTypes.connections]: routeTo('/company-history-penyambungan'),
  [PushTypes.companyUsers]: routeTo('/company-users'),
  [PushTypes.usageHistory]: routeTo('/company-history-usage'),
  [PushTypes.announcements]: newsListRoute({ type: 'A' }),
  [PushTypes.emagazine]: newsListRoute({ type: 'E' }),
  [PushTypes.chat]: routeTo('/chat'),
};

/** Types whose screen shows the object of the model id: [that screen, the screen without one]. */
const WITH_MODEL: Readonly<
  Record<string, readonly [(id: string) => NotificationTarget, NotificationTarget]>
> = {
  [PushTypes.ticket]: [(id) => issueLogDetailRoute({ id }), routeTo('/issue-log')],
  [PushTypes.ticketComment]: [(id) => issueLogCommentRoute({ id }), routeTo('/issue-log')],
  [PushTypes.request]: [(id) => requestDetailRoute({ id }), routeTo('/request')],
  [PushTypes.requestComment]: [(id) => issueLogCommentRoute({ id }), routeTo('/request')],
  // Bills and contracts opened from a notification know where they came from.
  [PushTypes.billEwb]: [
    (id) => companyUsageBillingRoute({ idBilling: id, fromNotification: true }),
    routeTo('/issue-log'),
  ],
  [PushTypes.billOdb]: [
    (id) => companyUsageBillingRoute({ idBilling: id, fromNotification: true }),
    routeTo('/issue-log'),
  ],
  [PushTypes.contractEwc]: [
    (id) => veskKontrakDetailRoute({ id, fromNotification: true }),
    routeTo('/issue-log'),
  ],
  [PushTypes.contractOdc]: [
    (id) => veskKontrakDetailRoute({ id, fromNotification: true }),
    routeTo('/issue-log'),
  ],
};

const own = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/**
 * The screen of a type code (case matters), or null for a type no screen belongs to.
 * The model id is outside text: it only ever becomes a route argument.
 */
export function notificationTarget(
  type: string,
  modelId: string | null | undefined,
): NotificationTarget | null {
  if (own(FIXED, type)) return FIXED[type];
  if (!own(WITH_MODEL, type)) return null;
  const [withModel, fallback] = WITH_MODEL[type];
  if (modelId === null || modelId === undefined || modelId === '') return fallback;
  return withModel(modelId);
}

/** Opens a route for the router: the screen in front is replaced by one of its own route, never stacked. */
export function routeNotificationTo(target: NotificationTarget): void {
  if (Nav.isAt(target.route)) Nav.replace(target);
  else Nav.push(target);
}

/** Marks the notification read (in the background) and opens the screen of its type. */
export function routeNotification(
  type: string,
  id: string | null | undefined,
  modelId: string | null | undefined,
): void {
  const notifications = useNotificationController();
  // Without an id there is nothing to mark: "notifications-read/" alone could only fail.
  if (id !== null && id !== undefined && id !== '') void notifications.readNotifRefreshBadge(id);
  const target = notificationTarget(type, modelId);
  if (target) routeNotificationTo(target);
}
