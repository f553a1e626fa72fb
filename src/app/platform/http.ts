import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

/** One request as the REST client sends it. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  /** In order; names as given. */
  headers: [string, string][];
  body: FormData | null;
  /** Milliseconds until the answer's headers have arrived. */
  connectTimeout: number;
  /** Milliseconds for reading the body. */
  receiveTimeout: number;
  /** True: up to five redirects are followed; false: a redirect is the answer. */
  followRedirects: boolean;
}

/** An answer of any status. */
export interface HttpAnswer {
  status: number;
  /** Header names in lower case. */
  headers: Record<string, string>;
  contentType: string;
  /** A JSON value for a JSON answer that parses, else the text. */
  body: unknown;
  /** The address the answer came from after the redirects that were followed. */
  url: string;
  redirected: boolean;
  /** Where an answer that was not followed points; null when it points nowhere known. */
  location: string | null;
}

/** The request ran out of one of its time-outs. */
export class HttpTimeout extends Error {
  constructor(readonly phase: 'connect' | 'receive') {
    super(`${phase} time-out`);
  }
}

/**
 * Takes a JSON answer's body as it arrives, so a long one can be read while the rest is on the
 * way; its end gives what reading the whole text would: the JSON value, or text when it does not parse.
 */
export interface JsonBodySink {
  push(bytes: Uint8Array): Promise<void>;
  end(): Promise<unknown>;
}

/**
 * The app's one HTTP transport. It resolves with every answer that arrived, whatever its
 * status; it rejects with `HttpTimeout` or with the platform's error for a connection failure.
 * A `sink`, where the platform can stream, takes the body of a 2xx JSON answer and gives the
 * answer's body; a platform that hands over bodies whole reads them as without it.
 */
export interface HttpAdapter {
  request(request: HttpRequest, sink?: JsonBodySink): Promise<HttpAnswer>;
}

const MAX_REDIRECTS = 5;

function isJson(contentType: string): boolean {
  return /[/+]json\b/i.test(contentType);
}

function decode(text: string, contentType: string): unknown {
  if (!isJson(contentType)) return text;
  try {
    return text ? (JSON.parse(text) as unknown) : text;
  } catch {
    // A JSON answer that does not parse is as unusable as any other text.
    return text;
  }
}

function lowerCaseHeaders(entries: Iterable<[string, string]>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of entries) headers[name.toLowerCase()] = value;
  return headers;
}

/** Bytes asked for at a time: a body that is all there at once still comes in pieces. */
const READ_BYTES = 64 * 1024;

/** The body as it arrives, piece by piece, into the sink. */
async function streamed(body: ReadableStream<Uint8Array>, sink: JsonBodySink): Promise<unknown> {
  let reader: ReadableStreamBYOBReader;
  try {
    reader = body.getReader({ mode: 'byob' });
  } catch {
    // A browser whose bodies are no byte streams hands over the pieces it has.
    const plain = body.getReader();
    for (let piece = await plain.read(); !piece.done; piece = await plain.read())
      await sink.push(piece.value);
    return sink.end();
  }
  let buffer = new ArrayBuffer(READ_BYTES);
  for (let piece = await reader.read(new Uint8Array(buffer)); !piece.done;) {
    await sink.push(piece.value);
    buffer = piece.value.buffer;
    piece = await reader.read(new Uint8Array(buffer));
  }
  return sink.end();
}

/** The web build: `fetch`, with the phases timed by the app itself. */
export class WebHttp implements HttpAdapter {
  async request(request: HttpRequest, sink?: JsonBodySink): Promise<HttpAnswer> {
    const controller = new AbortController();
    let phase: 'connect' | 'receive' = 'connect';
    let timedOut = false;
    const arm = (ms: number) =>
      setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, ms);
    let timer = arm(request.connectTimeout);
    try {
      const response = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body ?? undefined,
        signal: controller.signal,
        redirect: request.followRedirects ? 'follow' : 'manual',
        credentials: 'omit',
      });
      clearTimeout(timer);
      phase = 'receive';
      timer = arm(request.receiveTimeout);
      const headers = lowerCaseHeaders(response.headers.entries());
      const contentType = headers['content-type'] ?? '';
      const body =
        sink && response.ok && response.body && isJson(contentType)
          ? await streamed(response.body, sink)
          : decode(await response.text(), contentType);
      clearTimeout(timer);
      // A browser hides a redirect that was not followed; it is still a 3xx answer.
      const hidden = response.type === 'opaqueredirect';
      return {
        status: hidden ? 302 : response.status,
        headers,
        contentType,
        body,
        url: response.url,
        redirected: response.redirected,
        location: hidden ? null : (headers.location ?? null),
      };
    } catch (error) {
      clearTimeout(timer);
      if (timedOut) throw new HttpTimeout(phase);
      throw error;
    }
  }
}

/** The part of the native HTTP plugin the app calls. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

/** One multipart entry as the native plugin writes it. */
export type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; contentType: string; fileName: string };

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** A form in the plugin's multipart shape: one entry per part, in order, files as Base64. */
export async function nativeFormEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      entries.push({
        key,
        value: await base64Of(value),
        type: 'base64File',
        contentType: value.type || 'application/octet-stream',
        fileName: value.name,
      });
    }
  }
  return entries;
}

function resolved(location: string | undefined, base: string): string | null {
  if (location === undefined) return null;
  try {
    return new URL(location, base).href;
  } catch {
    return null;
  }
}

/** The platforms' time-out failures: Android names the phase in the message, iOS does not. */
function nativeTimeout(error: unknown): HttpTimeout | null {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  const text = typeof message === 'string' ? message : '';
  if (code !== 'SocketTimeoutException' && !/timed? ?out/i.test(text)) return null;
  return new HttpTimeout(/\bread\b/i.test(text) ? 'receive' : 'connect');
}

/**
 * The plugin's options for one request: its own time-outs, its redirects off, a form as
 * multipart entries. The form's content type names no boundary: each platform writes the
 * body only when a content type is set, and then with a boundary of its own.
 */
export async function nativeHttpOptions(request: HttpRequest): Promise<HttpOptions> {
  const headers: Record<string, string> = {};
  for (const [name, value] of request.headers) headers[name] = value;
  const options: HttpOptions = {
    url: request.url,
    method: request.method,
    headers,
    connectTimeout: request.connectTimeout,
    readTimeout: request.receiveTimeout,
    disableRedirects: true,
    responseType: 'text',
  };
  if (request.body) {
    headers['Content-Type'] = 'multipart/form-data';
    options.data = await nativeFormEntries(request.body);
    options.dataType = 'formData';
  }
  return options;
}

/**
 * Phones: the native HTTP plugin called directly, with its own time-outs and redirects off.
 * The native layer hands over headers and body together, so the app cannot time the phases
 * itself, nor read a body while it arrives; a guard ends a call the platform never ends.
 */
export class NativeHttp implements HttpAdapter {
  constructor(private readonly plugin: NativeHttpPlugin) {}

  async request(request: HttpRequest): Promise<HttpAnswer> {
    const options = await nativeHttpOptions(request);
    let url = request.url;
    for (let redirects = 0; ; redirects += 1) {
      const answer = this.toAnswer(await this.once({ ...options, url }, request), url, redirects > 0);
      const follow =
        request.followRedirects &&
        answer.status >= 300 &&
        answer.status <= 399 &&
        answer.location !== null &&
        redirects < MAX_REDIRECTS;
      if (!follow) return answer;
      url = answer.location ?? url;
      // A redirect is fetched with GET and no body, as a browser does.
      options.method = 'GET';
      delete options.data;
      delete options.dataType;
      options.headers = { ...options.headers };
      delete options.headers['Content-Type'];
    }
  }

  private async once(options: HttpOptions, request: HttpRequest): Promise<HttpResponse> {
    let guard: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_, reject) => {
      guard = setTimeout(
        () => reject(new HttpTimeout('connect')),
        request.connectTimeout + request.receiveTimeout,
      );
    });
    try {
      return await Promise.race([this.plugin.request(options), expired]);
    } catch (error) {
      if (error instanceof HttpTimeout) throw error;
      throw nativeTimeout(error) ?? error;
    } finally {
      clearTimeout(guard);
    }
  }

  private toAnswer(response: HttpResponse, url: string, redirected: boolean): HttpAnswer {
    const headers = lowerCaseHeaders(Object.entries(response.headers ?? {}));
    const contentType = headers['content-type'] ?? '';
    const data: unknown = response.data;
    // The plugin decodes JSON answers itself; anything else comes as text.
    const body = typeof data === 'string' ? decode(data, contentType) : (data ?? '');
    return {
      status: response.status,
      headers,
      contentType,
      body,
      // Redirects are off in the plugin: the answer comes from the address asked.
      url,
      redirected,
      location: resolved(headers.location, url),
    };
  }
}

let current: HttpAdapter | null = null;

export function getHttp(): HttpAdapter {
  current ??= Capacitor.isNativePlatform() ? new NativeHttp(CapacitorHttp) : new WebHttp();
  return current;
}

/** Tests put a fake in place; null goes back to the platform's own. */
export function setHttp(fake: HttpAdapter | null): void {
  current = fake;
}
