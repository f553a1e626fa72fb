// The route the app opens on, in one place: the app shell and the build's first-screen preload read it.

/** `VITE_INITIAL_ROUTE`, or the splash screen when it is not set. */
export function initialRouteOf(setting: string | undefined): string {
  return setting || '/splashscreen';
}
