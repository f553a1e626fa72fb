import { Capacitor } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import type { FirebaseOptions } from '@/firebase_options';

/** A push message as the app reads it: its data keys and its notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The answer to the notification permission request, as the console shows it. */
export type PushPermission = 'granted' | 'provisional' | 'denied' | 'prompt';

export type MessageHandler = (message: PushMessage) => void;

/** Gives the address of this device's push stream, or null when there is no session to open one for. */
export type StreamAddress = () => Promise<string | null>;

/** The push service as the app uses it. */
export interface PushAdapter {
  /** Sets the push client up with the push project's options. */
  init(options: FirebaseOptions): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** Messages that arrive while the app is in front. */
  onForeground(handler: MessageHandler): Promise<void>;
  /** Messages that arrive while the app is in the background; the system shows them itself. */
  onBackground(handler: MessageHandler): Promise<void>;
  /** Messages the user opened from a notification while the app ran in the background. */
  onOpened(handler: MessageHandler): Promise<void>;
  onTokenRefresh(handler: (token: string) => void): Promise<void>;
  /** The message whose notification launched the app, handed out once; null when there is none. */
  launchMessage(): Promise<PushMessage | null>;
  /** The phone's current push device token; null when the service has none. */
  deviceToken(): Promise<string | null>;
  /**
   * (Re)opens the connection that carries this device's messages. The web build has to
   * open its push stream for the signed-in session; on a phone the system keeps it.
   */
  connect(address: StreamAddress): Promise<void>;
}

/** Push data values are texts; anything else the service hands over is written as text or dropped. */
export function toPushMessage(data: unknown, notification: unknown): PushMessage {
  const texts: Record<string, string> = {};
  if (typeof data === 'object' && data !== null && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data)) {
      if (typeof value === 'string') texts[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') texts[key] = String(value);
    }
  }
  const message: PushMessage = { data: texts };
  if (typeof notification === 'object' && notification !== null) {
    const { title, body } = notification as Record<string, unknown>;
    message.notification = {
      ...(typeof title === 'string' ? { title } : {}),
      ...(typeof body === 'string' ? { body } : {}),
    };
  }
  return message;
}

export class NativePush implements PushAdapter {
  // The first opened notification before the splash asks for it is the one that launched the app.
  private launch: PushMessage | null = null;
  private launchAsked = false;
  private opened: MessageHandler | null = null;

  constructor(
    // Loaded on first use so the plugin stays out of the start-up chunk.
    private readonly plugin: () => Promise<FirebaseMessagingPlugin> = () =>
      import('@capacitor-firebase/messaging').then((module) => module.FirebaseMessaging),
  ) {}

  // The native SDKs read the project's options from the platform projects' own files.
  async init(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await (await this.plugin()).requestPermissions();
    if (receive === 'granted' || receive === 'denied') return receive;
    return 'prompt';
  }

  async onForeground(handler: MessageHandler): Promise<void> {
    await (
      await this.plugin()
    ).addListener('notificationReceived', ({ notification }) =>
      handler(toPushMessage(notification.data, notification)),
    );
  }

  // Capacitor runs no script while the app is in the background; the system shows the message.
  async onBackground(): Promise<void> {}

  async onOpened(handler: MessageHandler): Promise<void> {
    this.opened = handler;
    await (
      await this.plugin()
    ).addListener('notificationActionPerformed', ({ notification }) => {
      const message = toPushMessage(notification.data, notification);
      if (!this.launchAsked && !this.launch) this.launch = message;
      else this.opened?.(message);
    });
  }

  async onTokenRefresh(handler: (token: string) => void): Promise<void> {
    await (await this.plugin()).addListener('tokenReceived', ({ token }) => handler(token));
  }

  async launchMessage(): Promise<PushMessage | null> {
    this.launchAsked = true;
    const message = this.launch;
    this.launch = null;
    return message;
  }

  async deviceToken(): Promise<string | null> {
    const { token } = await (await this.plugin()).getToken();
    return token || null;
  }

  async connect(): Promise<void> {}
}

const RETRY_FIRST_MS = 2000;
const RETRY_MAX_MS = 30000;

/**
 * The web build's push service: the demo back end's push stream (server-sent events) for
 * this device and the signed-in session. A message that arrives while the page is hidden is a
 * background message: the page shows it with the browser's Notification API when permitted.
 */
export class WebPush implements PushAdapter {
  private foreground: MessageHandler[] = [];
  private background: MessageHandler[] = [];
  private opened: MessageHandler[] = [];
  private token: string | null = null;
  private stream: EventSource | null = null;
  private connecting: Promise<void> | null = null;
  private again = false;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryMs = RETRY_FIRST_MS;

  async init(): Promise<void> {}

  async requestPermission(): Promise<PushPermission> {
    if (typeof Notification === 'undefined') return 'denied';
    if (Notification.permission === 'default') {
      // A browser may leave its prompt open for good; start-up does not wait for the answer.
      void Notification.requestPermission().catch(() => undefined);
      return 'prompt';
    }
    return Notification.permission;
  }

  async onForeground(handler: MessageHandler): Promise<void> {
    this.foreground.push(handler);
  }
  async onBackground(handler: MessageHandler): Promise<void> {
    this.background.push(handler);
  }
  async onOpened(handler: MessageHandler): Promise<void> {
    this.opened.push(handler);
  }
  // A page's device token lasts as long as the page; it is never refreshed.
  async onTokenRefresh(): Promise<void> {}

  /** The web build is never launched from a notification. */
  async launchMessage(): Promise<PushMessage | null> {
    return null;
  }

  async deviceToken(): Promise<string | null> {
    this.token ??= `web-${crypto.randomUUID()}`;
    return this.token;
  }

  connect(address: StreamAddress): Promise<void> {
    if (this.connecting) {
      // One more round once the running one ends, with whatever session is current then.
      this.again = true;
      return this.connecting;
    }
    this.connecting = this.open(address).finally(() => {
      this.connecting = null;
      if (this.again) {
        this.again = false;
        void this.connect(address);
      }
    });
    return this.connecting;
  }

  private async open(address: StreamAddress): Promise<void> {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    let url: string | null;
    try {
      url = await address();
    } catch {
      this.retryLater(address);
      return;
    }
    this.stream?.close();
    this.stream = null;
    if (!url) return;
    const stream = new EventSource(url);
    this.stream = stream;
    stream.onopen = () => {
      this.retryMs = RETRY_FIRST_MS;
    };
    stream.addEventListener('push', (event) => this.receive(event.data));
    stream.onerror = () => {
      // The stream's address holds a one-time ticket: a new connection needs a new one.
      if (this.stream !== stream) return;
      stream.close();
      this.stream = null;
      this.retryLater(address);
    };
  }

  private retryLater(address: StreamAddress): void {
    const wait = this.retryMs;
    this.retryMs = Math.min(this.retryMs * 2, RETRY_MAX_MS);
    this.retryTimer = setTimeout(() => void this.connect(address), wait);
  }

  private receive(text: unknown): void {
    let parsed: unknown;
    try {
      parsed = JSON.parse(String(text));
    } catch {
      return;
    }
    if (typeof parsed !== 'object' || parsed === null) return;
    const { data, notification } = parsed as Record<string, unknown>;
    const message = toPushMessage(data, notification);
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
      for (const handler of this.background) handler(message);
      this.showInBrowser(message);
    } else {
      for (const handler of this.foreground) handler(message);
    }
  }

  private showInBrowser(message: PushMessage): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const shown = new Notification(message.notification?.title ?? '', {
      body: message.notification?.body ?? '',
    });
    shown.onclick = () => {
      window.focus();
      shown.close();
      for (const handler of this.opened) handler(message);
    };
  }
}

const NO_PUSH: PushAdapter = {
  init: async () => undefined,
  requestPermission: async () => 'denied',
  onForeground: async () => undefined,
  onBackground: async () => undefined,
  onOpened: async () => undefined,
  onTokenRefresh: async () => undefined,
  launchMessage: async () => null,
  deviceToken: async () => null,
  connect: async () => undefined,
};

let current: PushAdapter | null = null;

export function getPush(): PushAdapter {
  current ??= Capacitor.isNativePlatform() ? new NativePush() : new WebPush();
  return current;
}

/** Tests put a fake in place (what it leaves out does nothing); null goes back to the platform's own. */
export function setPush(fake: Partial<PushAdapter> | null): void {
  if (!fake) {
    current = null;
    return;
  }
  const filled: Record<string, unknown> = { ...NO_PUSH };
  for (const key of Object.keys(NO_PUSH) as (keyof PushAdapter)[]) {
    const method = fake[key];
    if (typeof method === 'function') filled[key] = method.bind(fake);
  }
  current = filled as unknown as PushAdapter;
}
