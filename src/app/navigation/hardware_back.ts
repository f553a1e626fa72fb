import { getPhoneApp, type PhoneAppAdapter } from '@/app/platform/phone_app';
import { Nav } from './navigation';

/** Ionic's overlays that stand in front of the page (toasts do not). */
const IN_FRONT = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';

type Overlay = HTMLElement & {
  overlayIndex?: number;
  /** False from the start of its way out (Ionic's overlays). */
  presented?: boolean;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
};

/** Overlays a press has closed: still on the page while they fade, no longer in front. */
const closing = new WeakSet<Overlay>();

function overlayInFront(): Overlay | null {
  const open = [...document.querySelectorAll<Overlay>(IN_FRONT)].filter(
    (overlay) =>
      (overlay.overlayIndex ?? 0) > 0 &&
      !overlay.classList.contains('overlay-hidden') &&
      overlay.presented !== false &&
      !closing.has(overlay),
  );
  return open.at(-1) ?? null;
}

let pageBack: (() => boolean) | null = null;

/**
 * A page whose back is its own (the staff chat) takes the presses while it is open; its
 * handler says whether it took this one. The result gives them back.
 */
export function takeBackPresses(handler: () => boolean): () => void {
  pageBack = handler;
  return () => {
    if (pageBack === handler) pageBack = null;
  };
}

/**
 * One press of the phone's back button: the dialog or picker in front closes first; else
 * back to the page beneath, or to the role's shell from a page with nothing beneath, as the
 * app's arrow goes; on the shell the app closes. A loading dialog is closed only by its own
 * work, so back waits while it is up.
 */
export function pressBack(app: PhoneAppAdapter): void {
  const overlay = overlayInFront();
  if (overlay) {
    const busy = overlay.tagName === 'ION-LOADING' || overlay.hasAttribute('data-kv-busy');
    if (!busy) {
      closing.add(overlay);
      void overlay.dismiss(undefined, 'backdrop');
    }
    return;
  }
  if (pageBack?.()) return;
  Nav.back(() => void app.exit());
}

/** Called once at start-up. */
export async function followBackButton(app: PhoneAppAdapter = getPhoneApp()): Promise<void> {
  await app.onBackButton(() => pressBack(app));
}
