// The staff chat frame's origin rule, in one place: the app page's content policy (both
// builds, written into index.html at build time) and the frame's sandbox read it.

function isAbsolute(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(address);
}

/** The content policy for frames: only the back end's web origin ("/" in the demo: the app's own). */
export function framePolicy(webUrlSetting: string): string {
  return `frame-src ${isAbsolute(webUrlSetting) ? new URL(webUrlSetting).origin : "'self'"}`;
}

/**
 * The frame's sandbox: scripts and forms; its own origin only when that is not the app's,
 * so a chat page served from the app's origin can never read the app's storage.
 */
export function frameSandbox(webUrl: string, appOrigin: string): string {
  const own = new URL(webUrl, `${appOrigin}/`).origin === appOrigin;
  return own ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-same-origin';
}

/**
 * The hosts the phones' web view keeps in the view (Capacitor's navigation allow-list, read
 * from the same setting): the back end's; every other address opens outside.
 */
export function frameHosts(webUrlSetting: string): string[] {
  return isAbsolute(webUrlSetting) ? [new URL(webUrlSetting).hostname] : [];
}
