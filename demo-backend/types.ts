// The types the demo back end's parts share: its Hono environment, what it records, and its handle.
import type { Hono } from 'hono';
import type { DemoState, DemoUser } from './state.ts';
import type { FaultSwitch } from './faults.ts';

export type DemoEnv = {
  Variables: { state: DemoState; user: DemoUser | undefined; token: string | undefined };
};

/** One request as the demo back end saw it; tests read these back. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: [string, string][];
  rawQuery: string;
  authorization: string | null;
  userAgent: string | null;
  fields: string[];
  fileNames: Record<string, string[]>;
}

export interface DemoBackend {
  app: Hono<DemoEnv>;
  reset(): void;
  readonly state: DemoState;
  readonly faults: FaultSwitch;
  readonly received: ReceivedRequest[];
}
