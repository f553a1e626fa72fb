import type { Pinia, PiniaPlugin, StoreGeneric } from 'pinia';
import { getCurrentInstance, type ComponentInternalInstance } from 'vue';

/** The store id of a tagged controller: `Name:tag`. */
export function taggedId(name: string, tag: string): string {
  return `${name}:${tag}`;
}

/**
 * Controllers that live for the whole run. No page owns them; they are reset
 * when a session begins or ends, so nothing of one user outlives that user's session.
 */
export const APP_WIDE_CONTROLLERS: readonly string[] = Object.freeze([
  'MainController',
  'NotificationController',
  'ChatController',
  taggedId('NewsListController', 'news-list-c'),
]);

/** One page in the navigation stack and the controllers it owns. */
export interface PageScope {
  readonly path: string;
  readonly owned: Set<string>;
}

const pages: PageScope[] = [];
const pageOfInstance = new WeakMap<ComponentInternalInstance, PageScope>();
const live = new Map<string, { store: StoreGeneric; pinia: Pinia }>();
const installed = new WeakSet<Pinia>();
let frontPath = '';

export function isAppWide(id: string): boolean {
  return APP_WIDE_CONTROLLERS.includes(id);
}

function isOwned(id: string): boolean {
  return pages.some((page) => page.owned.has(id));
}

/**
 * Records a page entering the stack with the controllers its route entry names. Naming
 * them never creates one: the first call of a store does, so each stays in its screen's chunk.
 */
export function openPage(
  path: string,
  controllers: readonly string[],
  instance?: ComponentInternalInstance | null,
): PageScope {
  const page: PageScope = { path, owned: new Set(controllers.filter((id) => !isAppWide(id))) };
  pages.push(page);
  if (instance) pageOfInstance.set(instance, page);
  return page;
}

/** The page left the stack: what no other page still owns is disposed. */
export function closePage(page: PageScope): void {
  const index = pages.indexOf(page);
  if (index < 0) return;
  pages.splice(index, 1);
  for (const id of page.owned) if (!isOwned(id)) disposeController(id);
}

/** The path of the page in front, kept by the router after every navigation. */
export function setFrontPath(path: string): void {
  frontPath = path;
}

/** The page a controller is being created for. */
function creatingPage(): PageScope | undefined {
  for (let instance = getCurrentInstance(); instance; instance = instance.parent) {
    const page = pageOfInstance.get(instance);
    if (page) return page;
  }
  // Created outside a page's set-up (a tap, a timer, a push): it belongs to the page in front.
  return frontPage();
}

/**
 * The page in front as the router last settled it: a Back counts at once, before the
 * page that leaves has finished its transition out.
 */
export function frontPage(): PageScope | undefined {
  for (let i = pages.length - 1; i >= 0; i--) if (pages[i].path === frontPath) return pages[i];
  return undefined;
}

/**
 * Keeps track of every controller created. One that no route entry names and that is
 * not app-wide belongs to the page it was created on, and lives as long as that page.
 */
const trackControllers: PiniaPlugin = ({ store, pinia }) => {
  const id = store.$id;
  live.set(id, { store, pinia });
  if (isAppWide(id) || isOwned(id)) return;
  creatingPage()?.owned.add(id);
};

export function installControllerTracking(pinia: Pinia): void {
  if (installed.has(pinia)) return;
  installed.add(pinia);
  pinia.use(trackControllers);
}

/** Disposes a live controller and drops its state, so the next call of its store starts afresh. */
export function disposeController(id: string): void {
  const entry = live.get(id);
  if (!entry) return;
  live.delete(id);
  entry.store.$dispose();
  delete entry.pinia.state.value[id];
}

/** The ids of the controllers alive now. */
export function liveControllers(): string[] {
  return [...live.keys()];
}

/** The ids each open page owns, oldest page first. */
export function openPages(): { path: string; owned: string[] }[] {
  return pages.map((page) => ({ path: page.path, owned: [...page.owned] }));
}

/** The live instance of a controller, if any. */
export function liveController(id: string): StoreGeneric | undefined {
  return live.get(id)?.store;
}
