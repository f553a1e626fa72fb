import { getCurrentInstance, onUnmounted, type Component, type SetupContext } from 'vue';
import { closePage, openPage } from './controller_registry';

type SetupFunction = (props: Record<string, unknown>, context: SetupContext) => unknown;

/**
 * The routed form of a screen's view: entering it gives the page the controllers its route
 * entry names before the view's own set-up runs, and they are disposed when the page leaves the stack.
 * Ionic keeps a page mounted while others are pushed over it and unmounts it only
 * when it is popped or replaced, so the unmount is the page leaving the stack.
 *
 * It is the same component with a wrapped set-up, not a wrapper around it, so Ionic's
 * page lifecycle hooks and the view's scoped styles keep working.
 */
export function ownedPage(view: Component, path: string, controllers: readonly string[]): Component {
  const original = view as { setup?: SetupFunction };
  const setup: SetupFunction = (props, context) => {
    const page = openPage(path, controllers, getCurrentInstance());
    onUnmounted(() => closePage(page));
    return original.setup?.(props, context);
  };
  return { ...(view as object), setup } as Component;
}
