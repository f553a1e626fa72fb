// npm run bench: builds the app, a blank Ionic page (twice: with the app's own tree-shaking
// settings, the peer the goals compare against, and as Ionic builds it by default) and two
// static HTML pages (a page, a long list), serves them gzip'd as a web server would, and
// measures what a user waits for in headless Chromium on a phone viewport: locally with the
// CPU slowed 4×, and with the CPU slowed 6× on slow 4G. Timing runs are interleaved, so a
// slower moment of the machine weighs on all pages alike; every line prints the median, the
// spread of the runs, its goal and the verdict. The goals live here and nowhere else: the
// tests assert behaviour, not time.
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import vue from '@vitejs/plugin-vue';
import { chromium } from 'playwright-core';
import { build, loadConfigFromFile, preview } from 'vite';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';
import { barePage } from './bench/bare_page.mjs';
import { jsValues } from './bench/heap.mjs';
import {
  CONDITIONS,
  PHONE,
  phonePage,
  quiet,
  reportFrameWhen,
  reported,
  storeSession,
  watchPage,
  watchScript,
} from './bench/phone.mjs';
import { goal, kb, median, ms, p95, plain, spread, times, verdict } from './bench/report.mjs';
import { SCROLL_MS, scrollFrames, scrolledBy } from './bench/scroll.mjs';
import { writeStaticPages } from './bench/static_pages.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FIXTURE = join(ROOT, 'scripts', 'bench-fixture');
// Fewer than 5 (BENCH_RUNS=1) only to try the bench out; its verdicts need 5 or more.
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIST_CPU = 6;
const LIST_ENTRIES = 10_000;
const ROUND_TRIPS = [20, 500];
// The seeded demo account of the demo back end.
const DEMO_ACCOUNT = { username: 'member@kavelio.test', password: 'Demo#2026' };

const GOALS = {
  entryGzip: goal('≤ 150 KB', (v) => v <= 150 * 1024),
  firstRoute: goal('≤ 1.0× the tuned blank page', (v) => v <= 1.0),
  splashPaint: goal('≤ 1.5× the static page', (v) => v <= 1.5),
  startTask: goal('≤ 0.5× the tuned blank page', (v) => v <= 0.5),
  homeLocal: goal('≤ 1.0 s', (v) => v <= 1000),
  homeSlow: goal('≤ 1.5 s', (v) => v <= 1500),
  cls: goal('0', (v) => v < 0.001),
  noFrameOver50: goal('0 frames > 50 ms', (v) => v === 0),
  frameP95: goal('≤ 2× the static list', (v) => v <= 2),
  veskTask: goal('no task > 100 ms', (v) => v <= 100),
  veskRows: goal('≤ 500 ms after the answer', (v) => v <= 500),
  flat: goal('equal', ([a, b]) => a === b),
  // A collection leaves a few values of the engine's own (caches, feedback) either way.
  flatValues: goal('≤ 1 % more', ([a, b]) => b <= a * 1.01),
};

const guard = setTimeout(() => {
  console.error('bench: gave up after 45 minutes');
  process.exit(1);
}, 45 * 60_000);
guard.unref();

/**
 * The preview settings come after the spread, so they win over any a caller passes. The real
 * address is read back from the server, since the port is not known beforehand.
 */
async function serve(options) {
  const server = await preview({
    logLevel: 'warn',
    ...options,
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server did not report an address');
  // Callers append paths that begin with a slash, so the trailing one is dropped to avoid a double
  // slash.
  return { server, url: url.replace(/\/$/, '') };
}

/** Gzip bytes of a built file, by the address the browser asked for. */
function gzipSizer(outDir) {
  // Kept across runs, so each file is compressed once. The sizes come from gzipping the files on
  // disk, not from what the preview server sent; a path with no file there counts as 0.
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
  // Matches the first script tag whose first attribute is type="module". The src is returned as
  // written, and firstRoute compares it with URL pathnames, so it has to be a path from the server
  // root.
  const src = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${outDir}/index.html`);
  return src;
}

/** The app's own tree-shaking settings, read from its build configuration. */
async function appTreeshake() {
  const loaded = await loadConfigFromFile({ command: 'build', mode: 'test' }, join(ROOT, 'vite.config.ts'));
  const treeshake = loaded?.config.build?.rolldownOptions?.treeshake;
  if (!treeshake) throw new Error('the app build names no tree-shaking settings');
  return treeshake;
}

async function buildAll(work) {
  const out = { app: join(work, 'app'), tuned: join(work, 'tuned'), plain: join(work, 'plain') };
  await build({ root: ROOT, mode: 'test', logLevel: 'warn', build: { outDir: out.app, emptyOutDir: true } });
  const blank = (outDir, rolldownOptions) =>
    build({
      root: FIXTURE,
      configFile: false,
      mode: 'test',
      logLevel: 'warn',
      plugins: [vue()],
      build: { outDir, emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 2000, rolldownOptions },
    });
  await blank(out.tuned, { treeshake: await appTreeshake() });
  await blank(out.plain, {});
  return out;
}

/** The resources a page fetched: address, start and end (ms since its start). */
function resourcesOf(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({ name: e.name, start: e.startTime, end: e.responseEnd })),
  );
}

/**
 * The first frame that shows a mounted route: for the app, the frame after the static splash
 * of index.html is removed; for the blank page, the frame after its page becomes visible.
 * With the page's first contentful paint, its longest task until then and the JS arrived by then.
 */
async function firstRoute(browser, site, condition) {
  const { context, page } = await phonePage(browser, condition);
  try {
    await watchPage(context);
    await reportFrameWhen(
      context,
      'first-route',
      () =>
        document.readyState !== 'loading' &&
        !document.getElementById('app-shell') &&
        // The app's pages sit in its outlet; the blank page's one page in IonApp itself.
        document.querySelector(
          'ion-router-outlet > .ion-page:not(.ion-page-invisible), ion-app > .ion-page:not(.ion-page-invisible)',
        ),
    );
    const shown = reported(page, 'first-route');
    await page.goto(`${site.url}/`, { waitUntil: 'commit', timeout: 60_000 });
    const at = await shown;
    const { tasks, cls } = await page.evaluate(() => window.__bench);
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );
    const entry = site.sizeOf(new URL(site.entry, site.url).href);
    let js = entry;
    for (const { name, end } of await resourcesOf(page)) {
      const path = new URL(name).pathname;
      if (end <= at && path.endsWith('.js') && path !== site.entry) js += site.sizeOf(name);
    }
    const before = tasks.filter((t) => t.start < at).map((t) => t.duration);
    return { at, fcp, cls, js, entry, longest: Math.max(0, ...before) };
  } finally {
    await context.close();
  }
}

/** First contentful paint of a page that runs no script. */
async function firstPaint(browser, url, condition) {
  const { context, page } = await phonePage(browser, condition);
  try {
    await watchPage(context);
    const painted = reported(page, 'fcp');
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    return await painted;
  } finally {
    await context.close();
  }
}

/**
 * From opening the app with a stored session to the home showing the user's name and last
 * usage; with the JS asked for only after the session check's answer.
 */
async function sessionToHome(browser, site, token, condition) {
  const { context, page } = await phonePage(browser, condition);
  try {
    await storeSession(context, token);
    await watchPage(context);
    await reportFrameWhen(context, 'home', () => {
      const home = document.querySelector(
        '.ion-page:not(.ion-page-hidden):not(.ion-page-invisible) .home__user',
      );
      const name = home?.querySelector('.home__name')?.textContent?.trim();
      const period = document.querySelector('.ion-page:not(.ion-page-hidden) .home__period');
      return location.pathname === '/main' && name && period;
    });
    const shown = reported(page, 'home');
    await page.goto(`${site.url}/`, { waitUntil: 'commit', timeout: 60_000 });
    const at = await shown;
    const { cls } = await page.evaluate(() => window.__bench);
    const resources = await resourcesOf(page);
    const answered = resources.find((r) => new URL(r.name).pathname === '/api/profile')?.end ?? Infinity;
    const late = resources.filter((r) => r.start >= answered && new URL(r.name).pathname.endsWith('.js'));
    return {
      at,
      cls,
      lateFiles: late.length,
      lateBytes: late.reduce((sum, r) => sum + site.sizeOf(r.name), 0),
    };
  } finally {
    await context.close();
  }
}

/** The rows of an answer: a paged answer's results or a whole list. */
function rowsOf(answer) {
  return Array.isArray(answer.data) ? answer.data : answer.data.results;
}

/** The answer again with `count` rows, copies of its own with ids of their own, complete in one page. */
function multiplied(answer, count) {
  const seed = rowsOf(answer);
  if (!seed.length) throw new Error('bench: the demo answer has no rows to copy');
  const rows = [];
  for (let i = 0; i < count; i += 1) {
    const row = { ...seed[i % seed.length] };
    for (const key of Object.keys(row)) {
      if (key === 'id' || key.startsWith('id_') || key === 'model_id')
        row[key] = typeof row[key] === 'number' ? i + 1 : String(i + 1);
    }
    rows.push(row);
  }
  if (Array.isArray(answer.data)) return { ...answer, data: rows };
  const { current_page: page } = answer.data;
  return { ...answer, data: { ...answer.data, results: rows, total_page: page, total_item: count } };
}

const LISTS = [
  {
    name: 'notifications',
    route: '/notification',
    api: '/api/notifications',
    row: '.notification-view__entry',
  },
  {
    name: 'products',
    route: '/product-list',
    args: { index: '0', id: '1' },
    api: '/api/product-list',
    row: '[data-test="catalogue-card"]',
  },
  {
    name: 'services',
    route: '/product-service',
    api: '/api/product-service',
    row: '[data-test="catalogue-card"]',
  },
  // Its answer's figures come from the bare page (scripts/bench/bare_page.mjs).
  {
    name: 'Vesk inquiries',
    route: '/vesk-inquiry',
    api: '/api/inquiry',
    row: '.vesk-list__card',
    bare: true,
  },
];
/** BENCH_LISTS=products,services runs only those lists' lines (and the static list's), for a quick look. */
const ONLY_LISTS = process.env.BENCH_LISTS?.split(',').map((name) => name.trim());
const BENCHED_LISTS = ONLY_LISTS ? LISTS.filter((l) => ONLY_LISTS.includes(l.name)) : LISTS;
/** BENCH_STARTUP=only runs only the entry's and the start-up lines, for a quick look. */
const ONLY_STARTUP = process.env.BENCH_STARTUP === 'only';

/**
 * Opens the list from the home, with its answer of LIST_ENTRIES rows: the time from the answer
 * to the first rows drawn, and the longest task from the answer until the page is still.
 */
async function openList(page, list, rowsReported) {
  await page.evaluate((selector) => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(`.ion-page:not(.ion-page-hidden) ${selector}`)) return;
      observer.disconnect();
      requestAnimationFrame(() => console.debug(`bench:rows ${performance.now()}`));
    });
    observer.observe(document, { childList: true, subtree: true });
  }, list.row);
  const drawn = rowsReported();
  const opened = await page.evaluate(() => performance.now());
  await page.evaluate(({ route, args }) => window.__kavelio.nav.push(route, args), list);
  const rowsAt = await drawn;
  await quiet(page);
  const answer = (await resourcesOf(page)).find(
    (r) => new URL(r.name).pathname === list.api && r.start >= opened,
  );
  const { tasks } = await page.evaluate(() => window.__bench);
  const answerEnd = answer?.end ?? NaN;
  const afterAnswer = tasks.filter((t) => t.start + t.duration > answerEnd).map((t) => t.duration);
  return { rows: rowsAt - answerEnd, longestAfterAnswer: Math.max(0, ...afterAnswer) };
}

/** The list's answer again with LIST_ENTRIES rows for its first request, an empty page after. */
function longAnswer(list, asked, answer) {
  if (asked === 1) return multiplied(answer, LIST_ENTRIES);
  return Array.isArray(answer.data) ? answer : { ...answer, data: { ...answer.data, results: [] } };
}

/**
 * One of the app's long lists with LIST_ENTRIES rows, opened from the home and scrolled: the
 * frames meanwhile; with the time from its answer to the first rows drawn and the longest
 * task from the answer until the list is still.
 */
async function appList(browser, site, token, list) {
  const { context, page, cdp } = await phonePage(browser, { cpu: LIST_CPU });
  try {
    await storeSession(context, token);
    await watchPage(context);
    let asked = 0;
    await page.route(
      (url) => url.pathname === list.api,
      async (route) => {
        asked += 1;
        await route.fulfill({ json: longAnswer(list, asked, await (await route.fetch()).json()) });
      },
    );
    await page.goto(`${site.url}/`, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForURL((u) => u.pathname === '/main', { timeout: 60_000 });
    await page.waitForFunction(() => window.__kavelio);
    await quiet(page);
    const opened = await openList(page, list, () => reported(page, 'rows'));
    const scroll = await scrollFrames(page, cdp);
    const travelled = await scrolledBy(page);
    const { cls } = await page.evaluate(() => window.__bench);
    return { ...frameFigures(scroll), ...opened, travelled, cls };
  } finally {
    await context.close();
  }
}

/** The same list opened in the bare page: the answer's own figures, without the tool's copy of its body. */
async function bareList(found, site, token, list) {
  const page = await barePage(found, { cpu: LIST_CPU });
  try {
    await page.send('Page.addScriptToEvaluateOnNewDocument', {
      source: `localStorage.setItem('CapacitorStorage.token', ${JSON.stringify(token)}); (${watchScript})();`,
    });
    let asked = 0;
    page.on('Fetch.requestPaused', ({ requestId, request }) => {
      void (async () => {
        if (new URL(request.url).pathname !== list.api)
          return page.send('Fetch.continueRequest', { requestId });
        asked += 1;
        const answer = await (await fetch(request.url, { headers: request.headers })).json();
        const body = Buffer.from(JSON.stringify(longAnswer(list, asked, answer))).toString('base64');
        const responseHeaders = [{ name: 'Content-Type', value: 'application/json' }];
        return page.send('Fetch.fulfillRequest', { requestId, responseCode: 200, responseHeaders, body });
      })();
    });
    await page.send('Fetch.enable', { patterns: [{ urlPattern: `*${list.api}*` }] });
    const loaded = new Promise((resolve) => page.on('Page.loadEventFired', resolve));
    await page.send('Page.navigate', { url: `${site.url}/` });
    await loaded;
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const look = () =>
            location.pathname === '/main' && window.__kavelio ? resolve() : setTimeout(look, 50);
          look();
        }),
    );
    await quiet(page);
    return await openList(page, list, () => page.reported('rows'));
  } finally {
    await page.close();
  }
}

function frameFigures({ frames, tasks }) {
  return {
    p95: p95(frames),
    over50: frames.filter((f) => f > 50).length,
    frames: frames.length,
    long: tasks.length,
    longest: Math.max(0, ...tasks),
  };
}

/** The static list, scrolled the same way: the limit of the app's lists. */
async function staticList(browser, url) {
  const { context, page, cdp } = await phonePage(browser, { cpu: LIST_CPU });
  try {
    await page.goto(`${url}/list.html`, { waitUntil: 'load', timeout: 60_000 });
    await quiet(page);
    const scroll = await scrollFrames(page, cdp);
    return { ...frameFigures(scroll), travelled: await scrolledBy(page) };
  } finally {
    await context.close();
  }
}

async function domCounters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { nodes, listeners: jsEventListeners };
}

/** Live stores, DOM nodes, listeners and JS values after GC at each count of detail round trips. */
async function roundTrips(browser, site, token) {
  // Counts, not timings: run at full speed, so 500 trips take minutes, not most of an hour.
  const { context, page, cdp } = await phonePage(browser, { cpu: 1 });
  try {
    await storeSession(context, token);
    await page.goto(`${site.url}/`, { waitUntil: 'load', timeout: 60_000 });
    await page.waitForURL((u) => u.pathname === '/main', { timeout: 30_000 });
    await page.waitForFunction(() => window.__kavelio);
    const counts = [];
    let done = 0;
    for (const target of ROUND_TRIPS) {
      await page.evaluate(async (trips) => {
        const { nav } = window.__kavelio;
        for (let i = 0; i < trips; i += 1) {
          nav.push('/issue-log-detail', { index: '0', id: '1' });
          await nav.settled();
          nav.back();
          await nav.settled();
        }
      }, target - done);
      done = target;
      await page.waitForURL((u) => u.pathname === '/main');
      await quiet(page);
      const stores = await page.evaluate(() => window.__kavelio.live().length);
      counts.push({ trips: target, stores, ...(await domCounters(cdp)), values: await jsValues(cdp) });
    }
    return counts;
  } finally {
    await context.close();
  }
}

async function signIn(baseUrl) {
  const form = new FormData();
  form.append('username', DEMO_ACCOUNT.username);
  form.append('password', DEMO_ACCOUNT.password);
  const answer = await (await fetch(`${baseUrl}/api/login`, { method: 'POST', body: form })).json();
  // Stops here when no token comes back, since the runs with a stored session would otherwise wait
  // for a home screen that needs one.
  const token = answer?.data?.token;
  if (typeof token !== 'string' || !token) throw new Error('the demo back end refused the demo account');
  return token;
}

function printStartup(out, name, runs) {
  const pick = (list, key) => list.map((r) => r[key]);
  const { app, tuned, plain: untuned, page, home } = runs;
  const ratio = (key, peer) => app.map((r, i) => r[key] / peer[i][key]);
  const routeRatio = ratio('at', tuned);
  out.push(`— ${name}`);
  out.push(
    `  first route on screen: app ${spread(pick(app, 'at'), ms)} | tuned blank page ${spread(pick(tuned, 'at'), ms)} | ratio ${spread(routeRatio, times)} | ${verdict(GOALS.firstRoute, median(routeRatio))}; default blank page ${spread(pick(untuned, 'at'), ms)} (ratio ${spread(ratio('at', untuned), times)})`,
  );
  const paintRatio = app.map((r, i) => r.fcp / page[i]);
  out.push(
    `  static splash first paint: app ${spread(pick(app, 'fcp'), ms)} | static HTML page ${spread(page, ms)} | ratio ${spread(paintRatio, times)} | ${verdict(GOALS.splashPaint, median(paintRatio))}`,
  );
  const taskRatio = (peer) => app.map((r, i) => r.longest / Math.max(1, peer[i].longest));
  out.push(
    `  longest task before the first route: app ${spread(pick(app, 'longest'), ms)} | tuned blank page ${spread(pick(tuned, 'longest'), ms)} | ratio ${spread(taskRatio(tuned), times)} | ${verdict(GOALS.startTask, median(taskRatio(tuned)))}; default blank page ${spread(pick(untuned, 'longest'), ms)} (ratio ${spread(taskRatio(untuned), times)})`,
  );
  const homeGoal = name === CONDITIONS[0].name ? GOALS.homeLocal : GOALS.homeSlow;
  out.push(
    `  stored session → home content shown: ${spread(pick(home, 'at'), ms)} | ${verdict(homeGoal, median(pick(home, 'at')))}; JS asked for after the session check's answer: ${spread(pick(home, 'lateFiles'), plain)} files, ${spread(pick(home, 'lateBytes'), kb)}`,
  );
  const cls = [...pick(app, 'cls'), ...pick(home, 'cls')];
  out.push(
    `  CLS, cold start and stored session: max ${Math.max(...cls).toFixed(3)} | ${verdict(GOALS.cls, Math.max(...cls))}`,
  );
}

function printLists(out, lists) {
  const pick = (list, key) => list.map((r) => r[key]);
  const limit = lists.static;
  out.push(
    `— ${LIST_ENTRIES}-entry lists, CPU ${LIST_CPU}×, ${SCROLL_MS / 1000} s of continuous wheel scroll`,
  );
  out.push(
    `  static HTML list: frame p95 ${spread(pick(limit, 'p95'), ms)}, frames > 50 ms ${spread(pick(limit, 'over50'), plain)} of ${spread(pick(limit, 'frames'), plain)}, scrolled ${spread(pick(limit, 'travelled'), plain)} px (the limit)`,
  );
  for (const { name } of BENCHED_LISTS) {
    const runs = lists[name];
    const ratio = runs.map((r, i) => r.p95 / limit[i].p95);
    out.push(
      `  ${name}: frame p95 ${spread(pick(runs, 'p95'), ms)} | ratio ${spread(ratio, times)} | ${verdict(GOALS.frameP95, median(ratio))}; frames > 50 ms ${spread(pick(runs, 'over50'), plain)} of ${spread(pick(runs, 'frames'), plain)} | ${verdict(GOALS.noFrameOver50, median(pick(runs, 'over50')))}; long tasks ${spread(pick(runs, 'long'), plain)}, longest ${spread(pick(runs, 'longest'), ms)}; scrolled ${spread(pick(runs, 'travelled'), plain)} px; CLS max ${Math.max(...pick(runs, 'cls')).toFixed(3)} | ${verdict(GOALS.cls, Math.max(...pick(runs, 'cls')))}`,
    );
  }
  const vesk = lists.bare;
  if (!vesk.length) return;
  const watched = lists['Vesk inquiries'];
  out.push(
    `  Vesk inquiries, the ${LIST_ENTRIES}-document answer (bare page): longest task from the answer on ${spread(pick(vesk, 'longestAfterAnswer'), ms)} | ${verdict(GOALS.veskTask, median(pick(vesk, 'longestAfterAnswer')))}; first rows ${spread(pick(vesk, 'rows'), ms)} after the answer | ${verdict(GOALS.veskRows, median(pick(vesk, 'rows')))}; in the test tool's page, with its copy of the body: longest task ${spread(pick(watched, 'longestAfterAnswer'), ms)}, first rows ${spread(pick(watched, 'rows'), ms)}`,
  );
}

function printTrips(out, trips) {
  const [few, many] = trips;
  const flat = ['stores', 'nodes', 'listeners'].map(
    (key) => `${key} ${few[key]} → ${many[key]} (${verdict(GOALS.flat, [few[key], many[key]])})`,
  );
  const values = `JS values ${few.values.count} → ${many.values.count}, ${kb(few.values.bytes)} → ${kb(many.values.bytes)} (${verdict(GOALS.flatValues, [few.values.bytes, many.values.bytes])})`;
  out.push(
    `— detail round trips ${few.trips} → ${many.trips} (one run, CPU not slowed): ${flat.join(', ')}, ${values}`,
  );
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'kavelio-bench-'));
  const servers = [];
  let browser;
  try {
    console.log('bench: building the app, the blank Ionic page (tuned and default) and the static pages …');
    const out = await buildAll(work);
    const staticDir = join(work, 'static');
    writeStaticPages(staticDir, LIST_ENTRIES);

    const sites = {};
    for (const [key, options] of [
      ['app', { root: ROOT, mode: 'test', build: { outDir: out.app } }],
      ['tuned', { root: FIXTURE, configFile: false, build: { outDir: out.tuned } }],
      ['plain', { root: FIXTURE, configFile: false, build: { outDir: out.plain } }],
      // Served as they are: the root only keeps the preview server off the bench's folders.
      ['static', { root: work, configFile: false, build: { outDir: staticDir } }],
    ]) {
      const served = await serve(options);
      servers.push(served.server);
      const outDir = options.build.outDir;
      sites[key] = {
        url: served.url,
        sizeOf: gzipSizer(outDir),
        entry: key === 'static' ? null : entryPath(outDir),
      };
    }

    // The benchmark also takes /usr/bin/chromium when PATH has none.
    const found = await findChromium(['chromium', 'chromium-browser', '/usr/bin/chromium']);
    browser = await chromium.launch({
      executablePath: found.path,
      args: CHROMIUM_ARGS,
      env: found.env && { ...process.env, ...found.env },
    });
    const token = await signIn(sites.app.url);

    console.log(
      `bench: ${RUNS} interleaved runs at ${PHONE.width}×${PHONE.height}: ${CONDITIONS.map((c) => c.name).join('; ')} …`,
    );
    const startup = CONDITIONS.map(() => ({ app: [], tuned: [], plain: [], page: [], home: [] }));
    const lists = { static: [], bare: [], ...Object.fromEntries(LISTS.map((l) => [l.name, []])) };
    for (let run = 0; run < RUNS; run += 1) {
      for (const [i, condition] of (ONLY_LISTS ? [] : CONDITIONS).entries()) {
        const runs = startup[i];
        runs.app.push(await firstRoute(browser, sites.app, condition));
        runs.tuned.push(await firstRoute(browser, sites.tuned, condition));
        runs.plain.push(await firstRoute(browser, sites.plain, condition));
        runs.page.push(await firstPaint(browser, `${sites.static.url}/`, condition));
        runs.home.push(await sessionToHome(browser, sites.app, token, condition));
      }
      if (!ONLY_STARTUP) {
        lists.static.push(await staticList(browser, sites.static.url));
        for (const list of BENCHED_LISTS) {
          lists[list.name].push(await appList(browser, sites.app, token, list));
          if (list.bare) lists.bare.push(await bareList(found, sites.app, token, list));
        }
      }
      console.log(`bench: run ${run + 1} of ${RUNS} done`);
    }
    const lines = [];
    if (ONLY_LISTS) {
      printLists(lines, lists);
      console.log(lines.join('\n'));
      return;
    }
    const trips = ONLY_STARTUP ? null : await roundTrips(browser, sites.app, token);

    const pick = (list, key) => list.map((r) => r[key]);
    const [local] = startup;
    const entry = median(pick(local.app, 'entry'));
    lines.push(
      `entry chunk, gzip: app ${kb(entry)} | tuned blank page ${kb(median(pick(local.tuned, 'entry')))} (ratio ${times(entry / median(pick(local.tuned, 'entry')))}) | default blank page ${kb(median(pick(local.plain, 'entry')))} (ratio ${times(entry / median(pick(local.plain, 'entry')))}) | ${verdict(GOALS.entryGzip, entry)}`,
    );
    lines.push(
      `JS before the first route, gzip (local): app ${spread(pick(local.app, 'js'), kb)} | tuned blank page ${spread(pick(local.tuned, 'js'), kb)} | default blank page ${spread(pick(local.plain, 'js'), kb)}`,
    );
    for (const [i, condition] of CONDITIONS.entries()) printStartup(lines, condition.name, startup[i]);
    if (trips) {
      printLists(lines, lists);
      printTrips(lines, trips);
    }
    console.log(lines.join('\n'));
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

// The exit code tells whether the bench ran, not whether the goals were met: a line saying NOT MET
// still ends with 0, and only a thrown error gives 1.
main().then(
  () => process.exit(0),
  (error) => {
    console.error('bench failed:', error instanceof Error ? (error.stack ?? error.message) : error);
    process.exit(1);
  },
);
