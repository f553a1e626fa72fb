// Tests only: a stand-in for the phones' native HTTP plugin that really sends the request.
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { NativeFormEntry, NativeHttpPlugin } from './http';

/** A native failure as the plugin rejects it: the exception's class name and its message. */
export interface NativeError {
  code: string;
  message: string;
}

function nativeError(code: string, message: string): Error & NativeError {
  return Object.assign(new Error(message), { code });
}

function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Writes the entries the way the native layer does: its own boundary, files from Base64. */
function multipart(entries: NativeFormEntry[]): { body: Blob; contentType: string } {
  const boundary = `native-${Math.random().toString(16).slice(2)}`;
  const parts: BlobPart[] = [];
  for (const entry of entries) {
    if (entry.type === 'string') {
      parts.push(`--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"\r\n\r\n`);
      parts.push(entry.value, '\r\n');
    } else {
      parts.push(
        `--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName}"\r\n` +
          `Content-Type: ${entry.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`,
      );
      parts.push(bytesOf(entry.value), '\r\n');
    }
  }
  parts.push(`--${boundary}--\r\n`);
  return { body: new Blob(parts), contentType: `multipart/form-data; boundary=${boundary}` };
}

/** The plugin's JSON reading: it decodes what parses and hands anything else over as text. */
function nativeData(text: string, contentType: string): unknown {
  if (!contentType.includes('application/json')) return text;
  if (!text.trim()) return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Header names as a phone's HTTP stack reports them ("Content-Type"). */
function titleCase(name: string): string {
  return name.replace(/(^|-)([a-z])/g, (_, dash: string, letter: string) => dash + letter.toUpperCase());
}

/**
 * The native plugin over the network: the connect time-out runs until the answer's
 * headers arrive, the read time-out while the body is read, redirects only when allowed.
 * Every call's options are kept for the tests to read.
 */
export class FakeNativeHttp implements NativeHttpPlugin {
  readonly calls: HttpOptions[] = [];

  async request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    const headers = new Headers(options.headers ?? {});
    let body: Blob | undefined;
    if (options.dataType === 'formData') {
      const encoded = multipart(options.data as NativeFormEntry[]);
      body = encoded.body;
      headers.set('Content-Type', encoded.contentType);
    }
    const controller = new AbortController();
    let phase: 'connect' | 'read' = 'connect';
    const arm = (ms: number | undefined) => setTimeout(() => controller.abort(), ms ?? 600000);
    let timer = arm(options.connectTimeout);
    try {
      const response = await fetch(options.url, {
        method: options.method ?? 'GET',
        headers,
        body,
        redirect: options.disableRedirects ? 'manual' : 'follow',
        signal: controller.signal,
      });
      clearTimeout(timer);
      phase = 'read';
      timer = arm(options.readTimeout);
      const text = await response.text();
      clearTimeout(timer);
      const answerHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => (answerHeaders[titleCase(name)] = value));
      return {
        status: response.status,
        headers: answerHeaders,
        data: nativeData(text, response.headers.get('content-type') ?? ''),
        url: response.url || options.url,
      };
    } catch {
      clearTimeout(timer);
      if (controller.signal.aborted) {
        throw nativeError(
          'SocketTimeoutException',
          phase === 'read' ? 'Read timed out' : 'connect timed out',
        );
      }
      throw nativeError('ConnectException', `Failed to connect to ${new URL(options.url).host}`);
    }
  }
}
