// A phone in headless Chromium: its viewport, a slowed CPU and, for the network-shaped runs,
// slow 4G; and the page's own reports of what it drew, read from its console.

export const PHONE = { width: 390, height: 844 };

/** The two conditions every start-up figure is taken in. */
export const CONDITIONS = [
  { name: 'local, CPU 4×', cpu: 4, network: null },
  // Slow 4G as the usual mobile audits shape it: 150 ms round trip, 1.6 Mbps down, 750 kbps up.
  { name: 'CPU 6× + slow 4G', cpu: 6, network: { latency: 150, down: 1_600_000, up: 750_000 } },
];

export async function phonePage(browser, { cpu, network = null }) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.down / 8,
      uploadThroughput: network.up / 8,
    });
  }
  return { context, page, cdp };
}

/** Stores the session token the way the app does, before any of its scripts run. */
export async function storeSession(context, token) {
  await context.addInitScript((t) => localStorage.setItem('CapacitorStorage.token', t), token);
}

/**
 * What a page's init script reports under `name`, read from the page's console: waiting in
 * the page (a polled function) would run the test tool's own script on the main thread the
 * measure is about.
 */
export function reported(page, name, timeout = 60_000) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`bench: no "${name}" within ${timeout / 1000} s`)),
      timeout,
    );
    page.on('console', (message) => {
      const [tag, at] = message.text().split(' ');
      if (tag !== `bench:${name}`) return;
      clearTimeout(timer);
      resolve(Number(at));
    });
  });
}

/**
 * Reports the frame after `shown()` first holds: a mutation makes it true, the next
 * animation frame is the one that draws it.
 */
export function reportFrameWhen(context, name, shown) {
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
 * Keeps the page's long tasks (start and duration) and its layout shifts in `window.__bench`,
 * from the first byte on; reports its first contentful paint as "fcp". Runs in the page.
 */
export function watchScript() {
  const bench = { tasks: [], cls: 0 };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.tasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.cls += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.name === 'first-contentful-paint') console.debug(`bench:fcp ${e.startTime}`);
    }
  }).observe({ type: 'paint', buffered: true });
}

export function watchPage(context) {
  return context.addInitScript(watchScript);
}

/** Resolves once the page has run 500 ms without a long task. */
export function quiet(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        let timer = setTimeout(resolve, 500);
        new PerformanceObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(resolve, 500);
        }).observe({ type: 'longtask' });
      }),
  );
}
