import { beforeEach, describe, expect, it, vi } from 'vitest';

const notifications = vi.hoisted(() => ({ readNotifRefreshBadge: vi.fn(async () => undefined) }));
vi.mock('@/app/features/inbox/notification/controllers/notification_controller', () => ({
  useNotificationController: () => notifications,
}));

import { issueLogDetailRoute } from '@/app/features/helpdesk/routes';
import { routeTo } from '@/app/navigation/routes';
import { notificationTarget, routeNotification, routeNotificationTo } from './notification_router';
import { useFakeNav } from '../../../../../tests/support/fake_nav';

const nav = useFakeNav();

beforeEach(() => {
  notifications.readNotifRefreshBadge.mockClear();
});

const NOTIFIED = { from: 'NOTIFICATION' };

describe('notificationTarget', () => {
  it.each([
    ['B', '/company-usage', undefined],
    ['C', '/company-history-contract', undefined],
    ['P', '/company-profile', undefined],
    ['Q', '/company-history-quality', undefined],
    ['M', '/company-history-penyambungan', undefined],
    ['U', '/company-users', undefined],
    ['X', '/company-history-usage', undefined],
    ['N', '/news-list', { type: 'A' }],
    ['E', '/news-list', { type: 'E' }],
    ['Z', '/chat', undefined],
  ])('"%s" opens %s whatever the model id', (type, route, parameters) => {
    for (const modelId of ['57', '', null]) {
      expect(notificationTarget(type, modelId)).toEqual(parameters ? { route, parameters } : { route });
    }
  });

  it.each([
    ['I', { route: '/issue-log-detail', parameters: { id: '57' } }, '/issue-log'],
    ['T', { route: '/issue-log-comment', parameters: { id: '57' } }, '/issue-log'],
    ['R', { route: '/request-detail', parameters: { id: '57' } }, '/request'],
    ['W', { route: '/issue-log-comment', parameters: { id: '57' } }, '/request'],
    ['EWB', { route: '/company-usage-billing', parameters: { id_billing: '57', ...NOTIFIED } }, '/issue-log'],
    ['ODB', { route: '/company-usage-billing', parameters: { id_billing: '57', ...NOTIFIED } }, '/issue-log'],
    ['EWC', { route: '/vesk-kontrak-detail', parameters: { id_kontrak: '57', ...NOTIFIED } }, '/issue-log'],
    ['ODC', { route: '/vesk-kontrak-detail', parameters: { id_kontrak: '57', ...NOTIFIED } }, '/issue-log'],
  ])('"%s" with model id 57 opens its object; without one its fallback', (type, withModel, fallback) => {
    expect(notificationTarget(type, '57')).toEqual(withModel);
    for (const none of ['', null, undefined])
      expect(notificationTarget(type, none)).toEqual({ route: fallback });
  });

  it.each(['S', 'V', 'b', 'odc', '', ' I', 'toString', '__proto__', 'constructor'])(
    'type %j opens nothing',
    (type) => {
      expect(notificationTarget(type, '1')).toBeNull();
    },
  );

  it('keeps a hostile model id as one argument text, never a path', () => {
    expect(notificationTarget('I', '../logout?x=1#y')).toEqual({
      route: '/issue-log-detail',
      parameters: { id: '../logout?x=1#y' },
    });
  });
});

describe('routeNotificationTo', () => {
  it.each([
    ['another route in front: pushed', '/issue-log', 'push'],
    ['the same route in front, other arguments: replaced', '/issue-log-detail', 'replace'],
  ] as const)('%s', (_name, front, method) => {
    nav.at(front);
    routeNotificationTo(issueLogDetailRoute({ id: '57' }));
    expect(nav.moves).toEqual([{ move: method, route: '/issue-log-detail', parameters: { id: '57' } }]);
  });

  it('opens a route without arguments', () => {
    routeNotificationTo(routeTo('/company-usage'));
    expect(nav.targets('push')).toContainEqual({ route: '/company-usage' });
  });
});

describe('routeNotification', () => {
  it('marks the notification read and opens its screen', () => {
    nav.at('/issue-log');
    routeNotification('I', '900', '57');
    expect(notifications.readNotifRefreshBadge).toHaveBeenCalledWith('900');
    expect(nav.targets('push')).toContainEqual({ route: '/issue-log-detail', parameters: { id: '57' } });
  });

  it('an unknown type opens nothing but is still marked read', () => {
    expect(() => routeNotification('S', '901', '')).not.toThrow();
    expect(notifications.readNotifRefreshBadge).toHaveBeenCalledWith('901');
    expect(nav.targets('push')).toEqual([]);
    expect(nav.targets('replace')).toEqual([]);
  });

  it.each([
    ['an id is marked read', '12', 1],
    ['the empty id of a push message is not: its read mark could only fail', '', 0],
    ['no id from the list is not', null, 0],
    ['an absent id is not', undefined, 0],
  ])('%s; the screen opens all the same', (_name, id, marks) => {
    routeNotification('T', id, '');
    expect(notifications.readNotifRefreshBadge).toHaveBeenCalledTimes(marks);
    expect(nav.targets('push')).toContainEqual({ route: '/issue-log' });
  });

  it('does not wait for the read mark before opening the screen', () => {
    notifications.readNotifRefreshBadge.mockReturnValueOnce(new Promise(() => undefined));
    routeNotification('Z', '902', null);
    expect(nav.targets('push')).toContainEqual({ route: '/chat' });
  });
});
