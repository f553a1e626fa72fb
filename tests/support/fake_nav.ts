// A page stack for tests: the moves go to a list of pages instead of the router, and each is
// recorded, so a test can see where a screen went and give a screen the route it reads.
import { afterEach, beforeEach } from 'vitest';
import { setNav, type Navigation } from '@/app/navigation/navigation';
import type { RouteArgs, RouteTarget } from '@/app/navigation/route_paths';

export type MoveName = 'push' | 'replace' | 'clearAndOpen' | 'back';

export interface Move {
  move: MoveName;
  route?: string;
  parameters?: RouteArgs;
}

interface Page {
  route: string;
  parameters: RouteArgs;
}

export interface FakeNav {
  /** Every move of this test, in order. */
  readonly moves: Move[];
  /** Puts a page alone in front, as if the user had opened it. */
  at(route: string, parameters?: RouteArgs): void;
  /** Puts these pages on the stack, the first at the bottom, without arguments. */
  stack(routes: string[]): void;
  /** The routes opened by one kind of move, in order. */
  targets(move: Exclude<MoveName, 'back'>): Pick<Move, 'route' | 'parameters'>[];
  /** How many moves of one kind were made. */
  count(move: MoveName): number;
  /** Called with each move as it is made (to see it among other steps). */
  onMove: ((move: Move) => void) | null;
}

function fullPath({ route, parameters }: Page): string {
  const query = new URLSearchParams(parameters).toString();
  return query ? `${route}?${query}` : route;
}

/**
 * Puts the fake in place for each test of the file (or suite), starting on `start`, and Nav's
 * own moves back after it. Back with a page beneath pops it; with none it runs `leave`, as on
 * the shell.
 */
export function useFakeNav(start = '/main'): FakeNav {
  const moves: Move[] = [];
  const pages: Page[] = [];
  const record = (move: Move) => {
    moves.push(move);
    fake.onMove?.(move);
  };
  const page = ({ route, parameters }: RouteTarget): Page => ({ route, parameters: { ...parameters } });
  const moved = (move: MoveName, target: RouteTarget): Move =>
    target.parameters
      ? { move, route: target.route, parameters: { ...target.parameters } }
      : { move, route: target.route };
  const front = () => pages[pages.length - 1];
  const navigation: Navigation = {
    attach: () => undefined,
    push(target) {
      pages.push(page(target));
      record(moved('push', target));
    },
    replace(target) {
      pages.splice(pages.length - 1, 1, page(target));
      record(moved('replace', target));
    },
    clearAndOpen(target) {
      pages.splice(0, pages.length, page(target));
      record(moved('clearAndOpen', target));
    },
    back(leave) {
      if (pages.length > 1) pages.pop();
      else leave?.();
      record({ move: 'back' });
    },
    canGoBack: () => pages.length > 1,
    settled: async () => undefined,
    currentRoute: () => fullPath(front()),
    currentPath: () => front().route,
    isAt: (route) => front().route === route,
    currentArguments: () => ({ ...front().parameters }),
  };
  const fake: FakeNav = {
    moves,
    at(route, parameters = {}) {
      pages.splice(0, pages.length, { route, parameters });
    },
    stack(routes) {
      pages.splice(0, pages.length, ...routes.map((route) => ({ route, parameters: {} })));
    },
    targets: (move) =>
      moves
        .filter((made) => made.move === move)
        .map(({ route, parameters }) => (parameters ? { route, parameters } : { route })),
    count: (move) => moves.filter((made) => made.move === move).length,
    onMove: null,
  };
  beforeEach(() => {
    moves.length = 0;
    fake.onMove = null;
    fake.at(start);
    setNav(navigation);
  });
  afterEach(() => setNav(null));
  return fake;
}
