// @vitest-environment node
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDemoBackend } from '../../../demo-backend/app';
import type { DemoBackend } from '../../../demo-backend/types';
import { FAULT_KINDS, type FaultKind } from '../../../demo-backend/faults';
import { DEMO_MEMBER_EMAIL, DEMO_PASSWORD } from '../../../demo-backend/state';
import { AppConfig } from '@/app/config/app_config';
import { LoginResponse } from '@/app/models';
import { setDevice, type DeviceAdapter } from '@/app/platform/device';
import { FakeNativeHttp } from '../../../tests/support/fake_native_http';
import { NativeHttp, setHttp } from '@/app/platform/http';
import { setNetwork } from '@/app/platform/network';
import { setPreferences } from '@/app/platform/preferences';
import { MemoryStore } from '../../../tests/support/memory_store';
import { StorageKeys } from './storage_keys';
import { setSecureStore } from '@/app/platform/secure_storage';
import { DataHelper } from './data_helper';
import { buildQuery, RestClient, type RestResult } from './rest_client';
import { Rest } from './rest';
import { endExpiredSession } from '@/app/controllers/session_reset';
import { useFakeNav } from '../../../tests/support/fake_nav';

/**
 * Records the navigation the code under test asks for, and lets a test set the current route with
 * nav.at.
 */
const nav = useFakeNav();

/**
 * The iOS side rejects, so an agent text with these values can only have come from the android
 * answer.
 */
const ANDROID: DeviceAdapter = {
  android: async () => ({
    id: 'a1b2c3',
    manufacturer: 'Pixelworks',
    model: 'PW 7',
    product: 'pw7',
    release: '15',
    sdk: 35,
  }),
  ios: () => Promise.reject(new Error('not ios')),
};
const IPHONE: DeviceAdapter = {
  android: () => Promise.reject(new Error('not android')),
  ios: async () => ({
    identifierForVendor: 'V-9',
    name: 'Rina’s phone',
    model: 'iPhone',
    systemVersion: '18.2',
  }),
};
/**
 * Both sides reject, as in a browser without device details; the agent text must then keep its
 * labels with empty values.
 */
const BROWSER: DeviceAdapter = {
  android: () => Promise.reject(new Error('not android')),
  ios: () => Promise.reject(new Error('not ios')),
};
/**
 * The labels do not follow the field names: "Product" carries the model (PW 7), and "Device ID"
 * carries the product (pw7).
 */
const ANDROID_AGENT =
  'KLOVA/1.0; ID: a1b2c3; Platform: Android; Manufacture: Pixelworks; Product: PW 7; Device ID: pw7; OS Version: 15; Sdk: 35';

/**
 * The server lives for the whole file, while its state, the stores and the online flag are renewed
 * before each test.
 */
let backend: DemoBackend;
let server: ServerType;
let origin = '';
let online = true;
let prefs: MemoryStore;
let secure: MemoryStore;

// Port 0 lets the system pick a free port. The address is read only after the listening callback
// has resolved the promise, since the port is unknown before that.
beforeAll(async () => {
  backend = createDemoBackend();
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: backend.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
});

// Everything the client reaches through an adapter is replaced here, so a test starts signed out,
// online and on the Android phone.
beforeEach(() => {
  backend.reset();
  online = true;
  // The app's own end of a session, as start-up installs it.
  RestClient.onSessionEnded = endExpiredSession;
  prefs = new MemoryStore();
  secure = new MemoryStore();
  setPreferences(prefs);
  setSecureStore(secure);
  // The function reads the variable when it is called, so a test can go offline just by setting
  // online to false.
  setNetwork({ connected: async () => online });
  setDevice(ANDROID);
  // Spied as a getter because the port is known only at run time. Setting it before each test also
  // undoes the dead port used by the refused-connection test.
  vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue(`${origin}/api/`);
});

// Null puts the platform's own adapters back, so no fake outlives its test.
afterEach(() => {
  setPreferences(null);
  setSecureStore(null);
  setNetwork(null);
  setDevice(null);
  vi.clearAllMocks();
});

/**
 * Signs in over real HTTP and stores the profile as the app would, which also stores the token.
 * Returns that token for tests that compare it.
 */
async function signIn(): Promise<string> {
  const form = new FormData();
  form.append('username', DEMO_MEMBER_EMAIL);
  form.append('password', DEMO_PASSWORD);
  const answer = LoginResponse.fromJson(await RestClient.post('login', { formData: form, withAuth: false }));
  await DataHelper.setProfile(answer.data ?? null);
  // Forgets the login request, so received[0] in a test is the first call made after sign-in.
  // Setting length empties the backend's own array in place.
  backend.received.length = 0;
  return answer.data?.token ?? '';
}

/**
 * The full envelope expected of a failed call; data is null in each case.
 */
function failure(message: string, code: number): RestResult {
  return { status: false, message, data: null, code };
}

/**
 * Gives both methods one signature so that tables can run over them. The time-out is in seconds,
 * and leaving it out uses the client's default. Both calls need a token.
 */
function call(method: 'GET' | 'POST', timeout?: number): Promise<RestResult> {
  return method === 'GET'
    ? RestClient.get('profile', { timeout })
    : RestClient.post('update-user-profile', { formData: new FormData(), timeout });
}

describe('the envelope', () => {
  // Only '1', 1 and true count as success. The text 'true' and the number 2 are listed because a
  // plain truthiness test would let them through.
  it.each([
    ['1', true],
    [1, true],
    [true, true],
    ['true', false],
    ['0', false],
    [0, false],
    [2, false],
    [null, false],
    [undefined, false],
  ])('server status %j gives status %j, keys in order', (status, expected) => {
    const result = RestClient._response(status, 'm', { a: 1 }, 200);
    expect(result.status).toBe(expected);
    // toEqual ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(result)).toEqual(['status', 'message', 'data', 'code']);
  });
});

describe('request options', () => {
  it('sends "Authorization" then "User-Agent", and the time-outs of the call in every phase', async () => {
    await secure.set('token', 'tok-1');
    const options = await RestClient.getDioOptions(true, { timeout: 300 });
    // Headers are a list of pairs, so this comparison fixes their order as well as their values.
    expect(options.headers).toEqual([
      ['Authorization', 'Bearer tok-1'],
      ['User-Agent', ANDROID_AGENT],
    ]);
    // One time-out serves both phases: 300 seconds become 300000 ms for connecting and for
    // receiving. The next line shows the default of 60 seconds.
    expect([options.connectTimeout, options.receiveTimeout]).toEqual([300000, 300000]);
    expect((await RestClient.getDioOptions(false)).connectTimeout).toBe(60000);
  });

  // The empty bearer keeps its trailing space here, before sending. Auth switched off is a
  // different case: the header is missing altogether.
  it('sends "Bearer " alone without a stored token, and no "Authorization" without auth', async () => {
    expect((await RestClient.getDioOptions(true)).headers[0]).toEqual(['Authorization', 'Bearer ']);
    expect((await RestClient.getDioOptions(false)).headers.map(([name]) => name)).toEqual(['User-Agent']);
  });

  it.each([
    [
      IPHONE,
      'KLOVA/1.0; ID: V-9; Platform: iOS; Manufacture: Apple; Product: Rina’s phone; Device ID: iPhone; OS Version: 18.2; Sdk: 18.2',
    ],
    [BROWSER, 'KLOVA/1.0; ID: ; Platform: ; Manufacture: ; Product: ; Device ID: ; OS Version: ; Sdk: '],
  ])('describes the phone in eight parts (%#)', async (device, agent) => {
    // Replaces the Android phone that beforeEach installed. For the iPhone, the system version
    // fills both "OS Version" and "Sdk", and the manufacturer is the fixed text "Apple".
    setDevice(device);
    expect((await RestClient.getDioOptions(false)).headers).toEqual([['User-Agent', agent]]);
  });
});

/**
 * Holds the fake plugin of the latest phone transport, so that tests can look at the calls it
 * received.
 */
let native = new FakeNativeHttp();

/**
 * Every answer of the back end is read the same over the web build's fetch and a phone's native
 * HTTP, but for a server that takes the connection and never answers: a browser cannot tell that
 * from connecting, a phone's connect time-out has ended and its read time-out runs.
 */
const TRANSPORTS = [
  ['the web build', () => null, 'Connecting timed out [200ms]'],
  [
    'a phone',
    () => {
      // A new fake for every set-up, so calls recorded by an earlier test do not show up in the
      // next.
      native = new FakeNativeHttp();
      return new NativeHttp(native);
    },
    'Receiving data timeout[200ms]',
  ],
] as const;

// Runs the whole block once per transport. The third item is the message expected when the server
// stays silent, the one result that differs between them.
describe.each(TRANSPORTS)('answers of the demo back end on %s', (_, transport, silentServer) => {
  beforeEach(() => setHttp(transport()));
  afterEach(() => setHttp(null));

  it('a signed-in GET through Rest gives the server envelope with the HTTP status', async () => {
    const token = await signIn();
    const result = await Rest.get('profile');
    expect(result).toMatchObject({ status: true, code: 200 });
    expect(typeof result.message).toBe('string');
    expect(result.data).toMatchObject({ email: DEMO_MEMBER_EMAIL });
    expect(backend.received[0]).toMatchObject({ authorization: `Bearer ${token}`, userAgent: ANDROID_AGENT });
  });

  // null and undefined give the key without "=", while an empty string keeps it: a, then b=. A
  // space becomes %20 and an ampersand %26, so a value cannot split into two parameters.
  it('sends a query value that is nothing as the bare key', async () => {
    await signIn();
    await RestClient.get('news', { queryParameters: { page: 1, search: null } });
    expect(backend.received[0]?.rawQuery).toBe('page=1&search');
    expect(buildQuery({ a: undefined, b: '', c: 'x y&z' })).toBe('a&b=&c=x%20y%26z');
  });

  // For an unreadable 200 answer the code depends on the method: a GET gives 1 and a POST gives
  // 200. A body cut off midway gives 0. For a 422, the server's text is used when it is a string,
  // "Server Unstable" when it is missing and the HTTP status text when it is a number. Redirects
  // appear for POST only, since a GET follows them and is tested separately.
  it.each<['GET' | 'POST', FaultKind, string, number]>([
    ['GET', 'empty-object', 'Server not response', 1],
    ['GET', 'empty-body', 'Server not response', 1],
    ['GET', 'json-list', 'Server not response', 1],
    ['GET', 'plain-text', 'Server not response', 1],
    ['GET', 'malformed-json', 'Server not response', 1],
    ['GET', 'json-number-message', 'Server not response', 1],
    ['GET', 'cut-body', 'Server not response', 0],
    ['POST', 'empty-object', 'Server not response', 200],
    ['POST', 'empty-body', 'Server not response', 200],
    ['POST', 'json-list', 'Server not response', 200],
    ['POST', 'plain-text', 'Server not response', 200],
    ['POST', 'malformed-json', 'Server not response', 200],
    ['POST', 'json-number-message', 'Server not response', 200],
    ['GET', 'json-422', 'The given data was invalid.', 422],
    ['POST', 'json-422', 'The given data was invalid.', 422],
    ['GET', 'json-422-no-message', 'Server Unstable', 422],
    ['POST', 'json-422-no-message', 'Server Unstable', 422],
    ['GET', 'json-422-number-message', 'Http status error [422]', 422],
    ['GET', 'html-500', 'Http status error [500]', 500],
    ['POST', 'html-500', 'Http status error [500]', 500],
    ['POST', 'redirect-302', 'Http status error [302]', 302],
    ['POST', 'login-redirect', 'Http status error [302]', 302],
  ])('%s answered with %s gives %j, code %i', async (method, fault, message, code) => {
    await signIn();
    // Armed after sign-in, so that the fault meets the call under test and not the login.
    backend.faults.arm(fault);
    const result = await call(method);
    expect(result).toEqual(failure(message, code));
    expect(Object.keys(result)).toEqual(['status', 'message', 'data', 'code']);
    // Only a GET that lands on the login page ends the session.
    expect(await secure.get('token')).not.toBeNull();
    // No screen was opened either, so even the login redirect leaves a POST caller where it was.
    expect(nav.targets('clearAndOpen')).toEqual([]);
  });

  it('a GET redirected elsewhere than the login page follows it and keeps the session', async () => {
    await signIn();
    backend.faults.arm('redirect-302');
    // The 404 is the answer of the redirect's target, which shows that the redirect was followed
    // and not reported as 302.
    expect(await RestClient.get('profile')).toMatchObject({ status: false, data: null, code: 404 });
    expect(await secure.get('token')).not.toBeNull();
  });

  // The end of the session is the same on both routes except for navigation: when sign-in is
  // already showing, it is not opened again.
  it.each([
    ['/main', true],
    ['/sign-in', false],
  ])('an expired session on %s erases the store, code 401; opens sign-in: %j', async (path, opens) => {
    nav.at(path);
    // Any token the back end does not know will do; it sends the GET to the login page, which the
    // client takes as the end of the session.
    await secure.set('token', 'expired');
    await prefs.set('push-notification', 'N');
    await prefs.set('name', 'Rina');
    expect(await RestClient.get('profile')).toEqual(failure('Anda tidak memiliki akses', 401));
    // Both stores are listed together, and the installed mark is the one key left. The token, the
    // name and the push setting are gone.
    expect([...prefs.values.keys(), ...secure.values.keys()]).toEqual([StorageKeys.installed]);
    if (opens) expect(nav.targets('clearAndOpen')).toEqual([{ route: '/sign-in' }]);
    else expect(nav.targets('clearAndOpen')).toEqual([]);
  });

  it.each(['GET', 'POST'] as const)(
    '%s offline sends nothing and gives "Network Offline"',
    async (method) => {
      online = false;
      // No token is stored in this test, yet the answer is "Network Offline" and not 401, so the
      // connection is tested before the token.
      expect(await call(method)).toEqual(failure('Network Offline', 0));
      expect(backend.received).toEqual([]);
    },
  );

  // With hang nothing comes back at all; with stall-body the answer starts and then stops. Only
  // the first depends on the transport. The 0.2 seconds show up as 200ms in the message.
  it.each<['GET' | 'POST', FaultKind, string]>([
    ['GET', 'hang', silentServer],
    ['POST', 'hang', silentServer],
    ['GET', 'stall-body', 'Receiving data timeout[200ms]'],
    ['POST', 'stall-body', 'Receiving data timeout[200ms]'],
  ])('%s with %s and a 0.2 s time-out gives %j, code 0', async (method, fault, message) => {
    await signIn();
    backend.faults.arm(fault);
    const started = performance.now();
    expect(await call(method, 0.2)).toEqual(failure(message, 0));
    // The wide limit allows for a slow machine but still shows that the call ended by its own
    // time-out, far below the default of 60 seconds.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  // Opens a server just to learn a free port and closes it again, so that the call goes to a port
  // where nothing listens.
  it('a refused connection gives "Server not response" with code 0, never the platform\'s own text', async () => {
    const closed = serve({ fetch: () => new Response(), port: 0, hostname: '127.0.0.1' });
    await new Promise((resolve) => closed.once('listening', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue(`http://127.0.0.1:${port}/api/`);
    // The client refuses a call without a token before connecting, so some token must be stored
    // for the connection to be tried.
    await secure.set('token', 'any');
    for (const result of [await RestClient.get('profile'), await RestClient.post('profile')])
      expect(result).toEqual({ status: false, message: 'Server not response', data: null, code: 0 });
  });

  // Pairs each fault kind with both methods, so a kind added to FAULT_KINDS is covered without a
  // change here. The exact message is left to the tables above.
  it.each(FAULT_KINDS.flatMap((kind) => [['GET', kind] as const, ['POST', kind] as const]))(
    '%s answered with %s still gives an envelope, never an exception',
    async (method, fault) => {
      await signIn();
      backend.faults.arm(fault);
      // The short time-out keeps the faults that never finish from holding up the run.
      const result = await call(method, 0.3);
      expect(Object.keys(result)).toEqual(['status', 'message', 'data', 'code']);
      expect(typeof result.message).toBe('string');
    },
  );
});

describe('the end of a session', () => {
  // Uses the first transport, the web build; the rules about sessions tested here do not depend on
  // how a request travels.
  beforeEach(() => setHttp(TRANSPORTS[0][1]()));
  afterEach(() => setHttp(null));

  // Nobody has signed in, so there is no token in the store, but tokenOptional still lets the
  // request out.
  it('a GET whose token is optional goes out with the empty bearer before sign-in', async () => {
    const answer = await RestClient.get('dokumen', { tokenOptional: true });
    expect(answer.status).toBe(true);
    // The header's trailing space does not survive the wire.
    expect(backend.received[0]).toMatchObject({ path: '/api/dokumen', authorization: 'Bearer' });
  });

  // A missing token gives the same envelope as an expired one but has no side effects: nothing is
  // erased and no screen is opened.
  it.each(['GET', 'POST'] as const)(
    '%s that needs the token sends nothing without one: no access, the store and the screen as they were',
    async (method) => {
      await prefs.set('name', 'Rina');
      expect(await call(method)).toEqual(failure('Anda tidak memiliki akses', 401));
      expect(backend.received).toEqual([]);
      expect(await prefs.get('name')).toBe('Rina');
      expect(nav.targets('clearAndOpen')).toEqual([]);
    },
  );

  it.each(['GET', 'POST'] as const)(
    "%s answered after its session ended is dropped; the next session's calls go through",
    async (method) => {
      await signIn();
      backend.faults.arm('slow');
      const late = call(method);
      // Waits until the server has the request, so that the session ends while the answer is on
      // its way. Ending it sooner would test the case of the call that is never sent.
      await vi.waitFor(() => expect(backend.received).toHaveLength(1));
      RestClient.endSession();
      // The answer does arrive, but it belongs to the ended session, so the caller gets the
      // no-access envelope instead of its data.
      expect(await late).toEqual(failure('Anda tidak memiliki akses', 401));
      // The server's own answer, whatever it says.
      expect((await call(method)).code).not.toBe(401);
      // Two requests show that the second call really went out and was not refused on the phone.
      expect(backend.received).toHaveLength(2);
    },
  );

  it('a call asked for before the session ended is not sent after it', async () => {
    await signIn();
    // Not awaited on purpose: the session ends in the same turn, while the client is still
    // preparing the request.
    const asked = RestClient.get('profile');
    RestClient.endSession();
    expect(await asked).toEqual(failure('Anda tidak memiliki akses', 401));
    expect(backend.received).toEqual([]);
  });
});

describe('on a phone', () => {
  beforeEach(() => setHttp(TRANSPORTS[1][1]()));
  afterEach(() => setHttp(null));

  it("calls the native plugin with the time-outs of the call, its own redirects off and the app's User-Agent", async () => {
    await signIn();
    // Drops the login's own native call, so the list below holds just the two calls of this test.
    native.calls.length = 0;
    await RestClient.get('profile', { timeout: 30 });
    // A different time-out from the GET above, so a value fixed in the client or kept from the
    // previous call would be noticed.
    await call('POST', 90);
    expect(
      native.calls.map(({ method, connectTimeout, readTimeout, disableRedirects, headers }) => ({
        method,
        connectTimeout,
        readTimeout,
        disableRedirects,
        userAgent: headers?.['User-Agent'],
      })),
    ).toEqual([
      {
        method: 'GET',
        connectTimeout: 30000,
        readTimeout: 30000,
        disableRedirects: true,
        userAgent: ANDROID_AGENT,
      },
      {
        method: 'POST',
        connectTimeout: 90000,
        readTimeout: 90000,
        disableRedirects: true,
        userAgent: ANDROID_AGENT,
      },
    ]);
  });

  it('follows the login-page redirect of a GET itself and ends the session; a POST gets the redirect', async () => {
    await signIn();
    backend.faults.arm('login-redirect');
    // The POST comes first because it must leave the session alone; the GET after it is the one
    // that ends it.
    expect(await call('POST')).toEqual(failure('Http status error [302]', 302));
    await secure.set('token', 'expired');
    expect(await RestClient.get('profile')).toEqual(failure('Anda tidak memiliki akses', 401));
    // The last three calls leave out the login made by signIn. The GET appears twice, for the
    // profile and then for /login, because the plugin's own redirects are off and the client makes
    // the second request itself.
    expect(native.calls.slice(-3).map((c) => [c.method, new URL(c.url).pathname])).toEqual([
      ['POST', '/api/update-user-profile'],
      ['GET', '/api/profile'],
      ['GET', '/login'],
    ]);
    expect(nav.targets('clearAndOpen')).toEqual([{ route: '/sign-in' }]);
  });

  it('uploads text fields, files and a list under one key as the multipart body the server reads', async () => {
    await signIn();
    // Holds every byte value once, from 255 down to 0, so a body that was treated as text on the
    // way would come back changed.
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => 255 - i);
    const profile = new FormData();
    profile.append('first_name', 'Rina Ü');
    profile.append('avatar', new File([bytes], 'me.png', { type: 'image/png' }));
    expect(await RestClient.post('update-user-profile', { formData: profile })).toMatchObject({
      status: true,
    });
    const address = backend.state.users[0].avatar;
    // The fourth piece of the address, split at slashes, is the key under which the back end keeps
    // the uploaded bytes.
    const stored = backend.state.uploads.get(address.split('/')[3]);
    expect(stored).toMatchObject({ name: 'me.png', type: 'image/png' });
    expect([...(stored?.bytes ?? [])]).toEqual([...bytes]);
    // The letter Ü checks that a text field beside a file keeps its encoding.
    expect(backend.state.users[0].first_name).toBe('Rina Ü');

    const comment = new FormData();
    comment.append('ticket_id', String(backend.state.helpdesk.tickets[0].id));
    comment.append('comment', 'Foto terlampir');
    // Both files use the same key, so the server must receive two parts; keeping only the last
    // would lose one.jpg.
    comment.append('attachments[]', new File(['a'], 'one.jpg', { type: 'image/jpeg' }));
    comment.append('attachments[]', new File(['b'], 'two.pdf', { type: 'application/pdf' }));
    backend.received.length = 0;
    expect(await RestClient.post('issue-log-create-comment', { formData: comment })).toMatchObject({
      status: true,
    });
    // The repeated key in fields and the order of the names show that both files arrived, in the
    // order they were added.
    expect(backend.received[0]).toMatchObject({
      fields: ['ticket_id', 'comment', 'attachments[]', 'attachments[]'],
      fileNames: { 'attachments[]': ['one.jpg', 'two.pdf'] },
    });
  });
});

describe('the session token stays out of the console', () => {
  it('through sign-in, calls, failures and the end of the session', async () => {
    const lines: string[] = [];
    // All six levels are replaced before sign-in, so a line written during the login is caught
    // too.
    for (const level of ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        // An Error is written out with its message and stack, since a token could be hidden in
        // either.
        lines.push(args.map((a) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a))).join(' '));
      });
    }
    const token = await signIn();
    // Guards the searches below: an empty token would be found in every line, and a very short one
    // could match by chance.
    expect(token.length).toBeGreaterThan(8);
    expect(await secure.get('token')).toBe(token);
    // The token belongs in the secure store only; the plain preferences must not hold a copy.
    expect(await prefs.get('token')).toBeNull();

    const results = [await RestClient.get('profile')];
    // login-redirect must come last, because it ends the session and later calls would find no
    // token.
    for (const fault of ['html-500', 'json-422', 'hang', 'login-redirect'] as const) {
      backend.faults.arm(fault);
      results.push(await RestClient.get('profile', { timeout: 0.2 }));
    }
    // Shows that each fault really took effect, hang as code 0 and the ended session as 401, so
    // the searches cover all these paths.
    expect(results.map((r) => r.code)).toEqual([200, 500, 422, 0, 401]);
    expect(lines.filter((line) => line.includes(token))).toEqual([]);
    // The envelopes are searched as well as the console, since screens may show their message.
    expect(results.filter((r) => JSON.stringify(r).includes(token))).toEqual([]);
  });
});
