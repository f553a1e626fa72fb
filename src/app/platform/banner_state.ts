import { reactive } from 'vue';

/** The in-app banner of the web build's local notifications: at most one on display. */
export const banner = reactive({
  visible: false,
  title: '',
  body: '',
  /** Counts the notices shown, so the view restarts its entrance for a replacement. */
  serial: 0,
});

/** How long a banner stays when nobody taps it, like a phone's heads-up notification. */
export const BANNER_MS = 8000;

let onTap: (() => void) | null = null;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

/** Puts a notice on the banner in place of the one it shows. */
export function presentBanner(notice: { title: string; body: string }, tap: () => void): void {
  onTap = tap;
  banner.title = notice.title;
  banner.body = notice.body;
  banner.serial += 1;
  banner.visible = true;
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = setTimeout(hideBanner, BANNER_MS);
}

export function hideBanner(): void {
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = null;
  banner.visible = false;
}

/** A tap dismisses the banner and runs the callback of the notice it shows. */
export function tapBanner(): void {
  const tap = onTap;
  hideBanner();
  tap?.();
}
