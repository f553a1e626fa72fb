/**
 * What a route runs when it is entered: the controllers its page owns, by store id.
 * Registration is lazy: a binding names its controllers and never creates one;
 * the first call of a controller's store creates it, and the page's departure
 * from the navigation stack disposes it. Naming them by id keeps the controllers'
 * code out of the route table, so each stays in its screen's chunk.
 */
export interface Binding {
  readonly name: string;
  readonly controllers: readonly string[];
}

export function defineBinding(name: string, controllers: readonly string[] = []): Binding {
  return Object.freeze({ name, controllers: Object.freeze([...controllers]) });
}

/** The store id of a tagged controller: `Name:tag`. */
export function taggedId(name: string, tag: string): string {
  return `${name}:${tag}`;
}
