import type { Rest } from './rest';

/**
 * The endpoint catalogue and its models for code that runs at start-up: loaded on
 * first use, so the entry holds none of it and the first screen opens sooner.
 */
export function loadRest(): Promise<typeof Rest> {
  return import('./rest').then((module) => module.Rest);
}
