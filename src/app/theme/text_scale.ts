import { getTextSize } from '@/app/platform/text_size';

/** Sets the root text size from the phone's setting. */
export async function applyTextScale(root: HTMLElement = document.documentElement): Promise<void> {
  const scale = await getTextSize().preferredScale();
  root.style.setProperty('--kv-text-scale', String(scale));
}

/**
 * Follows the phone's text-size setting: read at start, and again each time the app comes back
 * to the front, as the setting is changed in the phone's settings while the app is away.
 */
export function followTextScale(): void {
  const apply = () =>
    applyTextScale().catch((error: unknown) =>
      console.warn('Text size setting unread:', error instanceof Error ? error.message : String(error)),
    );
  void apply();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') void apply();
  });
}

/** A text size given in px at the standard text size, as it grows with the root size. */
export function rem(px: number): string {
  return `${px / 16}rem`;
}

/** How many px one px of `rem()` is now: the root size against the standard 16. */
export function rootScale(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / 16 || 1;
}
