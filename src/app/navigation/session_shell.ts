import { LocalStorage } from '@/app/helpers/local_storage';
import type { RoutePath } from './route_paths';

/**
 * The shell of the stored session's role, the root of everything that user opens: a page
 * with nothing beneath goes back to it. Null when no one is signed in.
 */
export async function sessionShell(): Promise<RoutePath | null> {
  const [token, guest] = await Promise.all([LocalStorage.item('token'), LocalStorage.item('is_guest')]);
  if (!token) return null;
  return guest === 'Y' ? '/main-guest' : '/main';
}
