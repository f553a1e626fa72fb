// A phone page in a Chromium of its own, driven over a bare DevTools connection. The test tool
// watches every page's network, and its watch keeps a copy of each response body on the page's
// main thread: for a body of many megabytes that copy is a long task of the tool's own (over
// 100 ms at 6× for the 10,000-document Vesk answer, against about 55 ms without it). A figure
// about the tasks an answer causes is taken here, where nothing but the page reads the body.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS } from '../chromium.mjs';
import { PHONE } from './phone.mjs';

/** Starts the browser and gives the address of its DevTools endpoint. */
function launch(found, profile) {
  const child = spawn(
    found.path,
    [
      ...CHROMIUM_ARGS,
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      'about:blank',
    ],
    { env: { ...process.env, ...found.env }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = new Promise((resolve, reject) => {
    let text = '';
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const address = /DevTools listening on (ws:\/\/\S+)/.exec(text)?.[1];
      if (address) resolve(address);
    });
    child.once('exit', (code) => reject(new Error(`bench: the bare Chromium ended (${code}): ${text}`)));
  });
  return { child, endpoint };
}

/**
 * One page at the phone's size with the CPU slowed `cpu` times: `send` a DevTools command to
 * it, `on` an event of it, `evaluate` a function in it (awaited), `close` the browser.
 */
export async function barePage(found, { cpu }) {
  const profile = mkdtempSync(join(tmpdir(), 'kavelio-bench-bare-'));
  const { child, endpoint } = launch(found, profile);
  const socket = new WebSocket(await endpoint);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', reject, { once: true });
  });
  let lastId = 0;
  const answers = new Map();
  const listeners = new Map();
  socket.addEventListener('message', ({ data }) => {
    const message = JSON.parse(data);
    if (message.id && answers.has(message.id)) {
      const { resolve, reject } = answers.get(message.id);
      answers.delete(message.id);
      if (message.error) reject(new Error(`bench: ${message.error.message}`));
      else resolve(message.result);
    } else if (message.method) {
      for (const listener of listeners.get(message.method) ?? []) listener(message.params);
    }
  });
  const command = (sessionId, method, params = {}) =>
    new Promise((resolve, reject) => {
      lastId += 1;
      answers.set(lastId, { resolve, reject });
      socket.send(JSON.stringify({ id: lastId, sessionId, method, params }));
    });

  const { targetId } = await command(undefined, 'Target.createTarget', { url: 'about:blank' });
  const { sessionId } = await command(undefined, 'Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => command(sessionId, method, params);
  await send('Emulation.setDeviceMetricsOverride', { ...PHONE, deviceScaleFactor: 2, mobile: true });
  await send('Emulation.setTouchEmulationEnabled', { enabled: true });
  await send('Emulation.setCPUThrottlingRate', { rate: cpu });
  await send('Page.enable');
  await send('Runtime.enable');

  return {
    send,
    on(method, listener) {
      listeners.set(method, [...(listeners.get(method) ?? []), listener]);
    },
    async evaluate(fn, arg) {
      const { result, exceptionDetails } = await send('Runtime.evaluate', {
        expression: `(${fn})(${JSON.stringify(arg)})`,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(`bench: ${exceptionDetails.exception?.description}`);
      return result.value;
    },
    /** What the page reports under `name` on its console (see `reported` for the tool's pages). */
    reported(name, timeout = 60_000) {
      return new Promise((resolve, reject) => {
        const timer = setTimeout(
          () => reject(new Error(`bench: no "${name}" within ${timeout / 1000} s`)),
          timeout,
        );
        this.on('Runtime.consoleAPICalled', ({ args }) => {
          const [tag, at] = String(args[0]?.value ?? '').split(' ');
          if (tag !== `bench:${name}`) return;
          clearTimeout(timer);
          resolve(Number(at));
        });
      });
    },
    async close() {
      socket.close();
      child.kill();
      await new Promise((resolve) => (child.exitCode === null ? child.once('exit', resolve) : resolve()));
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
