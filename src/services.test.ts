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
vi.mock('./app/helpers/after_next_frame', () => ({
  afterNextFrame: (task: () => void) => setTimeout(() => (steps.push('frame'), task()), 0),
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
    firstScreenShown: () => void steps.push('first screen shown'),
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
import { AppConfig } from './app/config/app_config';
import { useFakeNav } from '../tests/support/fake_nav';

describe('the services started after the splash', () => {
  useFakeNav(AppConfig.initialRoute);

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

describe('the services started on another first page (a reload, a deep link)', () => {
  useFakeNav('/company-usage');

  it('tell the start its first screen is drawn once the next frame is, where the splash would have', async () => {
    steps.length = 0;
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    startServices();
    expect(steps).not.toContain('first screen shown');
    await vi.waitFor(() => expect(steps).toContain('first screen shown'));
    expect(steps.indexOf('frame')).toBe(steps.indexOf('first screen shown') - 1);
  });
});
