import type { PushMessage } from '../../../platform/push';

/** News ("N") and e-magazine ("E") messages reset an open list, whatever kind it shows. */
export function resetsNewsList(message: PushMessage): boolean {
  const type = message.data?.['type'];
  return type === 'N' || type === 'E';
}

type Unsubscribe = () => void;

/**
 * Listens to push messages that arrive while the app is in front; the answer cancels.
 * The foreground message stream is not available yet: until it is, nothing arrives.
 */
export function subscribeForegroundPush(listener: (message: PushMessage) => void): Unsubscribe {
  void listener;
  return () => undefined;
}
