import { describe, expect, it, vi } from 'vitest';

const steps = vi.hoisted(() => [] as string[]);
const rest = vi.hoisted(() => ({ onSessionEnded: (): void => undefined }));
const endExpiredSession = vi.hoisted(() => () => undefined);

vi.mock('./app/controllers/session_reset', () => ({ endExpiredSession }));
vi.mock('./app/controllers/session_view', () => ({
  provideSessionView: () => void steps.push('session view'),
}));
vi.mock('./app/features/inbox/notification/connect_notifications', () => ({
  connectNotifications: () => void steps.push('routing'),
}));
vi.mock('./app/features/shell/main/controllers/main_controller', () => ({
  useMainController: () => undefined,
}));
vi.mock('./app/config/font_licence', () => ({ registerFontLicence: () => void steps.push('licence') }));
vi.mock('./app/helpers/camera_helper', () => ({
  CameraHelper: { keepRestoredPhoto: async () => void steps.push('photo') },
}));
vi.mock('./app/helpers/rest_client', () => ({ RestClient: rest }));
vi.mock('./app/helpers/start_up', () => ({
  StartUp: {
    connected: () =>
      void steps.push(rest.onSessionEnded === endExpiredSession ? 'connected' : 'connected without the hook'),
    pushSetUp: () => void steps.push('push set up'),
  },
}));
vi.mock('./app/helpers/notification_helper', () => ({
  NotificationHelper: {
    listenToNotificationTaps: async () => void steps.push('taps'),
    fcmInit: async () => {
      steps.push('push');
      throw new Error('no network for the push service');
    },
  },
}));

import { startServices } from './services';

describe('the services started after the splash', () => {
  it('connects the session end and message routing first, and reports push set up when it fails, with one console line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startServices();
    await vi.waitFor(() => expect(steps).toContain('push set up'));
    // The tap listener comes before push, so a tap that launched the app is not missed.
    expect(steps).toEqual([
      'session view',
      'routing',
      'connected',
      'photo',
      'taps',
      'licence',
      'push',
      'push set up',
    ]);
    expect(warn).toHaveBeenCalledExactlyOnceWith('Push set-up failed:', 'no network for the push service');
  });
});
