import { LocalStorage } from '@/app/helpers/local_storage';
import { StorageKeys } from '@/app/helpers/storage_keys';
import { preloadViews } from '@/app/navigation/route_views';

/**
 * With a stored session the member shell and its home are what opens next: their code
 * downloads alongside the session check's own, not once the check has it.
 */
export async function preloadShellOfSession(): Promise<void> {
  if ((await LocalStorage.item(StorageKeys.token)) !== null) preloadViews(['/main', '/home']);
}
