import { defineAsyncComponent, defineComponent, h, type Component } from 'vue';
import { routeView } from '@/app/navigation/route_views';
import type { RoutePath } from '@/app/navigation/route_paths';

const bodies = new Map<string, Component>();

/**
 * A shell's tab body is the view of its route ("/home", "/notification", ...), taken from
 * the route table, so the shells show whatever screen the table names, in its own chunk.
 */
export function tabBody(path: RoutePath): Component {
  let body = bodies.get(path);
  if (!body) {
    const entry = routeView(path);
    if (!entry) throw new Error(`No route ${path} for a tab`);
    const view = defineAsyncComponent(entry.component);
    const props = entry.props ?? {};
    body = defineComponent({ name: `Tab${entry.view}`, setup: () => () => h(view, { ...props }) });
    bodies.set(path, body);
  }
  return body;
}
