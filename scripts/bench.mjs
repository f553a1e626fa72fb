// npm run bench: builds the app and an empty Ionic page the same way, serves both,
// and measures them in headless Chromium with the CPU slowed 4× on a phone viewport.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import vue from '@vitejs/plugin-vue';
import { build, preview } from 'vite';
import { launchChromium } from './chromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FIXTURE = join(ROOT, 'scripts', 'bench-fixture');
const RUNS = 5;
const CPU_SLOWDOWN = 4;
const PHONE = { width: 390, height: 844 };
// The seeded demo account of the demo back end.
const DEMO_ACCOUNT = { username: 'member@kavelio.test', password: 'Demo#2026' };

const guard = setTimeout(() => {
  console.error('bench: gave up after 4 minutes');
  process.exit(1);
}, 240_000);
guard.unref();

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function serve(options) {
  const server = await preview({
    logLevel: 'warn',
    ...options,
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server did not report an address');
  return { server, url: url.replace(/\/$/, '') };
}

/** Gzip bytes of a built file, by the path the browser asked for. */
function gzipSizer(outDir) {
  const sizes = new Map();
  return (url) => {
    const path = decodeURIComponent(new URL(url).pathname);
    if (!sizes.has(path)) {
      const file = join(outDir, path);
      sizes.set(path, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    }
    return sizes.get(path);
  };
}

async function phonePage(browser) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page };
}

/** First contentful paint and the JS and CSS that finished loading before it. */
async function firstPaint(browser, url, sizeOf) {
  const { context, page } = await phonePage(browser);
  try {
    await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      null,
      { timeout: 30_000 },
    );
    const fcp = await handle.jsonValue();
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
    );
    let js = 0;
    let css = 0;
    for (const { name, end } of resources) {
      if (end > fcp) continue;
      const path = new URL(name).pathname;
      if (path.endsWith('.js')) js += sizeOf(name);
      else if (path.endsWith('.css')) css += sizeOf(name);
    }
    return { fcp, js, css };
  } finally {
    await context.close();
  }
}

/** From opening the app with a stored session to the URL of the main shell, or null. */
async function sessionToMain(browser, baseUrl, token) {
  const { context, page } = await phonePage(browser);
  try {
    await context.addInitScript((t) => {
      localStorage.setItem('CapacitorStorage.token', t);
      const mark = () => {
        if (location.pathname === '/main' && window.__benchMainAt === undefined) {
          window.__benchMainAt = performance.now();
        }
      };
      for (const method of ['pushState', 'replaceState']) {
        const original = history[method];
        history[method] = function (...args) {
          const result = original.apply(this, args);
          mark();
          return result;
        };
      }
      addEventListener('popstate', mark);
    }, token);
    await page.goto(`${baseUrl}/`, { waitUntil: 'load', timeout: 60_000 });
    const handle = await page.waitForFunction(() => window.__benchMainAt, null, { timeout: 20_000 });
    return await handle.jsonValue();
  } catch {
    return null;
  } finally {
    await context.close();
  }
}

async function signIn(baseUrl) {
  const form = new FormData();
  form.append('username', DEMO_ACCOUNT.username);
  form.append('password', DEMO_ACCOUNT.password);
  const answer = await (await fetch(`${baseUrl}/api/login`, { method: 'POST', body: form })).json();
  const token = answer?.data?.token;
  if (typeof token !== 'string' || !token) throw new Error('the demo back end refused the demo account');
  return token;
}

function line(label, unit, app, baseline) {
  const a = median(app);
  const text = `${label}: ${a.toFixed(0)} ${unit} (runs ${app.map((v) => v.toFixed(0)).join(', ')})`;
  if (!baseline) return text;
  const b = median(baseline);
  const ratio = b > 0 ? (a / b).toFixed(2) : 'n/a';
  return `${text} | empty Ionic page ${b.toFixed(0)} ${unit} | ratio ${ratio}`;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'kavelio-bench-'));
  const appOut = join(work, 'app');
  const fixtureOut = join(work, 'fixture');
  const servers = [];
  let browser;
  try {
    console.log('bench: building the app and the empty Ionic page …');
    await build({ root: ROOT, mode: 'test', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
    await build({
      root: FIXTURE,
      configFile: false,
      mode: 'test',
      logLevel: 'warn',
      plugins: [vue()],
      build: { outDir: fixtureOut, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000 },
    });

    const app = await serve({ root: ROOT, mode: 'test', build: { outDir: appOut } });
    servers.push(app.server);
    const fixture = await serve({ root: FIXTURE, configFile: false, build: { outDir: fixtureOut } });
    servers.push(fixture.server);

    // The benchmark also takes /usr/bin/chromium when PATH has none.
    browser = await launchChromium(['chromium', 'chromium-browser', '/usr/bin/chromium']);
    const appSize = gzipSizer(appOut);
    const fixtureSize = gzipSizer(fixtureOut);
    const token = await signIn(app.url);

    const appRuns = [];
    const fixtureRuns = [];
    const mainRuns = [];
    for (let run = 0; run < RUNS; run += 1) {
      // Interleaved, so a slower moment of the machine weighs on both alike.
      appRuns.push(await firstPaint(browser, `${app.url}/`, appSize));
      fixtureRuns.push(await firstPaint(browser, `${fixture.url}/`, fixtureSize));
      mainRuns.push(await sessionToMain(browser, app.url, token));
    }

    console.log(
      `bench: ${RUNS} runs, CPU ${CPU_SLOWDOWN}× slower, ${PHONE.width}×${PHONE.height} phone viewport (medians)`,
    );
    const pick = (runs, key) => runs.map((r) => r[key]);
    console.log(line('splash first paint', 'ms', pick(appRuns, 'fcp'), pick(fixtureRuns, 'fcp')));
    console.log(line('JS before first paint (gzip)', 'B', pick(appRuns, 'js'), pick(fixtureRuns, 'js')));
    console.log(line('CSS before first paint (gzip)', 'B', pick(appRuns, 'css'), pick(fixtureRuns, 'css')));
    const reached = mainRuns.filter((v) => v !== null);
    console.log(
      reached.length === RUNS
        ? line('stored session to the main shell', 'ms', reached)
        : 'stored session to the main shell: n/a',
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error('bench failed:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
