/** What the shared header pieces show of the session's user, and the shell tab they pick. */
export interface SessionView {
  readonly avatar: string;
  readonly customerAvatar: string;
  readonly isGuest: boolean;
  /** False until the cached profile has been read once. */
  readonly profileRead: boolean;
  profileKnown(): Promise<void>;
  /** The tab the main shell opens on. */
  tabIndex: number;
}

let source: (() => SessionView) | null = null;

/** Set once at start-up: the session's controller, created by the first piece that asks. */
export function provideSessionView(get: (() => SessionView) | null): void {
  source = get;
}

export function useSessionView(): SessionView {
  if (!source) throw new Error('No session view was provided');
  return source();
}
