import { APP_WIDE_CONTROLLERS, disposeController } from './controller_registry';

/**
 * Run on every sign-in and every end of a session: the app-wide controllers are
 * disposed with their state, and start afresh the next time a screen asks for them.
 */
export function resetSessionControllers(): void {
  for (const id of APP_WIDE_CONTROLLERS) disposeController(id);
}
