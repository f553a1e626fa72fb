// The first page is drawn before the app's services start (main.ts); code that needs them
// waits here instead, and so does what the start's first screen can be drawn without.

let markConnected: () => void = () => undefined;
const connected = new Promise<void>((resolve) => (markConnected = resolve));
let markPushed: () => void = () => undefined;
const pushed = new Promise<void>((resolve) => (markPushed = resolve));
let markShown: () => void = () => undefined;
const shown = new Promise<void>((resolve) => (markShown = resolve));

export const StartUp = {
  /** Start-up has hooked the session's end and the routing of opened messages. */
  connected(): void {
    markConnected();
  },
  /** Push is set up (or its failure is logged): its listeners hold a message that launched the app. */
  pushSetUp(): void {
    markPushed();
  },
  /** The first screen after the splash (a deep link's page) is drawn with what it shows. */
  firstScreenShown(): void {
    markShown();
  },
  /** Resolves once the session's end and opened messages are handled. */
  whenConnected(): Promise<void> {
    return connected;
  },
  /** Resolves once push is set up; asking for the launch message sooner would find none. */
  whenPushSetUp(): Promise<void> {
    return pushed;
  },
  /**
   * Runs `task` once the first screen is drawn, so downloads it does not need no longer hold it
   * back. A failure is let go: such code is fetched again where it is needed.
   */
  afterFirstScreen(task: () => unknown): void {
    void shown.then(task).catch(() => undefined);
  },
};
