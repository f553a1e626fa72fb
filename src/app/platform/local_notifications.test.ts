// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { androidLocalNotifications } from '../../../tests/support/plugins/android_local_notifications';
import { CHANNEL, NativeLocalNotifications, NOTIFICATION_ID } from './local_notifications';

vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));

const notice = { title: 'Tagihan', body: 'Tagihan baru', extra: { type: 'T', id: '9' } };

describe('a local notification on Android', () => {
  it("shows at once with the app's status icon on its one channel, replacing the one before", async () => {
    const phone = androidLocalNotifications({ sdk: 34, exactAlarms: false });
    const notifications = new NativeLocalNotifications(async () => phone.plugin);
    await notifications.show(notice);
    await notifications.show({ ...notice, title: 'Tiket' });

    expect(phone.state.exactAlarmPages).toBe(0);
    expect(phone.state.shown).toHaveLength(1);
    expect(phone.state.shown[0]).toMatchObject({
      icon: 'ic_stat_kavelio',
      schema: { id: NOTIFICATION_ID, title: 'Tiket', channelId: CHANNEL.id, extra: notice.extra },
    });
    expect(phone.state.channels.map((channel) => channel.id)).toEqual([CHANNEL.id]);
  });

  it.each([
    ['asks on Android 13+ and shows once allowed', 'granted', 1],
    ['is refused when the user says no', 'denied', 0],
  ] as const)('%s', async (_name, answer, shown) => {
    const phone = androidLocalNotifications({ sdk: 34, notifications: 'prompt', userAnswers: answer });
    const showing = new NativeLocalNotifications(async () => phone.plugin).show(notice);
    if (shown) await showing;
    else await expect(showing).rejects.toThrow('Notifications are not enabled');
    expect(phone.state.shown).toHaveLength(shown);
  });
});
