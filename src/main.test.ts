import { describe, expect, it, vi } from 'vitest';

const steps = vi.hoisted(() => [] as string[]);
const shell = vi.hoisted(() => ({
  use: vi.fn(),
  mount: vi.fn((selector: string) => steps.push(`mount ${selector}`)),
}));
shell.use.mockReturnValue(shell);

vi.mock('vue', async (original) => ({ ...(await original<object>()), createApp: () => shell }));
vi.mock('pinia', () => ({ createPinia: () => ({}) }));
vi.mock('@ionic/vue', () => ({ IonicVue: {} }));
vi.mock('./App.vue', () => ({ default: {} }));
vi.mock('./app/widgets/XBasicLayout.vue', () => ({ default: {} }));
vi.mock('./app/features/account/splashscreen/launch_message', () => ({}));
vi.mock('./app/theme/fonts', () => ({}));
vi.mock('./app/controllers/session_reset', () => ({ endExpiredSession: () => undefined }));
vi.mock('./app/helpers/rest_client', () => ({ RestClient: {} }));
vi.mock('./app/config/font_licence', () => ({ registerFontLicence: () => steps.push('licence') }));
vi.mock('./app/navigation/hardware_back', () => ({ followBackButton: async () => void steps.push('back') }));
vi.mock('./app/routes/router', () => ({ createAppRouter: () => ({ isReady: async () => undefined }) }));
vi.mock('../tests/support/fake_phone_app', () => ({ fakePhoneApp: () => undefined }));
vi.mock('./app/routes/app_pages', () => ({ AppPages: { routes: [] } }));
vi.mock('./app/navigation/route_views', () => ({
  provideRouteViews: () => undefined,
  preloadViews: (paths: string[]) => void steps.push(`preload ${paths.join(' ')}`),
}));
vi.mock('./app/features/shell/main/controllers/main_controller', () => ({
  useMainController: () => undefined,
}));
vi.mock('./app/features/inbox/notification/connect_notifications', () => ({
  connectNotifications: () => undefined,
}));
vi.mock('./app/helpers/local_storage', () => ({
  LocalStorage: { open: async () => void steps.push('store') },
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

import { Nav } from './app/navigation/navigation';
import { useFakeNav } from '../tests/support/fake_nav';

useFakeNav();

describe('start-up', () => {
  it('goes on to mount the shell when push set-up fails, with one console line', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(Nav, 'settled').mockImplementation(async () => void steps.push('first page'));
    await import('./main');
    await vi.waitFor(() => expect(steps).toContain('back'));
    // The tap listener comes before push, so a tap that launched the app is not missed.
    // The first screen's code is asked for before anything is awaited; the first page is in
    // the stack before the mount, which then draws it at once.
    expect(steps).toEqual([
      'preload /splashscreen',
      'store',
      'taps',
      'push',
      'licence',
      'first page',
      'mount #app',
      'back',
    ]);
    expect(warn).toHaveBeenCalledExactlyOnceWith('Push set-up failed:', 'no network for the push service');
  });
});
