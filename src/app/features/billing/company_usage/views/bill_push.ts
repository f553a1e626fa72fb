import { PushTypes } from '@/app/helpers/push_types';
import { useForegroundMessages } from '@/app/helpers/notification_helper';
import type { PushMessage } from '@/app/platform/push';

/** Reloads the bill for a foreground push message of type "B"; every other message is ignored. */
export function billPushListener(reload: () => void): (message: PushMessage) => void {
  return (message) => {
    if (message.data?.type === PushTypes.bill) reload();
  };
}

/** While the screen is open, a bill push message reloads its bill. */
export function useBillPushReload(reload: () => void): void {
  useForegroundMessages(billPushListener(reload));
}
