// Addresses of the back end must be https in a production build; plain http is
// accepted for a development machine only.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

export function isAllowedBackendAddress(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname);
}

/** The messages of every back-end address setting that a production build refuses. */
export function productionSettingErrors(env: Record<string, string | undefined>): string[] {
  const errors: string[] = [];
  for (const name of ['VITE_API_BASE_URL', 'VITE_WEB_URL']) {
    const value = env[name] ?? '';
    if (!isAllowedBackendAddress(value)) {
      errors.push(`${name} must be an https address (http only for localhost), got "${value}"`);
    }
  }
  const api = env.VITE_API_BASE_URL ?? '';
  if (api && !api.endsWith('/api/')) errors.push(`VITE_API_BASE_URL must end with "/api/", got "${api}"`);
  return errors;
}
