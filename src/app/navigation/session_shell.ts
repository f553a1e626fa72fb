import { LocalStorage } from '@/app/helpers/local_storage';
import { StorageKeys } from '@/app/helpers/storage_keys';
import type { RoutePath } from './route_paths';

/**
 * Whether a guest is signed in. The flag is read first: for a member, that one read of the
 * key-value store is all, and the secure store (slow on phones) is left alone.
 */
export async function guestSignedIn(): Promise<boolean> {
  return (
    (await LocalStorage.item(StorageKeys.isGuest)) === 'Y' && !!(await LocalStorage.item(StorageKeys.token))
  );
}

/**
 * The shell of the stored session's role, the root of everything that user opens: a page
 * with nothing beneath goes back to it. Null when no one is signed in.
 */
export async function sessionShell(): Promise<RoutePath | null> {
  if (!(await LocalStorage.item(StorageKeys.token))) return null;
  return (await LocalStorage.item(StorageKeys.isGuest)) === 'Y' ? '/main-guest' : '/main';
}
