// npm run bench: builds the app and a blank Ionic page (as Ionic builds it by default), serves
// both, and measures what a user waits for in headless Chromium with the CPU slowed 4× on a
// phone viewport. Timing runs are interleaved, so a slower moment of the machine weighs on
// both alike; every line prints the median, the spread of the runs, its goal and the verdict.
// The goals live here and nowhere else: the tests assert behaviour, not time.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import vue from '@vitejs/plugin-vue';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FIXTURE = join(ROOT, 'scripts', 'bench-fixture');
// Fewer than 5 (BENCH_RUNS=1) only to try the bench out; its verdicts need 5 or more.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const PHONE = { width: 390, height: 844 };
const LIST_ENTRIES = 2000;
const LIST_PAGE_SIZE = 20;
const ROUND_TRIPS = [10, 200];
// The seeded demo account of the demo back end.
const DEMO_ACCOUNT = { username: 'member@kavelio.test', password: 'Demo#2026' };

const GOALS = {
  entryGzip: { text: '≤ 150 KB', met: (v) => v <= 150 * 1024 },
  firstRouteRatio: { text: '≤ 1.0× the blank page', met: (v) => v <= 1.0 },
  sessionToHome: { text: '≤ 1.0 s', met: (v) => v <= 1000 },
  lighthouseScore: { text: '≥ 98', met: (v) => v >= 98 },
  cls: { text: '0', met: (v) => v < 0.001 },
  longTasks: { text: '0 tasks > 50 ms', met: (v) => v === 0 },
  domNodes: { text: '≤ 3,000', met: (v) => v <= 3000 },
  flat: { text: 'equal at 10 and 200', met: ([a, b]) => a === b },
};

const guard = setTimeout(() => {
  console.error('bench: gave up after 25 minutes');
  process.exit(1);
}, 25 * 60_000);
guard.unref();

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "median (min–max)" of the runs. */
function spread(values, format) {
  return `${format(median(values))} (runs ${format(Math.min(...values))}–${format(Math.max(...values))})`;
}

const ms = (v) => `${Math.round(v)} ms`;
const kb = (v) => `${(v / 1024).toFixed(1)} KB`;
const plain = (v) => `${Math.round(v)}`;

function verdict(goal, value) {
  return `goal ${goal.text}: ${goal.met(value) ? 'met' : 'NOT MET'}`;
}

async function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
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

/** The entry script index.html names. */
function entryPath(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${outDir}/index.html`);
  return src;
}

async function phonePage(browser, { slowdown = CPU_SLOWDOWN } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  return { context, page, cdp };
}

/** Stores the session token the way the app does before any of its scripts run. */
async function storeSession(context, token) {
  await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', t), token);
}

/**
 * The time a page's init script reports under `name`, read from the page's console: waiting
 * in the page (a polled function) would run the test tool's own script on the main thread
 * the measure is about, and at 4× its first evaluation alone takes tens of milliseconds.
 */
function reported(page, name) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`bench: no "${name}" within 30 s`)), 30_000);
    page.on('console', (message) => {
      const [tag, at] = message.text().split(' ');
      if (tag !== `bench:${name}`) return;
      clearTimeout(timer);
      resolve(Number(at));
    });
  });
}

/**
 * An init script that reports the frame after `shown()` first holds: a mutation makes it true,
 * the next animation frame is the one that draws it.
 */
function reportFrameWhen(context, name, shown) {
  const watch = (name, shown) => {
    const observer = new MutationObserver(() => {
      if (!shown()) return;
      observer.disconnect();
      requestAnimationFrame(() => console.debug(`bench:${name} ${performance.now()}`));
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
  };
  return context.addInitScript({ content: `(${watch})(${JSON.stringify(name)}, ${shown});` });
}

/**
 * The first frame that shows a mounted route: for the app, the frame after the static splash
 * of index.html is removed; for the blank page, the frame after its page becomes visible.
 * With the JS that had arrived by then.
 */
async function firstRoute(browser, url, sizeOf, entry) {
  const { context, page } = await phonePage(browser);
  try {
    await reportFrameWhen(
      context,
      'first-route',
      () =>
        document.readyState !== 'loading' &&
        !document.getElementById('app-shell') &&
        document.querySelector('ion-router-outlet > .ion-page:not(.ion-page-invisible)'),
    );
    const shown = reported(page, 'first-route');
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    const at = await shown;
    const resources = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => ({ name: e.name, end: e.responseEnd })),
    );
    let js = sizeOf(new URL(entry, url).href);
    for (const { name, end } of resources) {
      const path = new URL(name).pathname;
      if (end <= at && path.endsWith('.js') && path !== entry) js += sizeOf(name);
    }
    return { at, js, entry: sizeOf(new URL(entry, url).href) };
  } finally {
    await context.close();
  }
}

/** From opening the app with a stored session to the home showing the user's name and last usage. */
async function sessionToHome(browser, baseUrl, token) {
  const { context, page } = await phonePage(browser);
  try {
    await storeSession(context, token);
    await reportFrameWhen(context, 'home', () => {
      const home = document.querySelector(
        '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) .home__user',
      );
      const name = home?.querySelector('.home__name')?.textContent?.trim();
      const period = document.querySelector('.ion-page:not(.ion-page-hidden) .home__period');
      return location.pathname === '/main' && name && period;
    });
    const shown = reported(page, 'home');
    await page.goto(`${baseUrl}/`, { waitUntil: 'commit', timeout: 60_000 });
    return await shown;
  } finally {
    await context.close();
  }
}

/** One page of the 2,000 notifications, in the notifications' answer shape. */
function notificationPage(page) {
  const lastPage = LIST_ENTRIES / LIST_PAGE_SIZE - 1;
  const results = [];
  for (let i = 0; i < LIST_PAGE_SIZE; i += 1) {
    const id = LIST_ENTRIES - (page * LIST_PAGE_SIZE + i);
    results.push({
      id,
      model_id: String(id),
      message: `Tagihan pemakaian air nomor ${id} sudah terbit.`,
      notif_type: 'I',
      time: '2026-11-27 08:38:00',
      read_status: id % 3 ? '1' : '0',
    });
  }
  return { status: 1, message: 'OK', data: { total_page: lastPage, current_page: page, results } };
}

async function domCounters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return { nodes, listeners: jsEventListeners, heap: usedSize };
}

/** The notification list scrolled to its end: long tasks while it grew, and DOM nodes at the end. */
async function longList(browser, baseUrl, token) {
  const { context, page, cdp } = await phonePage(browser);
  try {
    await storeSession(context, token);
    await page.route('**/api/notifications?*', (route) => {
      const asked = Number(new URL(route.request().url()).searchParams.get('page') ?? 0);
      return route.fulfill({ json: notificationPage(asked) });
    });
    await context.addInitScript(() => {
      window.__benchTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__benchTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    await page.goto(`${baseUrl}/`, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForURL((u) => u.pathname === '/main', { timeout: 30_000 });
    await page.getByRole('button', { name: 'Notifications' }).click();
    const footer = page.locator('.x-load-more__footer').last();
    await footer.waitFor({ timeout: 30_000 });
    await page.evaluate(() => {
      window.__benchTasks = [];
    });
    for (let i = 0; i < 400 && (await footer.innerText()) !== 'No more data'; i += 1) {
      await page.evaluate(async () => {
        const contents = [...document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-content')];
        for (const content of contents) {
          const scroller = await content.getScrollElement();
          scroller.scrollTop = scroller.scrollHeight;
        }
      });
      await page.waitForTimeout(50);
    }
    const done = (await footer.innerText()) === 'No more data';
    const tasks = await page.evaluate(() => window.__benchTasks);
    const { nodes } = await domCounters(cdp);
    return {
      done,
      long: tasks.filter((d) => d > 50).length,
      longest: tasks.length ? Math.max(...tasks) : 0,
      nodes,
    };
  } finally {
    await context.close();
  }
}

/** Live stores, DOM nodes, listeners and heap after GC at each count of detail round trips. */
async function roundTrips(browser, baseUrl, token) {
  // Counts, not timings: run at full speed, so 200 trips take minutes, not a quarter of an hour.
  const { context, page, cdp } = await phonePage(browser, { slowdown: 1 });
  try {
    await storeSession(context, token);
    await page.goto(`${baseUrl}/`, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForURL((u) => u.pathname === '/main', { timeout: 30_000 });
    await page.waitForFunction(() => window.__kavelio);
    const counts = [];
    let done = 0;
    for (const target of ROUND_TRIPS) {
      for (; done < target; done += 1) {
        await page.evaluate(async () => {
          const { nav } = window.__kavelio;
          nav.push('/issue-log-detail', { index: '0', id: '1' });
          await nav.settled();
          nav.back();
          await nav.settled();
        });
        await page.waitForURL((u) => u.pathname === '/main');
      }
      const stores = await page.evaluate(() => window.__kavelio.live().length);
      counts.push({ trips: target, stores, ...(await domCounters(cdp)) });
    }
    return counts;
  } finally {
    await context.close();
  }
}

/** Lighthouse's mobile run (its own 4× CPU and network model) on the bench's Chromium. */
async function lighthouseRun(port, url, keepStorage) {
  const result = await lighthouse(
    url,
    {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: keepStorage,
    },
    undefined,
  );
  const { audits, categories } = result.lhr;
  return {
    score: Math.round((categories.performance.score ?? 0) * 100),
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    tti: audits.interactive?.numericValue ?? NaN,
  };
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

/**
 * Puts the session into the browser's default profile, where Lighthouse opens its tab, or
 * takes it out (null): Lighthouse's own storage reset leaves the local storage as it is.
 */
async function sessionForLighthouse(port, baseUrl, token) {
  const remote = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await remote.contexts()[0].newPage();
  await page.goto(`${baseUrl}/assets/images/Zelvarin.png`);
  await page.evaluate((t) => {
    if (t === null) localStorage.removeItem('CapacitorStorage.token');
    else localStorage.setItem('CapacitorStorage.token', t);
  }, token);
  await page.close();
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'kavelio-bench-'));
  const appOut = join(work, 'app');
  const fixtureOut = join(work, 'fixture');
  const servers = [];
  let browser;
  try {
    console.log('bench: building the app and the blank Ionic page …');
    await build({ root: ROOT, mode: 'test', logLevel: 'warn', build: { outDir: appOut, emptyOutDir: true } });
    // The blank page gets no bundling tweak: it stands for what Ionic gives by default.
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

    const port = await freePort();
    // The benchmark also takes /usr/bin/chromium when PATH has none.
    const found = await findChromium(['chromium', 'chromium-browser', '/usr/bin/chromium']);
    // With a debugging port besides Playwright's pipe, for Lighthouse.
    browser = await chromium.launch({
      executablePath: found.path,
      args: [...CHROMIUM_ARGS, `--remote-debugging-port=${port}`],
      env: found.env && { ...process.env, ...found.env },
    });
    const appSize = gzipSizer(appOut);
    const fixtureSize = gzipSizer(fixtureOut);
    const appEntry = entryPath(appOut);
    const fixtureEntry = entryPath(fixtureOut);
    const token = await signIn(app.url);

    console.log(
      `bench: ${RUNS} interleaved runs, CPU ${CPU_SLOWDOWN}× slower, ${PHONE.width}×${PHONE.height} …`,
    );
    const runs = { app: [], fixture: [], home: [], list: [], splashLh: [], shellLh: [] };
    for (let run = 0; run < RUNS; run += 1) {
      runs.app.push(await firstRoute(browser, `${app.url}/`, appSize, appEntry));
      runs.fixture.push(await firstRoute(browser, `${fixture.url}/`, fixtureSize, fixtureEntry));
      runs.home.push(await sessionToHome(browser, app.url, token));
      runs.list.push(await longList(browser, app.url, token));
    }
    for (let run = 0; run < RUNS; run += 1) {
      await sessionForLighthouse(port, app.url, null);
      runs.splashLh.push(await lighthouseRun(port, `${app.url}/`, false));
      await sessionForLighthouse(port, app.url, token);
      runs.shellLh.push(await lighthouseRun(port, `${app.url}/`, true));
    }
    const trips = await roundTrips(browser, app.url, token);

    const pick = (list, key) => list.map((r) => r[key]);
    const ratios = runs.app.map((r, i) => r.at / runs.fixture[i].at);
    const out = [];
    out.push(
      `entry chunk, gzip: app ${spread(pick(runs.app, 'entry'), kb)} | blank page ${spread(pick(runs.fixture, 'entry'), kb)} | ratio ${(median(pick(runs.app, 'entry')) / median(pick(runs.fixture, 'entry'))).toFixed(2)} | ${verdict(GOALS.entryGzip, median(pick(runs.app, 'entry')))}`,
    );
    out.push(
      `JS before the first route, gzip: app ${spread(pick(runs.app, 'js'), kb)} | blank page ${spread(pick(runs.fixture, 'js'), kb)} | ratio ${(median(pick(runs.app, 'js')) / median(pick(runs.fixture, 'js'))).toFixed(2)}`,
    );
    out.push(
      `first route on screen: app ${spread(pick(runs.app, 'at'), ms)} | blank page ${spread(pick(runs.fixture, 'at'), ms)} | ratio ${spread(ratios, (v) => `${v.toFixed(2)}×`)} | ${verdict(GOALS.firstRouteRatio, median(ratios))}`,
    );
    out.push(
      `stored session → home content shown: ${spread(runs.home, ms)} | ${verdict(GOALS.sessionToHome, median(runs.home))}`,
    );
    for (const [label, list] of [
      ['splash', runs.splashLh],
      ['main shell with a stored session', runs.shellLh],
    ]) {
      const score = median(pick(list, 'score'));
      const cls = median(pick(list, 'cls'));
      out.push(
        `Lighthouse mobile, ${label}: score ${spread(pick(list, 'score'), plain)}, TBT ${spread(pick(list, 'tbt'), ms)}, CLS ${spread(pick(list, 'cls'), (v) => v.toFixed(3))}, TTI ${spread(pick(list, 'tti'), ms)} | ${verdict(GOALS.lighthouseScore, score)}; CLS ${verdict(GOALS.cls, cls)}`,
      );
    }
    const reached = runs.list.every((r) => r.done);
    out.push(
      `${LIST_ENTRIES}-entry notification list scrolled to the end${reached ? '' : ' (END NOT REACHED)'}: tasks > 50 ms ${spread(pick(runs.list, 'long'), plain)}, longest ${spread(pick(runs.list, 'longest'), ms)}, DOM nodes ${spread(pick(runs.list, 'nodes'), plain)} | tasks ${verdict(GOALS.longTasks, median(pick(runs.list, 'long')))}; nodes ${verdict(GOALS.domNodes, median(pick(runs.list, 'nodes')))}`,
    );
    const [few, many] = trips;
    const flat = ['stores', 'nodes', 'listeners'].map(
      (key) => `${key} ${few[key]} → ${many[key]} (${verdict(GOALS.flat, [few[key], many[key]])})`,
    );
    out.push(
      `detail round trips ${few.trips} → ${many.trips} (one run, CPU not slowed): ${flat.join(', ')}; heap after GC ${kb(few.heap)} → ${kb(many.heap)} (${(((many.heap - few.heap) / few.heap) * 100).toFixed(1)} %, reported)`,
    );
    console.log(out.join('\n'));
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error('bench failed:', error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
