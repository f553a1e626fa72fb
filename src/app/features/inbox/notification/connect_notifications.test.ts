import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const badge = vi.hoisted(() => ({ recalculateBadge: vi.fn(async () => undefined) }));
const router = vi.hoisted(() => ({ routeNotification: vi.fn() }));
vi.mock('./notification_router', () => router);
vi.mock('./controllers/notification_controller', () => ({ useNotificationController: () => badge }));

import { NotificationHelper } from '@/app/helpers/notification_helper';
import { setLocalNotifications, type LocalNotice } from '@/app/platform/local_notifications';
import { connectNotifications } from './connect_notifications';
import { useFakeNav } from '../../../../../tests/support/fake_nav';

const nav = useFakeNav();

let shown: LocalNotice[];
let disconnect: () => void;

beforeEach(() => {
  vi.clearAllMocks();
  shown = [];
  setLocalNotifications({
    listen: async () => undefined,
    launchTap: async () => null,
    show: async (notice) => void shown.push(notice),
  });
  setActivePinia(createPinia());
  disconnect = connectNotifications();
});

afterEach(() => {
  disconnect();
  setLocalNotifications(null);
});

describe('the push helper connected to the app', () => {
  it('an opened message is marked and routed by the notification router', () => {
    NotificationHelper.notifHandler({ data: { type: 'I', id: '900', model_id: '57' } });
    expect(router.routeNotification).toHaveBeenCalledExactlyOnceWith('I', '900', '57');
  });

  it('a message for the screen in front is not shown, and recounts the badge', async () => {
    nav.at('/issue-log-comment', { id: '15' });
    NotificationHelper.foregroundHandler({ data: { type: 'T', model_id: '15' } });
    await vi.waitFor(() => expect(badge.recalculateBadge).toHaveBeenCalledOnce());
    NotificationHelper.foregroundHandler({ data: { type: 'T', model_id: '16' } });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(badge.recalculateBadge).toHaveBeenCalledTimes(2);
  });

  it('before the app shell has started a message is still shown, without a recount', async () => {
    setActivePinia(undefined);
    NotificationHelper.foregroundHandler({ data: { type: 'B' } });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(badge.recalculateBadge).not.toHaveBeenCalled();
  });

  it('disconnected, nothing reaches the app', async () => {
    disconnect();
    NotificationHelper.notifHandler({ data: { type: 'I', id: '1' } });
    NotificationHelper.foregroundHandler({ data: { type: 'B' } });
    await vi.waitFor(() => expect(shown).toHaveLength(1));
    expect(router.routeNotification).not.toHaveBeenCalled();
    expect(badge.recalculateBadge).not.toHaveBeenCalled();
  });
});
