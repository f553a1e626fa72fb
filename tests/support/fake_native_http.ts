// A stand-in for the phones' native HTTP plugin that really sends the request, doing with our
// options what the Android plugin does (node_modules/@capacitor/android/capacitor/src/main/java/
// com/getcapacitor/plugin/util/, files HttpRequestHandler.java and CapacitorHttpUrlConnection.java,
// cited below by file and line). tests/native/ runs those classes themselves.
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { request as send, type IncomingMessage } from 'node:http';
import { randomUUID } from 'node:crypto';
import type { NativeFormEntry, NativeHttpPlugin } from '@/app/platform/http';

/** A native failure as the plugin rejects it: the exception's class name and its message. */
export interface NativeError {
  code: string;
  message: string;
}

function nativeError(code: string, message: string): Error & NativeError {
  return Object.assign(new Error(message), { code });
}

/** CapacitorHttpUrlConnection.java:323-346, extractBoundaryFromContentType. */
function boundaryOf(contentType: string): string | null {
  const at = contentType.indexOf('boundary=');
  if (at < 0) return null;
  const boundary = contentType
    .slice(at + 'boundary='.length)
    .split(';')[0]
    .trim();
  return boundary.startsWith('"') && boundary.endsWith('"') ? boundary.slice(1, -1) : boundary;
}

/** CapacitorHttpUrlConnection.java:273-313, writeFormDataRequestBody. */
function multipart(boundary: string, entries: NativeFormEntry[]): Buffer {
  const parts: Buffer[] = [];
  for (const entry of entries) {
    if (entry.type === 'string') {
      parts.push(
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"\r\n\r\n`, 'latin1'),
        Buffer.from(entry.value, 'utf8'),
        Buffer.from('\r\n'),
      );
    } else {
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${entry.key}"; filename="${entry.fileName}"\r\n` +
            `Content-Type: ${entry.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`,
          'latin1',
        ),
        Buffer.from(entry.value, 'base64'),
        Buffer.from('\r\n'),
      );
    }
  }
  parts.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(parts);
}

/**
 * CapacitorHttpUrlConnection.java:193-241, setRequestBody, for the form bodies the app sends.
 * Without a content type the request goes out with no body at all (line 197); a content type
 * without a boundary is replaced by one with the plugin's own (lines 228-235).
 */
function formBody(headers: Record<string, string>, options: HttpOptions): Buffer | undefined {
  const name = Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
  const contentType = name === undefined ? '' : headers[name];
  if (!contentType) return undefined;
  if (options.dataType !== 'formData') throw new Error('the fake writes form bodies only');
  let boundary = boundaryOf(contentType);
  if (boundary === null) {
    boundary = randomUUID();
    delete headers[name ?? ''];
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
  }
  return multipart(boundary, options.data as NativeFormEntry[]);
}

/** HttpRequestHandler.java:308-336, parseJSON: what parses becomes a value, anything else stays text. */
function parseJson(input: string): unknown {
  const text = input.trim();
  if (text === 'null') return null;
  if (text === 'true' || text === 'false') return text === 'true';
  if (!text) return '';
  if (/^".*"$/.test(text)) return text.slice(1, -1);
  if (/^-?\d+(\.\d+)?$/.test(text)) return Number(text);
  try {
    const value = JSON.parse(text) as unknown;
    return typeof value === 'object' ? value : input;
  } catch {
    return input;
  }
}

/** HttpRequestHandler.java:362-375, readStreamAsString: lines joined by "\n", the last line break dropped. */
function readAsString(bytes: Buffer): string {
  return bytes
    .toString('utf8')
    .split(/\r\n|\r|\n/)
    .join('\n')
    .replace(/\n$/, '');
}

/**
 * HttpRequestHandler.java:240-267, readData: an error answer (400 and up) is JSON by its content
 * type, any other answer when its content type holds "application/json"; the rest is text.
 */
function nativeData(status: number, contentType: string | undefined, bytes: Buffer): unknown {
  const type = contentType ?? '';
  const json =
    status >= 400
      ? type.includes('application/json') || type.includes('application/vnd.api+json')
      : type.includes('application/json');
  return json ? parseJson(readAsString(bytes)) : readAsString(bytes);
}

/** HttpRequestHandler.java:291-300: the names as the server sent them, repeated values joined by ", ". */
function nativeHeaders(answer: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (let i = 0; i < answer.rawHeaders.length; i += 2) {
    const name = answer.rawHeaders[i];
    const value = answer.rawHeaders[i + 1];
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

/**
 * The native plugin over the network (HttpRequestHandler.java:385-449). As HttpURLConnection
 * does, the connect time-out covers only opening the connection; the read time-out covers
 * every wait for the answer's bytes, its status line and headers included. Every call's
 * options are kept for the tests to read.
 */
export class FakeNativeHttp implements NativeHttpPlugin {
  readonly calls: HttpOptions[] = [];

  request(options: HttpOptions): Promise<HttpResponse> {
    this.calls.push(options);
    const headers = { ...options.headers };
    const method = (options.method ?? 'GET').toUpperCase();
    // Line 432: only a method that changes something carries a body.
    const body = ['POST', 'PUT', 'PATCH', 'DELETE'].includes(method) ? formBody(headers, options) : undefined;
    const url = new URL(options.url);
    return new Promise<HttpResponse>((resolve, reject) => {
      const fail = (error: Error) => {
        outgoing.destroy();
        reject(error);
      };
      const outgoing = send(url, { method, headers, agent: false });
      outgoing.on('socket', (socket) => {
        // The JDK's texts; Android's name the address and the time instead ("failed to connect to …").
        const connecting = setTimeout(
          () => fail(nativeError('SocketTimeoutException', 'Connect timed out')),
          options.connectTimeout || 2 ** 31 - 1,
        );
        socket.once('connect', () => {
          clearTimeout(connecting);
          if (options.readTimeout) socket.setTimeout(options.readTimeout);
        });
        socket.on('timeout', () => fail(nativeError('SocketTimeoutException', 'Read timed out')));
        socket.once('close', () => clearTimeout(connecting));
      });
      outgoing.on('error', (error: NodeJS.ErrnoException) => {
        if (error.code === 'ECONNREFUSED') fail(nativeError('ConnectException', 'Connection refused'));
        else fail(nativeError('IOException', error.message));
      });
      outgoing.on('response', (answer) => {
        const chunks: Buffer[] = [];
        answer.on('error', fail);
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const status = answer.statusCode ?? 0;
          const response: HttpResponse & { error?: true } = {
            status,
            headers: nativeHeaders(answer),
            url: options.url,
            data: nativeData(status, answer.headers['content-type'], Buffer.concat(chunks)),
          };
          // HttpRequestHandler.java:224-227: an answer read from the error stream says so.
          if (status >= 400) response.error = true;
          resolve(response);
        });
      });
      outgoing.end(body);
    });
  }
}
