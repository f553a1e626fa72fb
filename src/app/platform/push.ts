import { Capacitor } from '@capacitor/core';

/** A push message as the app reads it: its data keys and its notification part. */
export interface PushMessage {
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The push service as the app uses it. */
export interface PushAdapter {
  /** The message whose notification launched the app, handed out once; null when there is none. */
  launchMessage(): Promise<PushMessage | null>;
  /** The phone's current push device token; null when the service has none. */
  deviceToken(): Promise<string | null>;
}

class NativePush implements PushAdapter {
  // Filled in with the phone's push set-up; until then no launch message is known.
  async launchMessage(): Promise<PushMessage | null> {
    return null;
  }
  async deviceToken(): Promise<string | null> {
    return null;
  }
}

/** The web build is never launched from a notification. */
class WebPush implements PushAdapter {
  async launchMessage(): Promise<PushMessage | null> {
    return null;
  }
  async deviceToken(): Promise<string | null> {
    return null;
  }
}

let current: PushAdapter | null = null;

export function getPush(): PushAdapter {
  current ??= Capacitor.isNativePlatform() ? new NativePush() : new WebPush();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setPush(fake: PushAdapter | null): void {
  current = fake;
}
