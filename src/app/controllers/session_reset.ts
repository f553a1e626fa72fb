import { DataHelper } from '@/app/helpers/data_helper';
import { RestClient } from '@/app/helpers/rest_client';
import { Nav } from '@/app/navigation/navigation';
import { routeTo } from '@/app/navigation/routes';
import { APP_WIDE_CONTROLLERS, disposeController } from './controller_registry';

/**
 * Run on every sign-in and every end of a session: the app-wide controllers are
 * disposed with their state, and start afresh the next time a screen asks for them;
 * answers still on their way to the ended session are dropped.
 */
export function resetSessionControllers(): void {
  RestClient.endSession();
  for (const id of APP_WIDE_CONTROLLERS) disposeController(id);
}

/** The back end ended the session: its data goes, and sign-in opens unless it is in front already. */
export async function endExpiredSession(): Promise<void> {
  await DataHelper.logout();
  resetSessionControllers();
  if (!Nav.isAt('/sign-in')) Nav.clearAndOpen(routeTo('/sign-in'));
}
