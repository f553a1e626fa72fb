import { LocalStorage } from '@/app/helpers/local_storage';
import { StorageKeys } from '@/app/helpers/storage_keys';
import { loadRest } from '@/app/helpers/rest_loader';
import { NotificationHelper } from '@/app/helpers/notification_helper';
import { StartUp } from '@/app/helpers/start_up';
import type { PushMessage } from '@/app/platform/push';
import { Nav } from '@/app/navigation/navigation';
import { preloadViews } from '@/app/navigation/route_views';
import { routeTo } from '@/app/navigation/routes';
import type { RouteTarget } from '@/app/navigation/route_paths';
import { holdLaunchMessage } from '@/app/features/account/splashscreen/launch_message';
import { SHELL_FACES, tellFirstScreenShown } from '@/app/features/shell/first_screen';
import { preloadFaces } from '@/app/theme/fonts';
// Created as the shell is chosen; its start's loads are on their way with the check's.
import {
  dropLoadsAhead,
  loadAheadOfStart,
  useMainController,
} from '@/app/features/shell/main/controllers/main_controller';

/** Onboarding and sign-in never open sooner than this after the check began. */
export const MIN_DISPLAY_MS = 4000;

/**
 * The splash screen's session check: onboarding without a stored token, a shell
 * when the server accepts the session, sign-in otherwise.
 */
export function checkProfile(): Promise<void> {
  const started = performance.now();

  function goingTo(route: RouteTarget): void {
    const wait = MIN_DISPLAY_MS - (performance.now() - started);
    const open = () => {
      Nav.replace(route);
      tellFirstScreenShown();
    };
    if (wait <= 0) open();
    else setTimeout(open, wait);
  }

  // The shell's controller starts first, so its loads go on while the shell mounts; its home
  // tells when it is drawn.
  function openShell(shell: RouteTarget): void {
    useMainController();
    Nav.clearAndOpen(shell);
  }

  let launch: Promise<PushMessage | null> | null = null;
  // Push's listeners are what hold that message; they are set up once the splash is drawn.
  const launchMessage = () =>
    (launch ??= StartUp.whenPushSetUp().then(() => NotificationHelper.launchMessage()));

  async function run(): Promise<void> {
    try {
      // A stored empty text still counts as a token.
      const token = await LocalStorage.item(StorageKeys.token);
      if (token === null) {
        goingTo(routeTo('/ONBOARDING'));
        return;
      }
      // Most starts with a session end in the member shell on its home tab: its code loads
      // alongside the endpoint catalogue and the profile call, not after either.
      const restLoaded = loadRest();
      preloadViews(['/main', '/home']);
      preloadFaces(SHELL_FACES);
      // An answer that ends the session must find the app ready to end it.
      const [Rest] = await Promise.all([restLoaded, StartUp.whenConnected()]);
      const checked = Rest.profile();
      loadAheadOfStart(checked);
      const answer = await checked;
      if (!answer.status) {
        goingTo(routeTo('/sign-in'));
        return;
      }
      // Held before the shell opens; the shell routes it once it is on screen.
      const message = await launchMessage();
      if (message) holdLaunchMessage(message);
      if (answer.data?.isGuest === true) {
        openShell(routeTo('/main-guest'));
      } else {
        void Rest.sendFcmToken();
        openShell(routeTo('/main'));
      }
    } catch (error) {
      console.warn('Session check failed:', error instanceof Error ? error.message : String(error));
      goingTo(routeTo('/sign-in'));
    } finally {
      // Taken by the shell's controller when one started; otherwise nothing reads them.
      dropLoadsAhead();
      // Asked on every start: without a session it is dropped, and later taps open their screen at once.
      void launchMessage().catch(() => undefined);
    }
  }

  return run();
}
