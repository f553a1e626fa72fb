import type { StoreDefinition } from 'pinia';
import { liveController, liveControllers, openPages } from '@/app/controllers/controller_registry';
import { Nav } from '@/app/navigation/navigation';
import type { RouteArgs, RouteTarget } from '@/app/navigation/route_paths';

const controllerModules = import.meta.glob<Record<string, unknown>>(
  '../features/*/*/controllers/*_controller.ts',
);

async function storeOf(id: string): Promise<StoreDefinition> {
  for (const load of Object.values(controllerModules)) {
    for (const value of Object.values(await load())) {
      if (typeof value === 'function' && (value as { $id?: string }).$id === id)
        return value as StoreDefinition;
    }
  }
  throw new Error(`No controller ${id}`);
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
