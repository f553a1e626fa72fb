import { useNotificationController } from '@/app/modules/notification/controllers/notification_controller';
import { Nav, type RouteArgs } from '@/app/navigation/navigation';

/** The screen a notification opens. */
export interface NotificationTarget {
  route: string;
  parameters?: RouteArgs;
}

const FIXED: Readonly<Record<string, NotificationTarget>> = {
  B: { route: '/company-usage' },
  C: { route: '/company-history-contract' },
  P: { route: '/company-profile' },
  Q: { route: '/company-history-quality' },
  M: { route: '/company-history-penyambungan' },
  U: { route: '/company-users' },
  X: { route: '/company-history-usage' },
  N: { route: '/news-list', parameters: { type: 'A' } },
  E: { route: '/news-list', parameters: { type: 'E' } },
  Z: { route: '/chat' },
};

/** Types whose screen shows the object of the model id: [route, its argument, the route without one]. */
const WITH_MODEL: Readonly<Record<string, readonly [string, string, string]>> = {
  I: ['/issue-log-detail', 'id', '/issue-log'],
  T: ['/issue-log-comment', 'id', '/issue-log'],
  R: ['/request-detail', 'id', '/request'],
  W: ['/issue-log-comment', 'id', '/request'],
  EWB: ['/company-usage-billing', 'id_billing', '/issue-log'],
  ODB: ['/company-usage-billing', 'id_billing', '/issue-log'],
  EWC: ['/vesk-kontrak-detail', 'id_kontrak', '/issue-log'],
  ODC: ['/vesk-kontrak-detail', 'id_kontrak', '/issue-log'],
};

/** Bills and contracts opened from a notification know where they came from. */
const FROM_NOTIFICATION = new Set(['EWB', 'ODB', 'EWC', 'ODC']);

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
  const [route, key, fallback] = WITH_MODEL[type];
  if (modelId === null || modelId === undefined || modelId === '') return { route: fallback };
  const parameters: RouteArgs = { [key]: modelId };
  if (FROM_NOTIFICATION.has(type)) parameters.from = 'NOTIFICATION';
  return { route, parameters };
}

/** Opens a route for the router: the screen in front is replaced by one of its own route, never stacked. */
export function routeNotificationTo(
  route: string,
  { parameters }: { parameters?: RouteArgs | null } = {},
): void {
  const args = parameters ?? undefined;
  if (Nav.currentPath() === route) Nav.offNamed(route, args);
  else Nav.toNamed(route, args);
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
  if (target) routeNotificationTo(target.route, { parameters: target.parameters });
}
