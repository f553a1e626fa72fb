import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';

/** The text size the person holding the phone has chosen in its settings. */
export interface TextSizeAdapter {
  /** How much larger than standard text should be: 1 for the standard size, 2 for twice. */
  preferredScale(): Promise<number>;
}

/**
 * Phones: the system's font scale on Android (TextZoom.java), the body style's size against
 * its standard 17 pt on iOS (TextZoom.swift). Android's web view has a text zoom of its own,
 * which scales text but not the boxes around it; it is held at 1, so the app's root size
 * alone carries the setting.
 */
class CapacitorTextSize implements TextSizeAdapter {
  async preferredScale() {
    const { value } = await TextZoom.getPreferred();
    if (Capacitor.getPlatform() === 'android') await TextZoom.set({ value: 1 });
    return Number.isFinite(value) && value > 0 ? value : 1;
  }
}

/** The web build: the root's 100 % already is the browser's own text size. */
export class BrowserTextSize implements TextSizeAdapter {
  async preferredScale() {
    return 1;
  }
}

let current: TextSizeAdapter | null = null;

export function getTextSize(): TextSizeAdapter {
  current ??= Capacitor.isNativePlatform() ? new CapacitorTextSize() : new BrowserTextSize();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setTextSize(fake: TextSizeAdapter | null): void {
  current = fake;
}
