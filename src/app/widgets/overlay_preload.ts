/**
 * The dialog and toast code is not part of the start; it is fetched once the app is idle,
 * so that a dialog or a failure toast still opens after the connection is gone.
 */
export function preloadOverlays(): void {
  const load = () => {
    void import('./modal_overlay').catch(() => undefined);
    void import('./toast_overlay').catch(() => undefined);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 2000 });
  else setTimeout(load, 500);
}
