import { defineAsyncComponent, type Component } from 'vue';
import type { RouteComponent } from 'vue-router';
import { AppPages } from '../../../routes/app_pages';

const bodies = new Map<string, Component>();

/**
 * A shell's tab body is the view of its route ("/home", "/notification", ...), taken from
 * the route table so the shells always show the screen the table names, in its own chunk.
 */
export function tabBody(path: string): Component {
  let body = bodies.get(path);
  if (!body) {
    const entry = AppPages.routes.find((route) => route.path === path);
    const view = entry && 'component' in entry ? entry.component : undefined;
    if (!view) throw new Error(`No view for the tab route ${path}`);
    body =
      typeof view === 'function'
        ? defineAsyncComponent(view as () => Promise<RouteComponent>)
        : (view as Component);
    bodies.set(path, body);
  }
  return body;
}
