/** The easing curve through the control points (0.4, 0) and (0.2, 1): fast out, slow in. */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const x1 = 0.4;
  const x2 = 0.2;
  const bezier = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  // Find the curve parameter whose x is t by bisection; x grows with it.
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(x1, x2, mid) < t) low = mid;
    else high = mid;
  }
  return bezier(0, 1, (low + high) / 2);
}

export const SCROLL_DOWN_MS = 2000;

/** Scrolls an element to its end along the curve; nothing when it is no longer on screen. */
export function scrollDown(element: HTMLElement | null, duration = SCROLL_DOWN_MS): void {
  if (!element?.isConnected) return;
  const from = element.scrollTop;
  const started = performance.now();
  const step = (now: number) => {
    if (!element.isConnected) return;
    const to = element.scrollHeight - element.clientHeight;
    const progress = Math.min(1, (now - started) / duration);
    element.scrollTop = from + (to - from) * fastOutSlowIn(progress);
    if (progress < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
