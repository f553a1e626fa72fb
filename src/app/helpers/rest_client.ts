import { AppConfig } from '@/app/config/app_config';
import { getHttp, HttpTimeout, type JsonBodySink } from '@/app/platform/http';
import { LocalStorage } from './local_storage';
import { StorageKeys } from './storage_keys';
import { SERVER_NOT_RESPONDING } from './failure_texts';

/** What every call of the REST client yields; the keys are always in this order. */
export interface RestResult {
  status: boolean;
  message: string | null;
  data: unknown;
  code: number;
}

export type QueryParameters = Record<string, string | number | boolean | null | undefined>;

/** Options of one request: headers in order and the time-outs in milliseconds. */
export interface RequestOptions {
  headers: [string, string][];
  connectTimeout: number;
  receiveTimeout: number;
}

/** An HTTP answer as the client decoded it: JSON bodies as values, anything else as text. */
export interface HttpAnswer {
  status: number;
  body: unknown;
  /** The address the answer came from after following redirects. */
  url: string;
  redirected: boolean;
}

/** A transport failure: the client's description and, where one arrived, the answer. */
export interface TransportFailure {
  description: string;
  answer: HttpAnswer | null;
}

type Outcome = { ok: true; answer: HttpAnswer } | { ok: false; failure: TransportFailure };

const BASE_OPTIONS: Readonly<RequestOptions> = Object.freeze({
  headers: [],
  connectTimeout: 60000,
  receiveTimeout: 60000,
});

/** A query string in which a value that is nothing is sent as the bare key. */
export function buildQuery(params: QueryParameters): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeURIComponent(key)
        : `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
    )
    .join('&');
}

function isNonEmptyObject(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && Object.keys(body).length > 0;
}

/** Sends one request through the platform's transport; a time-out and a refused connection are failures too. */
async function send(
  method: 'GET' | 'POST',
  url: string,
  options: RequestOptions,
  body: FormData | null,
  sink?: JsonBodySink,
): Promise<Outcome> {
  try {
    const response = await getHttp().request(
      {
        method,
        url,
        headers: options.headers,
        body,
        connectTimeout: options.connectTimeout,
        receiveTimeout: options.receiveTimeout,
        followRedirects: method === 'GET',
      },
      sink,
    );
    const answer: HttpAnswer = {
      status: response.status,
      body: response.body,
      url: response.url,
      redirected: response.redirected,
    };
    if (response.status < 200 || response.status > 299) {
      return {
        ok: false,
        failure: { description: `Http status error [${response.status}]`, answer },
      };
    }
    return { ok: true, answer };
  } catch (error) {
    if (error instanceof HttpTimeout) {
      const description =
        error.phase === 'connect'
          ? `Connecting timed out [${options.connectTimeout}ms]`
          : `Receiving data timeout[${options.receiveTimeout}ms]`;
      return { ok: false, failure: { description, answer: null } };
    }
    // The platform's own text ("Failed to fetch", "Load failed") names no cause a user can act
    // on and differs per browser: a connection that fails is the server not answering.
    return { ok: false, failure: { description: SERVER_NOT_RESPONDING, answer: null } };
  }
}

/** The back end's REST client: every answer and every failure becomes a `RestResult`. */
export class RestClient {
  static async getDioOptions(
    withAuth: boolean,
    { timeout = AppConfig.GET_TIMEOUT }: { timeout?: number } = {},
  ) {
    const token = await LocalStorage.item(StorageKeys.token);
    const device = await AppConfig.deviceInfo();
    const userAgent = [
      'KLOVA/1.0',
      `ID: ${device.id}`,
      `Platform: ${device.platform}`,
      `Manufacture: ${device.manufacture}`,
      `Product: ${device.product}`,
      `Device ID: ${device.device}`,
      `OS Version: ${device.version}`,
      `Sdk: ${device.sdk}`,
    ].join('; ');
    const headers: [string, string][] = [];
    if (withAuth) headers.push(['Authorization', `Bearer ${token ?? ''}`]);
    headers.push(['User-Agent', userAgent]);
    const ms = timeout * 1000;
    return {
      ...BASE_OPTIONS,
      headers,
      connectTimeout: ms,
      receiveTimeout: ms,
    } satisfies RequestOptions;
  }

  static async get(
    path: string,
    {
      queryParameters = {},
      withAuth = true,
      tokenOptional = false,
      timeout = AppConfig.GET_TIMEOUT,
      bodySink,
    }: {
      queryParameters?: QueryParameters;
      withAuth?: boolean;
      tokenOptional?: boolean;
      timeout?: number;
      /** Takes a long answer's body as it arrives, where the platform can stream. */
      bodySink?: JsonBodySink;
    } = {},
  ): Promise<RestResult> {
    const session = RestClient.session;
    if (!(await AppConfig.isOnline())) return RestClient._response(false, 'Network Offline', null, 0);
    const options = await RestClient.getDioOptions(withAuth, { timeout });
    const tokenMissing = withAuth && !tokenOptional && !hasToken(options);
    if (session !== RestClient.session || tokenMissing) return RestClient.noAccess();
    const query = buildQuery(queryParameters);
    const outcome = await send(
      'GET',
      AppConfig.apiBaseUrl + path + (query ? `?${query}` : ''),
      options,
      null,
      bodySink,
    );
    if (session !== RestClient.session) return RestClient.noAccess();
    if (!outcome.ok) return RestClient._responseDioCatch(outcome.failure);
    const { answer } = outcome;
    if (isNonEmptyObject(answer.body)) return RestClient.fromBody(answer.body, answer.status, 1);
    if (answer.redirected && safePath(answer.url).includes('login')) {
      // The back end shows its login page when the session is no longer valid.
      await RestClient.onSessionEnded();
      return RestClient.noAccess();
    }
    return RestClient._response(false, SERVER_NOT_RESPONDING, null, 1);
  }

  static async post(
    path: string,
    {
      formData = null,
      timeout = AppConfig.POST_TIMEOUT,
      withAuth = true,
    }: { formData?: FormData | null; timeout?: number; withAuth?: boolean } = {},
  ): Promise<RestResult> {
    const session = RestClient.session;
    if (!(await AppConfig.isOnline())) return RestClient._response(false, 'Network Offline', null, 0);
    const options = await RestClient.getDioOptions(withAuth, { timeout });
    if (session !== RestClient.session || (withAuth && !hasToken(options))) return RestClient.noAccess();
    const outcome = await send('POST', AppConfig.apiBaseUrl + path, options, formData);
    if (session !== RestClient.session) return RestClient.noAccess();
    if (!outcome.ok) return RestClient._responseDioCatch(outcome.failure);
    const { answer } = outcome;
    if (isNonEmptyObject(answer.body)) return RestClient.fromBody(answer.body, answer.status, answer.status);
    return RestClient._response(false, SERVER_NOT_RESPONDING, null, answer.status);
  }

  /** A GET to an outside service: the raw answer or the failure, for callers that map it themselves. */
  static async sendExternal(url: string, options: RequestOptions): Promise<Outcome> {
    return send('GET', url, options, null);
  }

  static _response(status: unknown, message: string | null, data: unknown, code: number): RestResult {
    return { status: status === '1' || status === 1 || status === true, message, data, code };
  }

  static _responseDioCatch(failure: TransportFailure): RestResult {
    const code = failure.answer?.status ?? 0;
    if (code >= 400 && code <= 599 && failure.answer) {
      const body = failure.answer.body;
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return RestClient._response(false, failure.description, null, code);
      }
      const message = (body as Record<string, unknown>).message;
      if (message === undefined || message === null)
        return RestClient._response(false, 'Server Unstable', null, code);
      if (typeof message === 'string') return RestClient._response(false, message, null, code);
    }
    return RestClient._response(false, failure.description, null, code);
  }

  /** Hook run when the back end ends the session: the app erases its store, resets and opens sign-in through it. */
  static onSessionEnded: () => void | Promise<void> = () => undefined;

  // Each session is one generation. An answer that comes after its session has ended is
  // dropped, so it can neither show an earlier user's data nor end the next session.
  private static session = 0;

  /** Called when a session ends (sign-out, the login redirect) and when one begins. */
  static endSession(): void {
    RestClient.session += 1;
  }

  /** The answer when the session is over: no token to send, or the answer of an ended session. */
  private static noAccess(): RestResult {
    return RestClient._response(false, 'Anda tidak memiliki akses', null, 401);
  }

  /** A JSON object answer; a "message" that is not text makes the answer unusable rather than an error. */
  private static fromBody(body: Record<string, unknown>, status: number, unusableCode: number): RestResult {
    const message = body.message;
    if (message !== undefined && message !== null && typeof message !== 'string') {
      return RestClient._response(false, SERVER_NOT_RESPONDING, null, unusableCode);
    }
    return RestClient._response(body.status, message ?? null, body.data ?? null, status);
  }
}

/** A request that needs the token goes out only with one: without it, it could only fail. */
function hasToken(options: RequestOptions): boolean {
  return options.headers.some(([name, value]) => name === 'Authorization' && value !== 'Bearer ');
}

function safePath(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
}
