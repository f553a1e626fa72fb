// The staff chat frame's rules beside the page's content policy, which frames only the
// back end's web origin: the frame's sandbox and the phones' navigation allow-list.

import { isAbsolute } from './content_policy';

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
