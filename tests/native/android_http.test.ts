// @vitest-environment node
// The phone's HTTP path on the Android plugin's own Java code, against the demo back end.
import { createServer, type AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FAULT_KINDS } from '../../demo-backend/faults';
import { DEMO_MEMBER_EMAIL, DEMO_PASSWORD } from '../../demo-backend/state';
import {
  HttpTimeout,
  NativeHttp,
  nativeHttpOptions,
  type HttpRequest,
  type NativeHttpPlugin,
} from '@/app/platform/http';
import { FakeNativeHttp } from '../support/fake_native_http';
import { startDemoServer, type DemoServer } from '../unit/demo_server';
import { compileAndroidHttp, missingJdkTool, type AndroidHttp } from './android_http';

/**
 * Null when the tools are there, otherwise the name of the one that is missing. It is worked out
 * while the module loads, because `describe.skipIf` needs the value when tests are collected,
 * before any hook runs.
 */
const missing = missingJdkTool();
// On CI a skipped suite could pass unnoticed, so loading fails instead. Any non-empty value of the
// variable counts as CI, even the text "false".
if (missing && process.env.CI) {
  throw new Error(
    `The Android HTTP test needs a JDK (17 or newer), and CI must run it: ${missing} is missing`,
  );
}
if (missing) {
  console.warn(
    `Android HTTP test skipped: no JDK on this machine (${missing} is missing; JDK 17 or newer runs it)`,
  );
}

/**
 * The upload test expects this text to reach the server unchanged.
 */
const AGENT = 'KLOVA/1.0; ID: a1b2c3; Platform: Android; Manufacture: Pixelworks; Product: PW 7';

/**
 * Set in `beforeAll` and shared by the tests. `request()` reads `server.origin`, so it can be
 * called inside a test but not while the suite is being collected.
 */
let server: DemoServer;
let android: AndroidHttp;
let http: NativeHttp;

/**
 * `changes` is spread last and replaces whole fields: a test that passes its own `headers` loses
 * the default User-Agent unless it repeats it.
 */
function request(path: string, changes: Partial<HttpRequest> = {}): HttpRequest {
  return {
    method: 'GET',
    url: `${server.origin}${path}`,
    headers: [['User-Agent', AGENT]],
    body: null,
    connectTimeout: 5000,
    receiveTimeout: 5000,
    followRedirects: false,
    ...changes,
  };
}

/**
 * The fault travels with the request as a header, so it touches this call alone. The agent is
 * repeated because these headers replace the defaults.
 */
function withFault(fault: string): [string, string][] {
  return [
    ['User-Agent', AGENT],
    ['X-Demo-Fault', fault],
  ];
}

function signInForm(): FormData {
  const form = new FormData();
  form.append('username', DEMO_MEMBER_EMAIL);
  form.append('password', DEMO_PASSWORD);
  return form;
}

describe.skipIf(missing !== null)('the HTTP path on the Android plugin', () => {
  // The limit of 120 seconds leaves room for compiling the Java code.
  beforeAll(async () => {
    server = await startDemoServer();
    android = compileAndroidHttp();
    http = new NativeHttp(android.plugin);
  }, 120000);
  // The optional calls matter when the setup fails halfway: if compiling throws, `android` is
  // still undefined, but the server is running and must be closed.
  afterAll(async () => {
    android?.dispose();
    await server?.close();
  });
  afterEach(() => server.backend.reset());

  it('signs the demo member in with a form; without its content type the plugin sends no body', async () => {
    const answer = await http.request(request('/api/login', { method: 'POST', body: signInForm() }));
    expect(answer).toMatchObject({ status: 200, contentType: expect.stringContaining('application/json') });
    const { data } = answer.body as { data: { token: string; email: string } };
    expect(data.email).toBe(DEMO_MEMBER_EMAIL);
    expect(server.backend.state.sessions.has(data.token)).toBe(true);

    // Goes round `NativeHttp` and hands the options straight to the plugin, so that the header can
    // be removed first. The call still resolves: the server answers that the user name and
    // password are required, which shows that the fields didn't arrive.
    const unmarked = await nativeHttpOptions(request('/api/login', { method: 'POST', body: signInForm() }));
    delete unmarked.headers?.['Content-Type'];
    const refused = await android.plugin.request(unmarked);
    expect(refused.data).toMatchObject({ message: 'Username dan password wajib diisi' });
  });

  it('uploads text and a file as the multipart body the server reads, byte for byte', async () => {
    const token = await server.signIn();
    // Since 7 and 256 share no factor, the first 256 of the 300 bytes take every value from 0 to
    // 255 once. Any step that treated the file as text would damage some of them.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) % 256);
    const form = new FormData();
    // "Ü" takes two bytes in UTF-8, so a wrong character set on the way would show in the stored
    // name.
    form.append('first_name', 'Rina Ü');
    form.append('avatar', new File([bytes], 'me.png', { type: 'image/png' }));
    const answer = await http.request(
      request('/api/update-user-profile', {
        method: 'POST',
        headers: [
          ['Authorization', `Bearer ${token}`],
          ['User-Agent', AGENT],
        ],
        body: form,
      }),
    );
    expect(answer.body).toMatchObject({ status: 1, message: 'Profil berhasil diperbarui' });
    const user = server.backend.state.users.find((u) => u.email === DEMO_MEMBER_EMAIL);
    expect(user?.first_name).toBe('Rina Ü');
    // The upload's key is piece 3 of the avatar path, counted from 0: a path shaped like
    // "/a/b/key" splits into "", "a", "b", "key".
    const stored = server.backend.state.uploads.get(user?.avatar.split('/')[3] ?? '');
    expect(stored).toMatchObject({ name: 'me.png', type: 'image/png' });
    expect([...(stored?.bytes ?? [])]).toEqual([...bytes]);
    expect(server.backend.received.at(-1)).toMatchObject({
      fields: ['first_name', 'avatar'],
      authorization: `Bearer ${token}`,
      userAgent: AGENT,
    });
  });

  it('hands back the redirect to the login page of a GET whose session ended, or follows it itself', async () => {
    const expired = request('/api/profile', { headers: [['Authorization', 'Bearer expired']] });
    expect(await http.request(expired)).toMatchObject({
      status: 302,
      redirected: false,
      location: `${server.origin}/login`,
    });
    // Same request with only the flag changed: the redirect is now followed, so status and address
    // are those of the login page.
    const followed = await http.request({ ...expired, followRedirects: true });
    expect(followed).toMatchObject({ status: 200, redirected: true, url: `${server.origin}/login` });
  });

  // An error status is still an answer, so the promise resolves, and the HTML stays a string.
  it('gives a 500 with an HTML page as an answer, its page as text', async () => {
    const answer = await http.request(request('/api/profile', { headers: withFault('html-500') }));
    expect(answer).toMatchObject({ status: 500, contentType: expect.stringContaining('text/html') });
    expect(answer.body).toContain('<h1>500 Internal Server Error</h1>');
  });

  it('ends a connection that never opens with the connect time-out', async () => {
    const unanswered = await android.unansweredPort();
    try {
      const started = performance.now();
      // The address is overridden after `request()` has built the rest, since that helper puts the
      // demo server's origin in front of the path.
      const call = http.request({
        ...request('/api/profile', { connectTimeout: 1000 }),
        url: `http://127.0.0.1:${unanswered.port}/api/profile`,
      });
      await expect(call).rejects.toEqual(new HttpTimeout('connect'));
      // The plugin's own time-out, not the app's guard after both time-outs.
      expect(performance.now() - started).toBeLessThan(5000);
    } finally {
      unanswered.close();
    }
  });

  // The connect time-out ends once the connection is open: a silent server runs out the read time-out.
  it.each(['hang', 'stall-body'])(
    'ends a server that goes silent (%s) with the read time-out',
    async (fault) => {
      // Only the receive limit is cut to 1 second; the connect limit keeps its 5 seconds.
      const call = http.request(request('/api/profile', { headers: withFault(fault), receiveTimeout: 1000 }));
      await expect(call).rejects.toEqual(new HttpTimeout('receive'));
    },
  );

  // The unit tests' stand-in for the plugin answers every prompt answer of the back end as the plugin does.
  const ANSWERED = FAULT_KINDS.filter((kind) => !['hang', 'slow', 'stall-body', 'cut-body'].includes(kind));
  // The cases come from the list of fault kinds minus four, so a kind added to that list is tested
  // here too unless it is excluded by name.
  it.each(ANSWERED)('the test fake reads the answer with %s as the plugin does', async (fault) => {
    const options = await nativeHttpOptions(request('/api/profile', { headers: withFault(fault) }));
    const [real, fake] = await Promise.all([
      android.plugin.request(options),
      new FakeNativeHttp().request(options),
    ]);
    // Each side's own connection and clock.
    const comparable = ({ headers, ...rest }: typeof real) => ({
      ...rest,
      headers: Object.entries(headers)
        .filter(([name]) => !['Date', 'Connection', 'Keep-Alive'].includes(name))
        .sort(),
    });
    expect(comparable(fake)).toEqual(comparable(real));
  });

  it('the test fake fails as the plugin does: refused, never connected, silent', async () => {
    const unanswered = await android.unansweredPort();
    // Port 0 lets the system pick a free port. The number is handed out only once the listener has
    // closed, so nothing listens there and a connection is refused.
    const closed = await new Promise<number>((resolve) => {
      const listener = createServer().listen(0, '127.0.0.1', () => {
        const { port } = listener.address() as AddressInfo;
        listener.close(() => resolve(port));
      });
    });
    try {
      const cases: HttpRequest[] = [
        { ...request('/api/profile'), url: `http://127.0.0.1:${closed}/api/profile` },
        { ...request('/api/profile'), url: `http://127.0.0.1:${unanswered.port}/api/profile` },
        request('/api/profile', { headers: withFault('hang') }),
        request('/api/profile', { headers: withFault('stall-body') }),
      ];
      for (const asked of cases) {
        // Both limits drop to 500 ms, so the cases that wait for a time-out end quickly.
        const options = await nativeHttpOptions({ ...asked, connectTimeout: 500, receiveTimeout: 500 });
        // Turns either outcome into a plain value: "answered", or the code and message of the
        // error. Class and stack of the error are left out of the comparison.
        const failure = (plugin: NativeHttpPlugin) =>
          plugin.request(options).then(
            () => 'answered',
            (error: { code: string; message: string }) => ({ code: error.code, message: error.message }),
          );
        const [real, fake] = await Promise.all([failure(android.plugin), failure(new FakeNativeHttp())]);
        // The plugin's own result is the measure for the fake; the address in the message tells
        // which case differed.
        expect(fake, asked.url).toEqual(real);
      }
    } finally {
      unanswered.close();
    }
  });
});
