import { PushTypes } from './push_types';
import { onScopeDispose } from 'vue';
import { DefaultFirebaseOptions } from '@/firebase_options';
import { AppConfig } from '@/app/config/app_config';
import { getLocalNotifications } from '@/app/platform/local_notifications';
import { getPush, type MessageHandler, type PushMessage } from '@/app/platform/push';
import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';
import { StartUp } from './start_up';
import { RestClient, type RestResult } from './rest_client';

/** The data of a message that its local notification keeps for the tap. */
const NOTIFICATION_KEYS = ['type', 'id', 'model_id'] as const;

/** Token uploads wait this long after a fetch and after a refresh. */
export const SEND_AFTER_FETCH_MS = 50;
export const SEND_AFTER_REFRESH_MS = 500;
/** Start-up waits this long for the device token: a phone without push services may never give one. */
export const TOKEN_WAIT_MS = 3000;

/** What the helper asks of the app above it; connected once at start-up. */
export interface NotificationApp {
  /** The name of the route in front, with its arguments ("/issue-log-comment?id=15"). */
  currentRoute(): string;
  /** An opened message of a type: mark it read and open its screen. */
  openMessage(type: string, id: string, modelId: string): void;
}

const unconnected: NotificationApp = { currentRoute: () => '', openMessage: () => undefined };
let app: NotificationApp = unconnected;

const screenListeners = new Set<MessageHandler>();
/** The session the push stream was last opened for; undefined before the first. Kept in memory only. */
let streamSession: string | null | undefined;

async function upload(): Promise<void> {
  // Without a session the back end can only refuse the token; sign-in uploads it anyway.
  if ((await LocalStorage.item(StorageKeys.token)) === null) return;
  await NotificationHelper.sendFcmToken();
}

function startUpload(delay: number): void {
  // Not waited for; a failure ends in the envelope nobody reads.
  setTimeout(() => void upload().catch(() => undefined), delay);
}

/** The path and the arguments of a route name such as "/issue-log-comment?id=15". */
function splitRouteName(name: string): { path: string; args: URLSearchParams } {
  const url = new URL(name || '/', 'http://route.invalid');
  return { path: url.pathname, args: url.searchParams };
}

/** True when the user is already looking at what the message concerns. */
export function alreadyOnScreen(routeName: string, message: PushMessage): boolean {
  const { path, args } = splitRouteName(routeName);
  const type = message.data.type;
  const modelId = message.data.model_id;
  if (path === '/chat' && type === PushTypes.chat) return true;
  return (
    path === '/issue-log-comment' &&
    (type === PushTypes.requestComment || type === PushTypes.ticketComment) &&
    modelId === (args.get('id') ?? undefined)
  );
}

/**
 * The address of this device's push stream on the web build, behind a one-time ticket
 * that the signed-in session asks for: the session token never goes into an address.
 * Null without a session or when the back end refuses; a transport failure throws, so it is tried again.
 */
async function pushStreamAddress(): Promise<string | null> {
  if ((await LocalStorage.item(StorageKeys.token)) === null) return null;
  const form = new FormData();
  form.append('device', (await LocalStorage.item(StorageKeys.fcmToken)) ?? '');
  const answer = await RestClient.post('push-ticket', { formData: form, timeout: AppConfig.POST_TIMEOUT });
  if (!answer.status) {
    if (answer.code === 0 || answer.code >= 500) throw new Error('The push stream is out of reach');
    return null;
  }
  const ticket = (answer.data as { ticket?: unknown } | null)?.ticket;
  if (typeof ticket !== 'string' || !ticket) return null;
  return `${AppConfig.webUrl}/push/stream?ticket=${encodeURIComponent(ticket)}`;
}

/** Push messaging: set-up, the device token, foreground messages and opened notifications. */
export class NotificationHelper {
  /** Connects the app's route and message routing; null disconnects. */
  static connect(to: NotificationApp | null): void {
    app = to ?? unconnected;
  }

  /** Sets push up once at start-up; a failure reaches the caller. */
  static async fcmInit(): Promise<void> {
    const push = getPush();
    await push.init(DefaultFirebaseOptions.currentPlatform);
    const permission = await push.requestPermission();
    console.info(`Push permission: ${permission}`);
    await push.onForeground((message) => NotificationHelper.foregroundHandler(message));
    await push.onBackground(() => console.info('Push message received in the background'));
    await push.onOpened((message) => NotificationHelper.notifHandler(message));
    await push.onTokenRefresh((token) => NotificationHelper.tokenRefreshHandler(token));
    // A token that comes later is still stored and sent; start-up goes on without it.
    const token = NotificationHelper.refreshToken(true);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), TOKEN_WAIT_MS)));
    try {
      if ((await Promise.race([token, late])) === 'late') {
        console.info('Push registration not answered yet; start-up goes on');
        // Only that it failed: the plugin's error text may carry the request it made.
        void token.catch(() => console.warn('Push registration failed'));
      }
    } finally {
      clearTimeout(timer);
    }
  }

  /** Stores the phone's current push token under "fcm-token" and, with `withSend`, uploads it shortly after. */
  static async refreshToken(withSend = true): Promise<void> {
    const token = await getPush().deviceToken();
    if (!token) return;
    // Awaited, so a caller that reads "fcm-token" next gets this token.
    await LocalStorage.setItem(StorageKeys.fcmToken, token);
    if (withSend) startUpload(SEND_AFTER_FETCH_MS);
    // The device's messages follow the session; one stream per session (it reconnects by itself).
    const session = await LocalStorage.item(StorageKeys.token);
    if (session === streamSession) return;
    streamSession = session;
    // On the web build the stream holds one of the browser's few connections to the back end
    // for good: it opens once the start's first screen is drawn, not while that screen loads.
    StartUp.afterFirstScreen(() => getPush().connect(pushStreamAddress));
  }

  /** Uploads the device's push token, or the empty text when push messages are switched off. */
  static async sendFcmToken(): Promise<RestResult> {
    await NotificationHelper.refreshToken(false);
    const token = (await LocalStorage.item(StorageKeys.fcmToken)) ?? '';
    const wanted = (await LocalStorage.item(StorageKeys.pushNotification)) !== 'N';
    const form = new FormData();
    form.append('token', wanted ? token : '');
    return RestClient.post('fcm-token', { formData: form, timeout: AppConfig.POST_TIMEOUT });
  }

  /** A new device token from the push service. */
  static tokenRefreshHandler(token: string): void {
    void LocalStorage.setItem(StorageKeys.fcmToken, token).catch(() => undefined);
    startUpload(SEND_AFTER_REFRESH_MS);
  }

  /** A message that arrives while the app is in front: show it unless its screen is in front, then tell the listeners. */
  static foregroundHandler(message: PushMessage): void {
    const routeName = app.currentRoute();
    let show = true;
    try {
      show = !alreadyOnScreen(routeName, message);
    } catch {
      show = true;
    }
    if (show) void NotificationHelper.showNotification(message).catch(() => undefined);
    for (const listener of [...screenListeners]) {
      try {
        listener(message);
      } catch (error) {
        console.warn('Push listener failed:', error instanceof Error ? error.message : String(error));
      }
    }
  }

  /** Shows the message as the app's one local notification; its data goes with it, for the tap. */
  static async showNotification(message: PushMessage): Promise<void> {
    const extra: Record<string, string> = {};
    for (const key of NOTIFICATION_KEYS) {
      const value = message.data?.[key];
      if (typeof value === 'string') extra[key] = value;
    }
    await getLocalNotifications().show({
      title: message.notification?.title ?? '',
      body: message.notification?.body ?? '',
      extra,
    });
  }

  /**
   * Called once at start-up, before push: a tap on the app's local notification opens its
   * message, also after the app was closed in between.
   */
  static async listenToNotificationTaps(): Promise<void> {
    await getLocalNotifications().listen((data) => NotificationHelper.notifHandler({ data }));
  }

  /** Routes an opened message: marks it read and opens its screen. A message without a type is ignored. */
  static notifHandler(message: PushMessage): void {
    const data = message.data ?? {};
    const id = data.id ?? '';
    const modelId = data.model_id ?? '';
    const type = data.type;
    if (type === undefined || type === null) return;
    app.openMessage(type, id, modelId);
  }

  /** The message whose notification launched the app (a push or a local one), handed out once. */
  static async launchMessage(): Promise<PushMessage | null> {
    const local = await getLocalNotifications().launchTap();
    return (await getPush().launchMessage()) ?? (local ? { data: local } : null);
  }

  /** True when a message launched the app and was routed. */
  static async fcmInitMessage(): Promise<boolean> {
    const message = await NotificationHelper.launchMessage();
    if (!message) return false;
    NotificationHelper.notifHandler(message);
    return true;
  }

  /** The badge and the screens that reload on push messages listen here; the result cancels. */
  static onForegroundMessage(listener: MessageHandler): () => void {
    screenListeners.add(listener);
    return () => screenListeners.delete(listener);
  }
}

/** Listens to foreground push messages from now until the calling component or scope closes. */
export function useForegroundMessages(listener: MessageHandler): void {
  onScopeDispose(NotificationHelper.onForegroundMessage(listener));
}
