import type { Plugin, Connect } from 'vite';
import { getRequestListener } from '@hono/node-server';
import { createDemoBackend } from './app.ts';
import type { DemoBackend } from './types.ts';

/** Paths the demo back end answers; everything else is the app itself. */
export const DEMO_PREFIXES = [
  '/api/',
  '/__demo/',
  '/login',
  '/ke',
  '/mobile/',
  '/map-tiles/',
  '/v1/',
  '/demo-assets/',
  '/push/',
  '/firm',
];

export function isDemoPath(url: string): boolean {
  return DEMO_PREFIXES.some((p) =>
    p.endsWith('/') ? url.startsWith(p) : url === p || url.startsWith(p + '?') || url.startsWith(p + '/'),
  );
}

function middleware(backend: DemoBackend): Connect.NextHandleFunction {
  const listener = getRequestListener(backend.app.fetch);
  return (req, res, next) => {
    if (!req.url || !isDemoPath(req.url)) return next();
    void listener(req, res);
  };
}

/** Mounts the demo back end in the dev and preview servers, so the app and its API share one port. */
export function demoBackendPlugin(): Plugin {
  const backend = createDemoBackend();
  return {
    name: 'kavelio-demo-backend',
    configureServer(server) {
      server.middlewares.use(middleware(backend));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(backend));
    },
  };
}
