import { beforeEach, describe, expect, it, vi } from 'vitest';

const steps = vi.hoisted(() => [] as string[]);
const opening = vi.hoisted(() => ({ path: '/splashscreen' }));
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
vi.mock('./app/theme/fonts', () => ({}));
vi.mock('./services', () => ({ startServices: () => void steps.push('services') }));
vi.mock('./app/navigation/page_transitions', () => ({
  pageTransitions: async () => void steps.push('transitions'),
}));
vi.mock('./app/navigation/hardware_back', () => ({ followBackButton: async () => void steps.push('back') }));
vi.mock('./app/routes/router', () => ({
  createAppRouter: () => ({ isReady: async () => undefined, onError: () => undefined }),
}));
vi.mock('../tests/support/fake_phone_app', () => ({ fakePhoneApp: () => undefined }));
vi.mock('./app/routes/app_pages', () => ({ AppPages: { routes: [] } }));
vi.mock('./app/navigation/route_views', () => ({
  provideRouteViews: () => undefined,
  preloadViews: (paths: string[]) => void steps.push(`preload ${paths.join(' ')}`),
}));
vi.mock('./app/helpers/local_storage', () => ({
  LocalStorage: { open: async () => void steps.push('store') },
}));

beforeEach(() => {
  steps.length = 0;
  opening.path = '/splashscreen';
  vi.resetModules();
});

/** A fresh start-up: its own modules, with the page stack's answers faked on their Nav. */
async function startApp(): Promise<void> {
  const { Nav, setNav } = await import('./app/navigation/navigation');
  setNav({ ...Nav, settled: async () => void steps.push('first page'), currentPath: () => opening.path });
  await import('./main');
}

describe('start-up', () => {
  // The first screen's code is asked for before anything is awaited; the first page is in the
  // stack before the mount, which then draws it at once.
  it.each([
    {
      opening: '/splashscreen',
      order: ['preload /splashscreen', 'store', 'first page', 'mount #app', 'services', 'back'],
    },
    // A reload or a deep link may show the session's user on its first page.
    {
      opening: '/company-profile',
      order: ['preload /splashscreen', 'store', 'services', 'first page', 'mount #app', 'back'],
    },
  ])('opening at $opening starts the services in their place', async ({ opening: path, order }) => {
    opening.path = path;
    await startApp();
    await vi.waitFor(() => expect(steps).toContain('back'));
    expect(steps).toEqual(order);
  });

  it('draws the splash before the services start', async () => {
    let mounted = 0;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((frame) => {
      frames.push(frame);
      return frames.length;
    });
    shell.mount.mockImplementationOnce(() => (mounted += 1));
    await startApp();
    await vi.waitFor(() => expect(mounted).toBe(1));
    await new Promise((later) => setTimeout(later, 20));
    expect(steps).not.toContain('services');
    for (const frame of frames.splice(0)) frame(performance.now());
    await vi.waitFor(() => expect(steps).toContain('services'));
  });

  it('asks for the page transitions once the first screen is drawn, not before', async () => {
    await startApp();
    await vi.waitFor(() => expect(steps).toContain('back'));
    expect(steps).not.toContain('transitions');
    const { StartUp } = await import('./app/helpers/start_up');
    StartUp.firstScreenShown();
    await vi.waitFor(() => expect(steps).toContain('transitions'));
  });
});
