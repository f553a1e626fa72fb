// A long list scrolled continuously (by the wheel: the headless shell drops a synthetic touch
// scroll): the frame times the page's main thread managed meanwhile and its long tasks.
import { PHONE } from './phone.mjs';

export const SCROLL_MS = 10_000;
const SPEED = 1500; // px/s: a steady reading scroll, well below a fling

/** Frame times (ms) and long tasks (ms) while the list is scrolled for SCROLL_MS. */
export async function scrollFrames(page, cdp) {
  await page.evaluate(() => {
    const frames = [];
    const tasks = [];
    let last = 0;
    let running = true;
    const tick = (now) => {
      if (!running) return;
      if (last) frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) tasks.push(e.duration);
    });
    observer.observe({ type: 'longtask' });
    requestAnimationFrame(tick);
    window.__benchScroll = {
      stop() {
        running = false;
        observer.disconnect();
        return { frames, tasks };
      },
    };
  });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(PHONE.width / 2),
    y: Math.round(PHONE.height * 0.75),
    yDistance: -Math.round((SPEED * SCROLL_MS) / 1000),
    speed: SPEED,
    gestureSourceType: 'mouse',
    preventFling: true,
  });
  return page.evaluate(() => window.__benchScroll.stop());
}

/** How far the list went down: the furthest scrolled of the page's scrolled elements. */
export function scrolledBy(page) {
  return page.evaluate(async () => {
    let furthest = document.scrollingElement.scrollTop;
    for (const content of document.querySelectorAll('ion-content')) {
      furthest = Math.max(furthest, (await content.getScrollElement()).scrollTop);
    }
    return furthest;
  });
}
