import { frontPage } from '@/app/controllers/controller_registry';

/**
 * Taken when a write starts, on the page in front; asked when its answer comes. A form the
 * user has left by then shows nothing of its outcome, like a load: no move, no dialog, no
 * toast over the screen the user went to. The data reloads the write asks for still run.
 */
export function frontCheck(): () => boolean {
  const page = frontPage();
  return () => frontPage() === page;
}
