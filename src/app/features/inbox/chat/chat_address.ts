/** The token's UTF-8 bytes in the URL-safe Base64 alphabet, "=" padding kept. */
export function urlSafeBase64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The staff chat page of the back end for this user. It carries the session token,
 * so it is never written to the console or a log.
 */
export function chatAddress(webUrl: string, token: string, to: number): string {
  return `${webUrl}/mobile/chat?token=${urlSafeBase64(token)}&to=${String(Math.trunc(to))}`;
}
