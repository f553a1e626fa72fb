import { onMounted, onUnmounted } from 'vue';
import type { PushMessage } from '../../../platform/push';

/** Reloads the bill for a foreground push message of type "B"; every other message is ignored. */
export function billPushListener(reload: () => void): (message: PushMessage) => void {
  return (message) => {
    if (message.data?.type === 'B') reload();
  };
}

/** Foreground push messages, as the push helper hands them to screens; returns the cancel. */
type ForegroundSubscribe = (listener: (message: PushMessage) => void) => () => void;

// The push helper does not hand out foreground messages yet: until it does, nothing arrives.
const subscribeForeground: ForegroundSubscribe = () => () => undefined;

/** While the screen is open, a bill push message reloads its bill. */
export function useBillPushReload(reload: () => void): void {
  let cancel: (() => void) | null = null;
  onMounted(() => {
    cancel = subscribeForeground(billPushListener(reload));
  });
  onUnmounted(() => {
    cancel?.();
    cancel = null;
  });
}
