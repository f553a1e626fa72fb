import { LocalStorage } from '@/app/helpers/local_storage';
import { StorageKeys } from '@/app/helpers/storage_keys';
import { Rest } from '@/app/helpers/rest';
import { write } from '@/app/widgets/load_state';

/** Push messages are on unless the stored setting says "N"; no setting counts as on. */
export async function readPushSetting(): Promise<boolean> {
  return (await LocalStorage.item(StorageKeys.pushNotification)) !== 'N';
}

/**
 * Stores the switch, then uploads the token the new setting asks for (the empty
 * text when off). The write is awaited first, so the upload reads the new setting.
 */
export async function storePushSetting(on: boolean): Promise<void> {
  await LocalStorage.setItem(StorageKeys.pushNotification, on ? 'Y' : 'N');
  // The server keeps sending pushes by the old setting until the upload goes through: a refusal is told.
  void write(() => Rest.sendFcmToken());
}
