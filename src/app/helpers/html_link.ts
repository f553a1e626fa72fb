import { Launcher } from './launcher';

/** What a tap on a link in rendered server HTML does: the address goes through the download page. */
export function onHtmlLinkTap(url: string | null | undefined, ..._details: unknown[]): void {
  if (!url) return;
  Launcher.launchDownload(url);
}
