import { afterAll, beforeAll } from 'vitest';
import { preview, type PreviewServer } from 'vite';
import { setBaseUrl } from './support';

// Each test file gets its own server, and with it its own demo back end, so
// faults armed and data written by one journey never reach another.
let server: PreviewServer | undefined;

beforeAll(async () => {
  server = await preview({
    mode: 'test',
    logLevel: 'warn',
    preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server did not report an address');
  setBaseUrl(url.replace(/\/$/, ''));
});

afterAll(async () => {
  await server?.close();
});
