import { markRaw, nextTick, shallowRef, type Component, type ComponentPublicInstance } from 'vue';
import { START_LOCATION, type RouteLocationNormalized, type RouteLocationRaw, type Router } from 'vue-router';
import { sessionShell } from './session_shell';

/**
 * The app's one navigation stack. The browser history holds one entry per page of it
 * (vue-router's history position), the outlet renders exactly its pages, and a page
 * leaving it is unmounted, which disposes the controllers it owns.
 *
 * Every change goes through one queue and waits for the transition before it, so at
 * most one page is ever in front. "Clear the stack" walks the history back to the
 * stack's first entry and replaces that one, so no Back of any kind reaches the old
 * pages. Every entry names its stack, and the tab keeps the name of the one live stack:
 * an entry of another (forward of a cleared stack's first entry, before a reload, in an
 * earlier document of the tab) is refused, or, when the app starts on one, is a start.
 */

/** One page of the stack. */
export interface StackPage {
  readonly key: number;
  /** The route the page was opened with; it never follows later navigations. */
  readonly route: RouteLocationNormalized;
  readonly component: Component;
  readonly props: Record<string, unknown>;
  /** Its entry in the browser history. */
  readonly position: number;
  element?: HTMLElement;
  instance?: ComponentPublicInstance | null;
  ready?: () => void;
  /** Its turn to be shown came before its view put its element on the page. */
  late?: boolean;
}

/** What the outlet does for a change of the page in front. */
export interface StackPresenter {
  /** Animates `entering` in over `leaving` (both already rendered). */
  transition(entering: StackPage, leaving: StackPage, direction: 'forward' | 'back'): Promise<void>;
  /** Shows `page` at once, with nothing leaving. */
  reveal(page: StackPage): void;
}

interface HistoryState {
  position?: unknown;
  back?: unknown;
  kvStack?: unknown;
}

const REGISTER_TIME_OUT_MS = 4000;
const TRAVERSAL_TIME_OUT_MS = 2000;

export const stackPages = shallowRef<readonly StackPage[]>([]);

let router: Router | null = null;
let presenter: StackPresenter | null = null;
let nextKey = 1;
/** The stack this document's history entries belong to; entries of an older one are refused. */
let stackId = newStackId();
/** Where the app starts when it finds itself on an entry of an older stack. */
let startPath = '/';
/** The app started on an entry of an older stack. */
let staleStart = false;
/** The history position of the stack's first page. */
let rootPosition: number | null = null;
/** Set while the history is walked back to the first page to clear the stack. */
let rewinding: (() => void) | null = null;
/** Set while a navigation of our own runs, so the stale-entry guard lets it pass. */
let ownNavigation = false;
let clearing = false;
let changes: Promise<void> = Promise.resolve();
let queue: Promise<void> = Promise.resolve();
const traversalWaiters = new Set<() => void>();

function newStackId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
}

// The tab's one live stack, kept across its documents (reloads, typed addresses).
const LIVE_STACK = 'kv-live-stack';

function liveStack(): string | null {
  try {
    return sessionStorage.getItem(LIVE_STACK);
  } catch {
    return null;
  }
}

function useStack(id: string): void {
  stackId = id;
  try {
    sessionStorage.setItem(LIVE_STACK, id);
  } catch {
    // No storage for the tab: only this document's entries are told apart.
  }
}

/** Names the stack on the entry in front, which a typed address or a new tab leaves unnamed. */
function markEntry(): void {
  if (typeof window === 'undefined') return;
  const state: unknown = window.history.state;
  window.history.replaceState({ ...(state && typeof state === 'object' ? state : {}), kvStack: stackId }, '');
}

/** The state of the history entry in front, as the router's history keeps it. */
function historyState(): HistoryState {
  const state: unknown = router?.options.history.state;
  return state && typeof state === 'object' ? state : {};
}

function currentPosition(): number {
  const position = historyState().position;
  return typeof position === 'number' ? position : 0;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function topPage(): StackPage | undefined {
  return stackPages.value[stackPages.value.length - 1];
}

function pageFor(to: RouteLocationNormalized, position: number): StackPage {
  const record = to.matched[to.matched.length - 1];
  const component = record?.components?.default as Component | undefined;
  const props = record?.props.default;
  return {
    key: nextKey++,
    route: markRaw({ ...to }),
    component: markRaw(component ?? { render: () => null }),
    props: props && typeof props === 'object' ? { ...(props as Record<string, unknown>) } : {},
    position,
  };
}

/** The page's view put its element on the page. */
export function pageRegistered(page: StackPage, element: HTMLElement): void {
  page.element = element;
  if (page.late) {
    // Its transition has passed without it (a slow start): shown now if it is still in front.
    page.late = false;
    if (page === topPage()) presenter?.reveal(page);
    else element.classList.add('ion-page-hidden');
    return;
  }
  // A page that enters over another stays invisible until its transition shows it.
  if (stackPages.value.length > 1) element.classList.add('ion-page-invisible');
  page.ready?.();
}

/** Marks a page whose element had not come when its turn to be shown came. */
function markIfLate(page: StackPage): void {
  if (!page.element) page.late = true;
}

/** The page's view instance, whose Ionic lifecycle hooks the outlet runs. */
export function pageInstance(page: StackPage, instance: ComponentPublicInstance | null): void {
  page.instance = instance;
}

/** Waits until the page's element is on the page (its view registered it). */
function registered(page: StackPage): Promise<void> {
  if (page.element || !presenter) return Promise.resolve();
  return Promise.race([
    new Promise<void>((resolve) => {
      page.ready = resolve;
    }),
    delay(REGISTER_TIME_OUT_MS),
  ]);
}

/** What each page opened that must leave with it (its dialogs and pickers). */
const departures = new Map<StackPage, Set<() => void>>();

/** The page in front, whose dialogs are the ones opened now. */
export function pageInFront(): StackPage | undefined {
  return topPage();
}

/**
 * Runs `leave` once `page` leaves the stack (at once if it has left already); the result
 * forgets it. A popped page leaves when its transition starts, before it is out of sight.
 */
export function onPageLeave(page: StackPage, leave: () => void): () => void {
  if (!stackPages.value.includes(page)) {
    leave();
    return () => undefined;
  }
  const set = departures.get(page) ?? new Set();
  departures.set(page, set);
  set.add(leave);
  return () => set.delete(leave);
}

function departed(pages: readonly StackPage[]): void {
  for (const page of pages) {
    const set = departures.get(page);
    departures.delete(page);
    for (const leave of set ?? []) leave();
  }
}

async function render(pages: readonly StackPage[]): Promise<void> {
  departed(stackPages.value.filter((page) => !pages.includes(page)));
  stackPages.value = pages;
  await nextTick();
}

/** Leaves only `kept` rendered; the pages dropped are unmounted before anything new mounts. */
async function drop(kept: readonly StackPage[]): Promise<void> {
  if (kept.length !== stackPages.value.length) await render(kept);
}

async function push(page: StackPage): Promise<void> {
  const leaving = topPage();
  await render([...stackPages.value, page]);
  await registered(page);
  markIfLate(page);
  if (leaving && presenter) await presenter.transition(page, leaving, 'forward');
  else presenter?.reveal(page);
}

async function replaceTop(page: StackPage, all: boolean): Promise<void> {
  // The old page goes first: a new page of the same screen must not find its controllers.
  const kept = all ? [] : stackPages.value.slice(0, -1);
  await drop(kept);
  await render([...kept, page]);
  await registered(page);
  markIfLate(page);
  presenter?.reveal(page);
}

async function popTo(to: RouteLocationNormalized, position: number): Promise<void> {
  const pages = stackPages.value;
  const leaving = topPage();
  const beneath = pages.filter((page) => page.position < position);
  const existing = pages.find((page) => page.position === position && page.route.fullPath === to.fullPath);
  const entering = existing ?? pageFor(to, position);
  if (!existing) {
    await render([...beneath, entering, ...(leaving ? [leaving] : [])]);
    await registered(entering);
    markIfLate(entering);
  }
  departed(pages.filter((page) => page !== entering && !beneath.includes(page)));
  if (leaving && leaving !== entering && presenter) await presenter.transition(entering, leaving, 'back');
  else presenter?.reveal(entering);
  await render([...beneath, entering]);
}

/** Applies a finished navigation to the stack, after every change before it. */
function apply(to: RouteLocationNormalized): Promise<void> {
  const position = currentPosition();
  const wasClearing = clearing;
  clearing = false;
  changes = changes.then(async () => {
    const top = topPage();
    if (!top || rootPosition === null || wasClearing) {
      // The first page of the document, or of a cleared stack.
      rootPosition = position;
      await replaceTop(pageFor(to, position), true);
    } else if (position > top.position) {
      await push(pageFor(to, position));
    } else if (position === top.position) {
      await replaceTop(pageFor(to, position), false);
    } else {
      if (position < rootPosition) rootPosition = position;
      await popTo(to, position);
    }
  });
  changes = changes.catch((error: unknown) => {
    console.error('Navigation failed:', error instanceof Error ? error.message : String(error));
  });
  return changes;
}

/**
 * Connects the stack to the app's router; called once, before the first navigation ends.
 * `start` is the route the app starts on when the entry in front belongs to an older stack.
 */
export function attachStack(appRouter: Router, start = '/'): void {
  router = appRouter;
  startPath = start;
  // A reload keeps the entry in front: its stack stays the one whose Forward entries count,
  // unless the tab has cleared it since (a Back into an earlier document of the tab).
  const reloaded = historyState().kvStack;
  const live = liveStack();
  staleStart = typeof reloaded === 'string' && live !== null && reloaded !== live;
  useStack(typeof reloaded === 'string' && !staleStart ? reloaded : stackId);
  markEntry();
  if (typeof window !== 'undefined') {
    // A page kept whole by the browser and shown again by a Back starts afresh if its stack is gone.
    window.addEventListener('pageshow', (event) => {
      if (event.persisted && liveStack() !== stackId) window.location.reload();
    });
  }
  router.beforeEach((_to, from) => {
    if (from === START_LOCATION && staleStart) {
      staleStart = false;
      return { path: startPath, replace: true };
    }
    if (ownNavigation || rewinding || from === START_LOCATION) return true;
    // A browser Back or Forward into the pages of another stack: one cleared since, or one
    // from before a reload that a clear has ended. The browser puts the address back.
    const entry = historyState().kvStack;
    if (entry !== undefined && entry !== stackId) return false;
    return true;
  });
  router.afterEach((to, _from, failure) => {
    if (failure) return;
    for (const wake of traversalWaiters) wake();
    traversalWaiters.clear();
    if (rewinding) {
      rewinding();
      return;
    }
    void apply(to);
  });
}

/** The outlet that shows the stack. */
export function attachPresenter(outlet: StackPresenter | null): void {
  presenter = outlet;
}

/** Pages beneath the one in front, as the stack is now. */
function depthNow(): number {
  const top = topPage();
  return top === undefined || rootPosition === null ? 0 : Math.max(0, top.position - rootPosition);
}

// The depth the stack will have once the moves queued so far have run, so a quick second
// Back (the phone's button pressed twice) is judged by where the first one will land.
let queuedMoves = 0;
let depthAhead = 0;

/** Runs navigation tasks one after another; a task starts when the changes before it are on screen. */
function enqueue(task: () => Promise<void>, depthAfter: (depth: number) => number): Promise<void> {
  depthAhead = depthAfter(queuedMoves === 0 ? depthNow() : depthAhead);
  queuedMoves += 1;
  const run = queue.then(async () => {
    await changes;
    await task();
    await changes;
  });
  queue = run
    .catch((error: unknown) => {
      console.error('Navigation failed:', error instanceof Error ? error.message : String(error));
    })
    .finally(() => {
      queuedMoves -= 1;
    });
  return queue;
}

const same = (depth: number) => depth;

async function navigate(location: RouteLocationRaw, replace: boolean): Promise<void> {
  if (!router) return;
  ownNavigation = true;
  try {
    await (replace ? router.replace(location) : router.push(location));
  } finally {
    ownNavigation = false;
  }
}

/** Waits for the history traversal just started to end (or to have gone nowhere). */
async function traverse(delta: number): Promise<void> {
  if (!router) return;
  const landed = new Promise<void>((resolve) => traversalWaiters.add(resolve));
  ownNavigation = true;
  try {
    router.go(delta);
    await Promise.race([landed, delay(TRAVERSAL_TIME_OUT_MS)]);
  } finally {
    ownNavigation = false;
  }
}

type Location = { path: string; query?: Record<string, string> };

const withStack = (location: Location, extra: Record<string, unknown> = {}) => ({
  ...location,
  state: { kvStack: stackId, ...extra },
});

/** Walks back to the stack's first entry and replaces it with `location`, under a new stack. */
async function clearTo(location: Location): Promise<void> {
  const depth = rootPosition === null ? 0 : currentPosition() - rootPosition;
  if (depth > 0) {
    const landed = new Promise<void>((resolve) => {
      rewinding = resolve;
    });
    router?.go(-depth);
    await Promise.race([landed, delay(TRAVERSAL_TIME_OUT_MS)]);
    rewinding = null;
  }
  useStack(newStackId());
  clearing = true;
  // No "back" address survives either: the first entry is the whole history now.
  await navigate({ ...withStack(location, { back: null }), force: true }, true);
  clearing = false;
}

export const PageStack = {
  /** Opens a new page on top, also of the address already in front. */
  push(location: Location): Promise<void> {
    return enqueue(
      () => navigate({ ...withStack(location), force: true }, false),
      (depth) => depth + 1,
    );
  },

  /** Replaces the page in front; the same screen with other arguments starts afresh. */
  replace(location: Location): Promise<void> {
    return enqueue(() => navigate({ ...withStack(location), force: true }, true), same);
  },

  /** Clears the stack and opens `location` as its only page. */
  clearAndOpen(location: Location): Promise<void> {
    return enqueue(
      () => clearTo(location),
      () => 0,
    );
  },

  /**
   * Back a page. With nothing beneath (a page opened by its address, a reload, a cold start
   * on a deep link) the role's shell opens as the only page; on the shell itself, or signed
   * out, `leave` runs (the phone's button closes the app).
   */
  back(leave: () => void = () => undefined): Promise<void> {
    return enqueue(
      async () => {
        if (depthNow() > 0) return traverse(-1);
        const shell = await sessionShell();
        if (shell && topPage()?.route.path !== shell) await clearTo({ path: shell });
        else leave();
      },
      (depth) => Math.max(0, depth - 1),
    );
  },

  /** Whether a page lies beneath the one in front once the moves asked for so far have run. */
  canGoBack(): boolean {
    return (queuedMoves === 0 ? depthNow() : depthAhead) > 0;
  },

  /** Resolves once every navigation asked for so far is on screen. */
  settled(): Promise<void> {
    return queue.then(() => changes);
  },
};
