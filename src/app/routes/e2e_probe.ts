import type { StoreDefinition } from 'pinia';
import { liveController, liveControllers, openPages } from '@/app/controllers/controller_registry';
import { Nav } from '@/app/navigation/navigation';
import type { RouteArgs, RouteTarget } from '@/app/navigation/route_paths';

const controllerModules = import.meta.glob<Record<string, unknown>>(
  '../features/*/*/controllers/*_controller.ts',
);

/** A module's exported store, or the stores of an exported table of them (a kind's controllers by kind). */
function storesIn(value: unknown, depth = 0): StoreDefinition[] {
  if (typeof value === 'function')
    return typeof (value as { $id?: unknown }).$id === 'string' ? [value as StoreDefinition] : [];
  if (value && typeof value === 'object' && depth < 3)
    return Object.values(value).flatMap((inner) => storesIn(inner, depth + 1));
  return [];
}

/** Every controller the features define. */
export async function controllerStores(): Promise<StoreDefinition[]> {
  const modules = await Promise.all(Object.values(controllerModules).map((load) => load()));
  return modules.flatMap((module) => storesIn(module));
}

async function storeOf(id: string): Promise<StoreDefinition> {
  const store = (await controllerStores()).find((candidate) => candidate.$id === id);
  if (!store) throw new Error(`No controller ${id}`);
  return store;
}

/**
 * Test builds only: lets the end-to-end journeys navigate and look at the controllers'
 * lifetime the way a screen would, without a screen of their own.
 */
export function exposeForJourneys(): void {
  // Journeys name any address, as a deep link would; the app itself opens only senders' targets.
  const target = (route: string, parameters?: RouteArgs) => ({ route, parameters }) as unknown as RouteTarget;
  Object.assign(window, {
    __kavelio: {
      nav: {
        ...Nav,
        push: (route: string, args?: RouteArgs) => Nav.push(target(route, args)),
        replace: (route: string, args?: RouteArgs) => Nav.replace(target(route, args)),
        clearAndOpen: (route: string, args?: RouteArgs) => Nav.clearAndOpen(target(route, args)),
      },
      live: liveControllers,
      pages: openPages,
      /**
       * Opens a Yes/No dialog on the page in front, as a screen's question would. Its code is
       * fetched on the first call: at start-up it would take the bandwidth of the app's own.
       */
      async dialog(text: string): Promise<void> {
        const { XMsgDialog } = await import('@/app/widgets/x_msg_dialog');
        new XMsgDialog({ btnType: 'YesNo', contentText: text, btnYesAction: (dialog) => dialog.close() });
      },
      /** Register-or-get, as a screen does; outside a page's set-up it is the page in front that asks. */
      async use(id: string): Promise<void> {
        (await storeOf(id))();
      },
      /** Marks the live instance, so a journey can tell it from a fresh one. */
      mark(id: string, value: string): void {
        const store = liveController(id);
        if (!store) throw new Error(`${id} is not alive`);
        store.$patch((state) => {
          state.journeyMark = value;
        });
      },
      markOf(id: string): string | null {
        const mark: unknown = liveController(id)?.$state.journeyMark;
        return typeof mark === 'string' ? mark : null;
      },
    },
  });
}
