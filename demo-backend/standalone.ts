import { serve } from '@hono/node-server';
import { createDemoBackend } from './app.ts';

// Runs the demo back end alone, for a phone on the same network.
const port = Number(process.env.PORT ?? 8787);
const hostname = process.env.HOST ?? '0.0.0.0';
const backend = createDemoBackend();
serve({ fetch: backend.app.fetch, port, hostname }, (info) => {
  console.log(`Demo back end listening on http://${hostname}:${info.port}`);
});
