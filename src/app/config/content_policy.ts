// The app page's content policy, written into index.html at build time from the settings:
// the page may load scripts only from the app, talk only to the back end and the geocoding
// service, show pictures only from there, and frame only the staff chat.

type Settings = Readonly<Record<string, string | undefined>>;

export function isAbsolute(address: string): boolean {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(address);
}

/** The source a setting's address names: its origin, or the app's own for a relative one. */
export function sourceOf(address: string): string {
  return isAbsolute(address) ? new URL(address).origin : "'self'";
}

/** The map tiles' source: the template's host, any sub-domain where its `{s}` stands. */
function tileSource(settings: Settings): string {
  const template =
    settings.VITE_MAP_TILE_URL_TEMPLATE || `https://{s}.${settings.VITE_MAP_TILE_HOST ?? ''}/vt/`;
  const address = /^([a-z][a-z0-9+.-]*:\/\/)([^/]*)/i.exec(template);
  if (!address) return "'self'";
  const [, scheme, host] = address;
  return `${scheme}${host.replace(/^\{s\}(?=\.)/, '*').replace(/\{\w+\}/g, '')}`;
}

const unique = (sources: string[]) => [...new Set(sources)].join(' ');

/** The whole policy; the dev server's modules and hot-reload socket are the app's own too. */
export function contentPolicy(settings: Settings): string {
  const api = sourceOf(settings.VITE_API_BASE_URL ?? '/');
  const web = sourceOf(settings.VITE_WEB_URL ?? '/');
  const geocode = sourceOf(settings.VITE_GEOCODE_BASE_URL ?? '/');
  const avatar = sourceOf(settings.VITE_AVATAR_PLACEHOLDER_URL || '/');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic's components write their styles into the page at run time.
    "style-src 'self' 'unsafe-inline'",
    // The app's own files (the font licence), picked files read back from blob: addresses,
    // and the chat page's reachability probe.
    `connect-src ${unique(["'self'", api, geocode, web, 'blob:'])}`,
    `img-src ${unique(["'self'", 'data:', 'blob:', api, web, tileSource(settings), avatar])}`,
    `frame-src ${web}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}
