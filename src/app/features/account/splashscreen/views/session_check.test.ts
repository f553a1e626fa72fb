import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const store = vi.hoisted(() => ({ item: vi.fn() }));
const rest = vi.hoisted(() => ({ profile: vi.fn(), sendFcmToken: vi.fn() }));
const push = { launchMessage: vi.fn() };
const pages = vi.hoisted(() => ({ preloadViews: vi.fn() }));
const fonts = vi.hoisted(() => ({ preloadFaces: vi.fn() }));
const shell = vi.hoisted(() => ({
  useMainController: vi.fn(),
  loadAheadOfStart: vi.fn(),
  dropLoadsAhead: vi.fn(),
}));
// The app's services start once the splash is drawn: each gate opens when its `open` is called.
const gates = vi.hoisted(() => {
  const gate = () => {
    let open = () => undefined as void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    return { opened, open: () => open() };
  };
  return { gate, connected: gate(), pushSetUp: gate() };
});
const firstScreenShown = vi.hoisted(() => vi.fn());

vi.mock('@/app/helpers/local_storage', () => ({ LocalStorage: store }));
// The endpoint catalogue is its own download: it comes `comesAfter` ms after it is asked for.
const catalogue = vi.hoisted(() => ({ comesAfter: 0 }));
vi.mock('@/app/helpers/rest_loader', () => ({
  loadRest: () =>
    catalogue.comesAfter
      ? new Promise((resolve) => setTimeout(() => resolve(rest), catalogue.comesAfter))
      : Promise.resolve(rest),
}));
vi.mock('@/app/navigation/route_views', () => pages);
vi.mock('@/app/theme/fonts', () => fonts);
vi.mock('@/app/features/shell/main/controllers/main_controller', () => shell);
vi.mock('@/app/helpers/start_up', () => ({
  StartUp: {
    whenConnected: () => gates.connected.opened,
    whenPushSetUp: () => gates.pushSetUp.opened,
    firstScreenShown,
  },
}));
vi.mock('@/app/helpers/after_next_frame', () => ({ afterNextFrame: (task: () => void) => task() }));

import { setPush } from '@/app/platform/push';
import { checkProfile } from './session_check';
import { SHELL_FACES } from '@/app/features/shell/first_screen';
import { takeLaunchMessage } from '@/app/features/account/splashscreen/launch_message';
import { useFakeNav } from '../../../../../../tests/support/fake_nav';

const nav = useFakeNav();

function answerAfter<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

const member = { status: true, code: 200, data: { isGuest: false } };
const guest = { status: true, code: 200, data: { isGuest: true } };

beforeEach(() => {
  setPush(push);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance', 'Date'] });
  store.item.mockResolvedValue('stored-token');
  catalogue.comesAfter = 0;
  rest.sendFcmToken.mockResolvedValue({ status: true });
  push.launchMessage.mockResolvedValue(null);
  takeLaunchMessage();
  gates.connected.open();
  gates.pushSetUp.open();
});

afterEach(() => {
  setPush(null);
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('splash session check', () => {
  it('opens onboarding on a first start at 4000 ms, not at 3999', async () => {
    store.item.mockResolvedValue(null);
    await checkProfile();
    await vi.advanceTimersByTimeAsync(3999);
    expect(nav.targets('replace')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.targets('replace')).toEqual([{ route: '/ONBOARDING' }]);
    expect(rest.profile).not.toHaveBeenCalled();
  });

  it('treats a stored empty token as a session to check', async () => {
    store.item.mockResolvedValue('');
    rest.profile.mockResolvedValue({ status: false, code: 1, data: null });
    await checkProfile();
    expect(rest.profile).toHaveBeenCalledOnce();
  });

  it('opens sign-in after the minimum when the server refuses the session quickly', async () => {
    rest.profile.mockImplementation(() => answerAfter(300, { status: false, code: 0, data: null }));
    void checkProfile();
    await vi.advanceTimersByTimeAsync(3999);
    expect(nav.targets('replace')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.targets('replace')).toEqual([{ route: '/sign-in' }]);
    expect(shell.useMainController).not.toHaveBeenCalled();
  });

  it('opens sign-in at once after a failure that took 5000 ms', async () => {
    rest.profile.mockImplementation(() => answerAfter(5000, { status: false, code: 0, data: null }));
    void checkProfile();
    await vi.advanceTimersByTimeAsync(4999);
    expect(nav.targets('replace')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.targets('replace')).toEqual([{ route: '/sign-in' }]);
  });

  it('opens sign-in after the minimum when the profile call throws', async () => {
    rest.profile.mockRejectedValue(new Error('bad answer'));
    await checkProfile();
    await vi.advanceTimersByTimeAsync(4000);
    expect(nav.targets('replace')).toEqual([{ route: '/sign-in' }]);
    expect(nav.targets('clearAndOpen')).toEqual([]);
  });

  it('opens "/main" before 4000 ms for a member, with one push-token upload', async () => {
    const order: string[] = [];
    shell.useMainController.mockImplementation(() => order.push('shell controller'));
    nav.onMove = ({ move }) => order.push(move);
    rest.profile.mockImplementation(() => answerAfter(200, member));
    void checkProfile();
    await vi.advanceTimersByTimeAsync(200);
    expect(nav.targets('clearAndOpen')).toEqual([{ route: '/main' }]);
    expect(rest.sendFcmToken).toHaveBeenCalledOnce();
    // The shell's controller, and with it its own loads, start before the shell opens.
    expect(shell.useMainController).toHaveBeenCalledOnce();
    expect(order).toEqual(['shell controller', 'clearAndOpen']);
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.targets('replace')).toEqual([]);
  });

  it("hands the check's own profile answer to the shell's controller, and drops it once no start took it", async () => {
    const order: string[] = [];
    const asked = answerAfter(200, member);
    rest.profile.mockReturnValue(asked);
    shell.loadAheadOfStart.mockImplementation(() => order.push('ahead'));
    shell.useMainController.mockImplementation(() => order.push('shell controller'));
    shell.dropLoadsAhead.mockImplementation(() => order.push('dropped'));
    void checkProfile();
    await vi.advanceTimersByTimeAsync(0);
    // Before the answer: the home's loads are on their way with the check's, not after it.
    expect(shell.loadAheadOfStart).toHaveBeenCalledExactlyOnceWith(asked);
    expect(rest.profile).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(200);
    expect(order).toEqual(['ahead', 'shell controller', 'dropped']);

    order.length = 0;
    rest.profile.mockResolvedValue({ status: false, code: 0, data: null });
    await checkProfile();
    expect(order).toEqual(['ahead', 'dropped']);
  });

  it.each([
    ['without a session', null, '/ONBOARDING'],
    ['with a session the server refuses', 'stored-token', '/sign-in'],
  ])('tells the start its first screen is drawn %s only once that screen opens', async (_, token, route) => {
    store.item.mockResolvedValue(token);
    rest.profile.mockResolvedValue({ status: false, code: 0, data: null });
    await checkProfile();
    await vi.advanceTimersByTimeAsync(3999);
    expect(firstScreenShown).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.targets('replace')).toEqual([{ route }]);
    expect(firstScreenShown).toHaveBeenCalledOnce();
  });

  it('loads the shell and home views and their faces alongside the session check, before the endpoint catalogue has come, and only with a session', async () => {
    rest.profile.mockImplementation(() => answerAfter(200, member));
    catalogue.comesAfter = 100;
    void checkProfile();
    await vi.advanceTimersByTimeAsync(0);
    expect(pages.preloadViews).toHaveBeenCalledExactlyOnceWith(['/main', '/home']);
    expect(fonts.preloadFaces).toHaveBeenCalledExactlyOnceWith(SHELL_FACES);
    expect(rest.profile).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(rest.profile).toHaveBeenCalledOnce();
    expect(nav.targets('clearAndOpen')).toEqual([]);

    pages.preloadViews.mockClear();
    fonts.preloadFaces.mockClear();
    store.item.mockResolvedValue(null);
    void checkProfile();
    await vi.advanceTimersByTimeAsync(4000);
    expect(pages.preloadViews).not.toHaveBeenCalled();
    expect(fonts.preloadFaces).not.toHaveBeenCalled();
  });

  it('asks the server only once a session it ends can be ended, and the launch message only once push is set up', async () => {
    gates.connected = gates.gate();
    gates.pushSetUp = gates.gate();
    const message = { data: { type: 'B', id: '9', model_id: '3' } };
    push.launchMessage.mockResolvedValue(message);
    rest.profile.mockResolvedValue(member);
    void checkProfile();
    await vi.advanceTimersByTimeAsync(100);
    expect(rest.profile).not.toHaveBeenCalled();
    gates.connected.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(rest.profile).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(100);
    expect(push.launchMessage).not.toHaveBeenCalled();
    expect(nav.count('clearAndOpen')).toBe(0);
    gates.pushSetUp.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(takeLaunchMessage()).toBe(message);
    expect(nav.targets('clearAndOpen')).toEqual([{ route: '/main' }]);
  });

  it('opens "/main-guest" for a guest without a push-token upload', async () => {
    rest.profile.mockResolvedValue(guest);
    await checkProfile();
    expect(nav.targets('clearAndOpen')).toEqual([{ route: '/main-guest' }]);
    expect(rest.sendFcmToken).not.toHaveBeenCalled();
    expect(shell.useMainController).toHaveBeenCalledOnce();
  });

  it('holds the launch message for the shell, and only with a valid session', async () => {
    const message = { data: { type: 'B', id: '9', model_id: '3' } };
    push.launchMessage.mockResolvedValue(message);
    rest.profile.mockResolvedValue(member);
    await checkProfile();
    expect(takeLaunchMessage()).toBe(message);
    expect(takeLaunchMessage()).toBeNull();

    rest.profile.mockResolvedValue({ status: false, code: 0, data: null });
    await checkProfile();
    expect(takeLaunchMessage()).toBeNull();
    // Asked on every start, so a later tap is not kept back as a launch message.
    store.item.mockResolvedValue(null);
    await checkProfile();
    await vi.advanceTimersByTimeAsync(0);
    expect(push.launchMessage).toHaveBeenCalledTimes(3);
  });
});
