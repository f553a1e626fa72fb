import type { App, AppContext } from 'vue';

// The app whose stores, router and settings the content of a dialog sees, handed over at start-up.
let context: AppContext | null = null;

export function provideOverlayContext(app: App): void {
  context = app._context;
}

export function overlayContext(): AppContext | null {
  return context;
}
