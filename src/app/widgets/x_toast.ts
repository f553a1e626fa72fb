import { alertCircle, informationCircle, warning as warningIcon } from 'ionicons/icons';
import { StartUp } from '@/app/helpers/start_up';
import { loadOnce } from './load_once';

// Not part of the start: fetched once its first screen is drawn, so a failure toast still shows
// after the connection is gone.
const toastCode = loadOnce(() => import('./toast_overlay'));
StartUp.afterFirstScreen(toastCode);

export type ToastKind = 'danger' | 'warning' | 'info';

const LOOK: Record<ToastKind, { color: string; icon: string }> = {
  danger: { color: 'danger', icon: alertCircle },
  warning: { color: 'warning', icon: warningIcon },
  // Ionic has no "info" colour; the toast's own class paints it blue.
  info: { color: 'primary', icon: informationCircle },
};

/** What puts a toast on screen; tests put one in that records what would be shown. */
export type ToastPresenter = (
  kind: ToastKind,
  message: string,
  seconds: number,
  height?: number,
) => Promise<void>;

async function show(kind: ToastKind, message: string, seconds: number, height?: number): Promise<void> {
  const { toastController } = await toastCode();
  const toast = await toastController.create({
    message,
    duration: seconds * 1000,
    color: LOOK[kind].color,
    icon: LOOK[kind].icon,
    position: 'top',
    cssClass: `x-toast x-toast--${kind}`,
  });
  // Input checks come as several lines, one message each.
  toast.style.setProperty('--white-space', 'pre-line');
  if (height !== undefined) toast.style.setProperty('--height', `${height}px`);
  await toast.present();
}

let present: ToastPresenter = show;

/** Tests show toasts through a fake; null puts the real toasts back. */
export function setToastPresenter(fake: ToastPresenter | null): void {
  present = fake ?? show;
}

function fire(kind: ToastKind, message: string, seconds: number, height?: number): void {
  present(kind, message, seconds, height).catch((error: unknown) => {
    console.error('Toast failed:', error instanceof Error ? error.message : String(error));
  });
}

/** The height of the danger toast that shows n input messages at once. */
export function inputCheckHeight(count: number): number {
  return Math.max(80, 20 * count + 20);
}

/** Short messages over the current screen; each call returns at once. */
export const XToast = {
  danger(message: string, { height = 80 }: { height?: number } = {}): void {
    fire('danger', message, 3, height);
  },

  warning(message: string, { duration = 3 }: { duration?: number } = {}): void {
    fire('warning', message, duration);
  },

  info(message: string): void {
    fire('info', message, 3);
  },

  /** A form's input messages, in field order, one a line in one danger toast. */
  inputErrors(messages: readonly string[]): void {
    XToast.danger(messages.join('\n'), { height: inputCheckHeight(messages.length) });
  },
};
