import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { effectScope } from 'vue';

const stored = vi.hoisted(() => new Map<string, string>());
const nav = vi.hoisted(() => ({ currentRoute: vi.fn(() => '/main') }));
const router = vi.hoisted(() => ({ routeNotification: vi.fn() }));
const restClient = vi.hoisted(() => ({ post: vi.fn() }));

vi.mock('./local_storage', () => ({
  LocalStorage: {
    item: async (key: string) => stored.get(key) ?? null,
    setItem: async (key: string, value: string) => void stored.set(key, String(value)),
  },
}));
vi.mock('./rest_client', () => ({ RestClient: restClient }));
// The start's first screen: drawn unless a test holds it back.
const firstScreen = vi.hoisted(() => ({ shown: Promise.resolve() }));
vi.mock('./start_up', () => ({
  StartUp: { afterFirstScreen: (task: () => unknown) => void firstScreen.shown.then(task) },
}));

import { DefaultFirebaseOptions } from '@/firebase_options';
import { androidLocalNotifications } from '../../../tests/support/plugins/android_local_notifications';
import {
  NativeLocalNotifications,
  NOTIFICATION_ID,
  setLocalNotifications,
  type LocalNotice,
  type TapHandler,
} from '@/app/platform/local_notifications';
import {
  NativePush,
  setPush,
  type PushAdapter,
  type PushMessage,
  type StreamAddress,
} from '@/app/platform/push';
import { firebaseMessaging } from '../../../tests/support/plugins/firebase_messaging';
import {
  NotificationHelper,
  SEND_AFTER_FETCH_MS,
  SEND_AFTER_REFRESH_MS,
  TOKEN_WAIT_MS,
  useForegroundMessages,
} from './notification_helper';

type Handler = (message: PushMessage) => void;

/** A push service that records what the helper asks of it and lets a test deliver messages. */
function fakePush(token: string | null = 'device-token-1') {
  const calls: string[] = [];
  const handlers: {
    foreground?: Handler;
    background?: Handler;
    opened?: Handler;
    token?: (t: string) => void;
  } = {};
  let address: StreamAddress | null = null;
  const adapter: Partial<PushAdapter> = {
    init: async (options) => void calls.push(`init ${options.projectId}`),
    requestPermission: async () => (calls.push('permission'), 'granted'),
    onForeground: async (h) => void (calls.push('foreground'), (handlers.foreground = h)),
    onBackground: async (h) => void (calls.push('background'), (handlers.background = h)),
    onOpened: async (h) => void (calls.push('opened'), (handlers.opened = h)),
    onTokenRefresh: async (h) => void (calls.push('token refresh'), (handlers.token = h)),
    deviceToken: async () => (calls.push('device token'), token),
    launchMessage: async () => null,
    connect: async (a) => void (address = a),
  };
  setPush(adapter);
  return { calls, handlers, adapter, address: () => address };
}

/** The local-notification facility: what is on display; a tap hands the last one's data back. */
function fakeLocal() {
  const state = { shown: [] as LocalNotice[], onTap: null as TapHandler | null };
  setLocalNotifications({
    listen: async (onTap) => void (state.onTap = onTap),
    launchTap: async () => null,
    show: async (notice) => void state.shown.push(notice),
  });
  return { ...state, tap: () => state.onTap?.(state.shown.at(-1)?.extra ?? {}) };
}

const message = (
  data: Record<string, string>,
  notification: PushMessage['notification'] = { title: 'T', body: 'B' },
) => ({
  data,
  notification,
});

/** The token uploads the helper starts by itself; the upload's own request is tested with Rest. */
let uploads: MockInstance<typeof NotificationHelper.sendFcmToken>;

beforeEach(() => {
  stored.clear();
  nav.currentRoute.mockReturnValue('/main');
  router.routeNotification.mockClear();
  restClient.post.mockReset();
  uploads = vi.spyOn(NotificationHelper, 'sendFcmToken').mockResolvedValue({
    status: true,
    message: null,
    data: null,
    code: 200,
  });
  NotificationHelper.connect({ currentRoute: nav.currentRoute, openMessage: router.routeNotification });
});

afterEach(async () => {
  // The start-up upload waits 50 ms: under real time it must post within its own test.
  if (!vi.isFakeTimers()) await new Promise((resolve) => setTimeout(resolve, SEND_AFTER_FETCH_MS + 20));
  vi.useRealTimers();
  setPush(null);
  setLocalNotifications(null);
  NotificationHelper.connect(null);
  uploads.mockRestore();
});

describe('NotificationHelper.fcmInit', () => {
  it('sets push up step by step, then fetches and stores the token, never writing a token to the console', async () => {
    const push = fakePush('secret-device-token');
    stored.set('token', 'secret-session-token');
    const lines: string[] = [];
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args) => void lines.push(args.join(' ')));
    }
    await NotificationHelper.fcmInit();
    expect(push.calls).toEqual([
      `init ${DefaultFirebaseOptions.currentPlatform.projectId}`,
      'permission',
      'foreground',
      'background',
      'opened',
      'token refresh',
      'device token',
    ]);
    expect(stored.get('fcm-token')).toBe('secret-device-token');
    expect(lines.join('\n')).toContain('granted');
    push.handlers.background?.(message({ type: 'B' }));
    expect(lines.join('\n')).not.toMatch(/secret/);
  });

  it('a set-up failure reaches the caller', async () => {
    fakePush();
    setPush({ requestPermission: async () => Promise.reject(new Error('refused')) });
    await expect(NotificationHelper.fcmInit()).rejects.toThrow('refused');
  });
});

describe('token uploads', () => {
  beforeEach(() => {
    stored.set('token', 'session-token-1');
  });

  it('posts the token 50 ms after the start-up fetch', async () => {
    vi.useFakeTimers();
    fakePush('device-token-1');
    await NotificationHelper.fcmInit();
    expect(stored.get('fcm-token')).toBe('device-token-1');
    await vi.advanceTimersByTimeAsync(SEND_AFTER_FETCH_MS - 1);
    expect(uploads).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(uploads).toHaveBeenCalledOnce());
    expect(SEND_AFTER_FETCH_MS).toBe(50);
  });

  it('posts a refreshed token 500 ms after it arrives, stored at once', async () => {
    vi.useFakeTimers();
    const push = fakePush('device-token-1');
    await NotificationHelper.fcmInit();
    await vi.advanceTimersByTimeAsync(1000);
    uploads.mockClear();

    push.handlers.token?.('device-token-2');
    await Promise.resolve();
    expect(stored.get('fcm-token')).toBe('device-token-2');
    await vi.advanceTimersByTimeAsync(SEND_AFTER_REFRESH_MS - 1);
    expect(uploads).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(uploads).toHaveBeenCalledOnce());
    expect(SEND_AFTER_REFRESH_MS).toBe(500);
  });

  it.each([
    ['no token: nothing stored, nothing sent', null, true, undefined, 0, true],
    ['withSend false: stored, not sent', 'device-token-1', false, 'device-token-1', 0, true],
    ['no session: stored, not sent', 'device-token-1', true, 'device-token-1', 0, false],
  ])('%s', async (_name, token, withSend, kept, sends, session) => {
    vi.useFakeTimers();
    if (!session) stored.delete('token');
    fakePush(token);
    await NotificationHelper.refreshToken(withSend);
    await vi.advanceTimersByTimeAsync(1000);
    expect(stored.get('fcm-token')).toBe(kept);
    expect(uploads).toHaveBeenCalledTimes(sends);
  });

  it('a failed upload stays quiet', async () => {
    vi.useFakeTimers();
    fakePush();
    uploads.mockRejectedValueOnce(new Error('offline'));
    await NotificationHelper.refreshToken(true);
    await vi.advanceTimersByTimeAsync(SEND_AFTER_FETCH_MS);
    await vi.runAllTimersAsync();
    await vi.waitFor(() => expect(uploads).toHaveBeenCalledOnce());
  });
});

describe('the push stream address of the web build', () => {
  // The stream is opened once per session, so every case signs in with a session of its own.
  let sessions = 0;
  const newSession = () => `stream-session-${++sessions}`;

  async function addressAfterRefresh() {
    const push = fakePush('web-device-1');
    await NotificationHelper.refreshToken(false);
    await vi.waitFor(() => expect(push.address()).not.toBeNull());
    return push.address()!;
  }

  it('asks for a one-time ticket with the device and opens the stream with it, not with the session token', async () => {
    const session = newSession();
    stored.set('token', session);
    restClient.post.mockResolvedValue({ status: true, data: { ticket: 'a b/c' }, code: 200, message: null });
    const url = await (await addressAfterRefresh())();
    const [path, options] = restClient.post.mock.calls[0];
    expect(path).toBe('push-ticket');
    expect((options.formData as FormData).get('device')).toBe('web-device-1');
    expect(url).toMatch(/\/push\/stream\?ticket=a%20b%2Fc$/);
    expect(url).not.toContain(session);
  });

  it('opens only once the start has drawn its first screen', async () => {
    stored.set('token', newSession());
    let draw!: () => void;
    firstScreen.shown = new Promise((resolve) => (draw = resolve));
    const push = fakePush('web-device-1');
    const connect = vi.fn(async () => undefined);
    setPush({ ...push.adapter, connect });
    await NotificationHelper.refreshToken(false);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(connect).not.toHaveBeenCalled();
    draw();
    await vi.waitFor(() => expect(connect).toHaveBeenCalledOnce());
    firstScreen.shown = Promise.resolve();
  });

  it('is asked for once per session', async () => {
    stored.set('token', newSession());
    const push = fakePush('web-device-1');
    const connect = vi.fn(async () => undefined);
    setPush({ ...push.adapter, connect });
    await NotificationHelper.refreshToken(false);
    await NotificationHelper.refreshToken(false);
    await vi.waitFor(() => expect(connect).toHaveBeenCalledOnce());
    stored.set('token', newSession());
    await NotificationHelper.refreshToken(false);
    await vi.waitFor(() => expect(connect).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['refused', true, { status: false, data: null, code: 401, message: 'Unauthenticated.' }],
    ['no ticket in the answer', true, { status: true, data: {}, code: 200, message: null }],
    ['no session', false, undefined],
  ])('%s: no stream', async (_name, signedIn, answer) => {
    if (signedIn) stored.set('token', newSession());
    restClient.post.mockResolvedValue(answer);
    expect(await (await addressAfterRefresh())()).toBeNull();
  });

  it('a transport failure throws, so the stream is tried again later', async () => {
    stored.set('token', newSession());
    restClient.post.mockResolvedValue({ status: false, data: null, code: 0, message: 'Network Offline' });
    await expect((await addressAfterRefresh())()).rejects.toThrow();
  });
});

describe('foreground messages', () => {
  it.each([
    ['chat message in the staff chat', '/chat', { type: 'Z' }, false],
    ['chat message in the chat with arguments', '/chat?to=7', { type: 'Z' }, false],
    ['chat message on the main shell', '/main', { type: 'Z' }, true],
    ['"T" 15 in thread 15', '/issue-log-comment?id=15', { type: 'T', model_id: '15' }, false],
    ['"W" 15 in thread 15', '/issue-log-comment?id=15', { type: 'W', model_id: '15' }, false],
    [
      '"T" 15 in thread 15 with more arguments',
      '/issue-log-comment?x=1&id=15',
      { type: 'T', model_id: '15' },
      false,
    ],
    ['"T" 15 in thread 16', '/issue-log-comment?id=16', { type: 'T', model_id: '15' }, true],
    ['"I" 15 in thread 15', '/issue-log-comment?id=15', { type: 'I', model_id: '15' }, true],
    ['"T" 15 on the ticket detail 15', '/issue-log-detail?id=15', { type: 'T', model_id: '15' }, true],
    ['any message before the router has started', '', { type: 'Z' }, true],
  ])('%s: shown %s', async (_name, route, data, shown) => {
    const local = fakeLocal();
    nav.currentRoute.mockReturnValue(route);
    NotificationHelper.foregroundHandler(message(data));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(local.shown).toHaveLength(shown ? 1 : 0);
  });

  it('shows a message without a notification part with empty title and text', async () => {
    const local = fakeLocal();
    NotificationHelper.foregroundHandler({ data: { type: 'B' } });
    await vi.waitFor(() => expect(local.shown).toEqual([{ title: '', body: '', extra: { type: 'B' } }]));
  });

  it('shows the message when deciding fails', async () => {
    const local = fakeLocal();
    NotificationHelper.foregroundHandler({ data: undefined } as unknown as PushMessage);
    await vi.waitFor(() => expect(local.shown).toHaveLength(1));
  });

  it('two messages in quick succession: the tap opens the second', async () => {
    const local = fakeLocal();
    await NotificationHelper.listenToNotificationTaps();
    NotificationHelper.foregroundHandler(message({ type: 'I', id: '1', model_id: '10' }));
    NotificationHelper.foregroundHandler(message({ type: 'R', id: '2', model_id: '20' }));
    await vi.waitFor(() => expect(local.shown).toHaveLength(2));
    local.tap();
    expect(router.routeNotification).toHaveBeenCalledExactlyOnceWith('R', '2', '20');
  });
});

describe('screens listening to foreground messages', () => {
  it('hears messages until it cancels; a failing listener does not stop the others', () => {
    fakeLocal();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const heard: string[] = [];
    const cancelFailing = NotificationHelper.onForegroundMessage(() => {
      throw new Error('boom');
    });
    const cancel = NotificationHelper.onForegroundMessage((m) => heard.push(m.data.type));
    NotificationHelper.foregroundHandler(message({ type: 'B' }));
    cancel();
    cancelFailing();
    NotificationHelper.foregroundHandler(message({ type: 'C' }));
    expect(heard).toEqual(['B']);
  });

  it('useForegroundMessages cancels when its scope closes', () => {
    fakeLocal();
    const heard: string[] = [];
    const scope = effectScope();
    scope.run(() => useForegroundMessages((m) => heard.push(m.data.type)));
    NotificationHelper.foregroundHandler(message({ type: 'B' }));
    scope.stop();
    NotificationHelper.foregroundHandler(message({ type: 'C' }));
    expect(heard).toEqual(['B']);
  });
});

describe('opened messages', () => {
  it.each([
    ['all keys', { type: 'I', id: '900', model_id: '57' }, ['I', '900', '57']],
    ['no id, no model id: empty texts', { type: 'T' }, ['T', '', '']],
    ['an empty type is still a type', { type: '' }, ['', '', '']],
  ])('%s', (_name, data, routed) => {
    NotificationHelper.notifHandler({ data });
    expect(router.routeNotification).toHaveBeenCalledExactlyOnceWith(...routed);
  });

  it('ignores a message without a type', () => {
    NotificationHelper.notifHandler({ data: { id: '900', model_id: '57' } });
    expect(router.routeNotification).not.toHaveBeenCalled();
  });

  it('opened from the push service while in the background: routed', async () => {
    const push = fakePush();
    await NotificationHelper.fcmInit();
    push.handlers.opened?.(message({ type: 'Z', id: '5' }));
    expect(router.routeNotification).toHaveBeenCalledWith('Z', '5', '');
  });

  it.each([
    ['a launch message is routed', message({ type: 'B', id: '3' }), true, 1],
    ['no launch message', null, false, 0],
  ])('fcmInitMessage: %s', async (_name, launch, result, routed) => {
    setPush({ launchMessage: async () => launch });
    expect(await NotificationHelper.fcmInitMessage()).toBe(result);
    expect(router.routeNotification).toHaveBeenCalledTimes(routed);
  });
});

/** The phone's notification system: it outlives the app, and keeps a tap until an app listens. */
function fakePhone() {
  const phone = androidLocalNotifications();
  return {
    shown: () => phone.state.shown.map((n) => n.schema),
    /** A fresh app instance: the old one's listeners are gone with it. */
    start() {
      phone.kill();
      setLocalNotifications(new NativeLocalNotifications(async () => phone.plugin));
      return NotificationHelper.listenToNotificationTaps();
    },
    kill: () => phone.kill(),
    tap: () => phone.tap(NOTIFICATION_ID),
  };
}

describe('a local notification tapped after the app was closed', () => {
  it('carries its message; the next start routes it once, as the launch message, and later taps at once', async () => {
    setPush({ launchMessage: async () => null });
    const phone = fakePhone();
    await phone.start();
    NotificationHelper.foregroundHandler(message({ type: 'T', id: '900', model_id: '57', other: 'x' }));
    await vi.waitFor(() => expect(phone.shown()).toHaveLength(1));
    expect(phone.shown()[0]).toMatchObject({
      title: 'T',
      body: 'B',
      extra: { type: 'T', id: '900', model_id: '57' },
    });

    phone.kill();
    phone.tap();
    await phone.start();
    expect(router.routeNotification).not.toHaveBeenCalled();
    expect(await NotificationHelper.fcmInitMessage()).toBe(true);
    expect(router.routeNotification).toHaveBeenCalledExactlyOnceWith('T', '900', '57');
    expect(await NotificationHelper.fcmInitMessage()).toBe(false);

    phone.tap();
    expect(router.routeNotification).toHaveBeenCalledTimes(2);
  });
});

describe('push on a phone, through the messaging plugin', () => {
  it('starts without a token when the push service gives none in time, and keeps the one that comes later', async () => {
    vi.useFakeTimers();
    const phone = firebaseMessaging({ token: null });
    setPush(new NativePush(phone.plugin));
    const starting = NotificationHelper.fcmInit();
    // The permission dialog may wait for the user as long as it takes.
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS * 3);
    phone.answer('granted');
    let started = false;
    void starting.then(() => (started = true));
    await vi.advanceTimersByTimeAsync(TOKEN_WAIT_MS - 1);
    expect(started).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(started).toBe(true);

    phone.giveToken('fcm-late');
    await vi.waitFor(() => expect(stored.get('fcm-token')).toBe('fcm-late'));
  });

  it.each([
    ['a chat message on /chat', '/chat', { type: 'Z' }, 0],
    ['a ticket message on the home page', '/main', { type: 'T', id: '4' }, 1],
  ])('iOS shows %s once at most: never its own banner too', async (_name, route, data, local) => {
    const phone = firebaseMessaging();
    setPush(new NativePush(phone.plugin));
    const shown = fakeLocal();
    const starting = NotificationHelper.fcmInit();
    phone.answer('granted');
    await starting;
    nav.currentRoute.mockReturnValue(route);
    phone.arrive({ title: 'Pesan', body: 'Halo', data });
    await vi.waitFor(() => expect(shown.shown).toHaveLength(local));
    expect(phone.state.systemBanners).toBe(0);
  });
});
