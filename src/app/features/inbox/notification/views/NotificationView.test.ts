import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { NotificationCountResponse, NotificationsResponse } from '@/app/models';
import type { PushMessage } from '@/app/platform/push';

const rest = {
  notification: vi.fn(),
  notificationCount: vi.fn(),
  notificationRead: vi.fn(),
};
const hooks = vi.hoisted(() => ({
  routeNotification: vi.fn(),
  onForegroundMessage: vi.fn(),
  cancel: vi.fn(),
  deliver: null as ((message: PushMessage) => void) | null,
}));
vi.mock('@/app/features/inbox/notification/notification_router', () => ({
  routeNotification: hooks.routeNotification,
}));
vi.mock('@/app/helpers/notification_helper', async () => {
  const { onScopeDispose } = await import('vue');
  return {
    useForegroundMessages: (listener: (message: PushMessage) => void) =>
      onScopeDispose(hooks.onForegroundMessage(listener)),
  };
});

import NotificationView from './NotificationView.vue';
import { framesRun } from '../../../../../../tests/support/frames';
import { themeColour } from '../../../../../../tests/support/theme';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(rest);

const ENTRIES = [
  { id: 1, notif_type: 'B', message: 'Tagihan baru', time: '2026-01-02 08:00', read_status: 2 },
  { id: 2, notif_type: 'X', model_id: '5', message: 'Lain', time: '2026-01-01 08:00', read_status: '1' },
  { id: 3, message: null, time: null },
];

beforeEach(() => {
  setActivePinia(createPinia());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  rest.notification
    .mockReset()
    .mockResolvedValue(
      NotificationsResponse.fromJson({ status: 1, data: { total_page: 0, results: ENTRIES } }),
    );
  rest.notificationCount.mockReset().mockResolvedValue(NotificationCountResponse.fromJson({ status: 1 }));
  hooks.routeNotification.mockReset();
  hooks.cancel.mockReset();
  hooks.onForegroundMessage.mockReset().mockImplementation((handler: (m: PushMessage) => void) => {
    hooks.deliver = handler;
    return hooks.cancel;
  });
});

async function view() {
  const wrapper = mount(NotificationView);
  await framesRun();
  return wrapper;
}

describe('NotificationView', () => {
  it('draws each entry with its colour, kind icon, status line and time', async () => {
    const wrapper = await view();
    expect(wrapper.find('.notification-view__title').text()).toBe('Notification');
    const entries = wrapper.findAll('.notification-view__entry');
    expect(entries.map((e) => e.find('.notification-view__status').text())).toEqual([
      'Status : Read',
      'Status : Unread',
      'Status : Unread',
    ]);
    expect(entries.map((e) => e.classes().includes('notification-view__entry--read'))).toEqual([
      true,
      false,
      false,
    ]);
    // "B" purple 600, unknown "X" green, no type grey "R".
    expect(
      entries.map((e) => themeColour(e.find('.notification-view__kind').attributes('style') ?? '')),
    ).toEqual([
      expect.stringContaining('#8E24AA'),
      expect.stringContaining('#4CAF50'),
      expect.stringContaining('#9E9E9E'),
    ]);
    expect(entries[0].find('.notification-view__message').text()).toBe('Tagihan baru');
    expect(entries[0].find('.notification-view__time').text()).toBe('2026-01-02 08:00');
    expect(entries[2].find('.notification-view__message').text()).toBe('');
    expect(wrapper.find('.x-load-more__footer').text()).toBe('No more data');
  });

  it('a tap routes the type, the id as text and the model id; no type routes the empty text', async () => {
    const wrapper = await view();
    const entries = wrapper.findAll('.notification-view__entry .x-ink-well');
    await entries[1].trigger('click');
    await entries[2].trigger('click');
    expect(hooks.routeNotification.mock.calls).toEqual([
      ['X', '2', '5'],
      ['', '3', null],
    ]);
    // The entry keeps its look until the list loads again.
    expect(wrapper.findAll('.notification-view__status')[1].text()).toBe('Status : Unread');
  });

  it('a push message while it is shown reloads from page 0; closing it cancels the subscription', async () => {
    const wrapper = await view();
    expect(rest.notification.mock.calls).toEqual([[0]]);
    hooks.deliver?.({ data: { type: 'I' } });
    await framesRun();
    expect(rest.notification.mock.calls).toEqual([[0], [0]]);
    expect(wrapper.findAll('.notification-view__entry')).toHaveLength(3);
    wrapper.unmount();
    expect(hooks.cancel).toHaveBeenCalledOnce();
  });
});
