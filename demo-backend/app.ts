import { Hono } from 'hono';
import { DemoState } from './state.ts';
import { FaultSwitch, faultMiddleware, isFaultKind } from './faults.ts';
import type { DemoBackend, DemoEnv, ReceivedRequest } from './types.ts';
import { authRoutes } from './routes/auth.ts';
import { pageRoutes, servicePageRoutes } from './routes/pages.ts';
import { accountRoutes } from './routes/account.ts';
import { companyRoutes } from './routes/company.ts';
import { helpdeskRoutes } from './routes/helpdesk.ts';
import { productRoutes } from './routes/product.ts';
import { veskRoutes } from './routes/vesk.ts';
import { demoAssetRoutes } from './demo_assets.ts';
import { pushRoutes } from './routes/push.ts';
import { useLongData } from './long_data.ts';

/** API paths that answer without a session. */
const PUBLIC_PATHS = new Set(['/login', '/register', '/lupa_password', '/city', '/country', '/dokumen']);

async function describe(req: Request, path: string): Promise<ReceivedRequest> {
  const url = new URL(req.url);
  const fields: string[] = [];
  const fileNames: Record<string, string[]> = {};
  if (req.method === 'POST' && (req.headers.get('content-type') ?? '').includes('multipart/form-data')) {
    try {
      const form = await req.clone().formData();
      for (const [key, value] of form.entries()) {
        fields.push(key);
        if (typeof value !== 'string') (fileNames[key] ??= []).push(value.name);
      }
    } catch {
      // An unreadable body is still a request worth recording.
    }
  }
  return {
    method: req.method,
    path,
    query: [...url.searchParams.entries()],
    rawQuery: url.search.replace(/^\?/, ''),
    authorization: req.headers.get('authorization'),
    userAgent: req.headers.get('user-agent'),
    fields,
    fileNames,
  };
}

export function createDemoBackend(): DemoBackend {
  let state = new DemoState();
  const faults = new FaultSwitch();
  const received: ReceivedRequest[] = [];

  const api = new Hono<DemoEnv>();
  api.use('*', async (c, next) => {
    received.push(await describe(c.req.raw, c.req.path));
    if (received.length > 2000) received.splice(0, received.length - 2000);
    await next();
  });
  api.use('*', faultMiddleware(faults));
  api.use('*', async (c, next) => {
    const header = c.req.header('authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice(7).trim() || undefined : undefined;
    c.set('state', state);
    c.set('token', token);
    const user = state.userByToken(token);
    c.set('user', user);
    // The sub-app sees the full path; the public list names API paths.
    if (!user && !PUBLIC_PATHS.has(c.req.path.replace(/^\/api(?=\/)/, ''))) {
      // The real back end shows its login page to a request without a valid session.
      if (c.req.method === 'GET') return c.redirect('/login', 302);
      return c.json({ status: 0, message: 'Unauthenticated.', data: null }, 401);
    }
    await next();
  });
  authRoutes(api);
  accountRoutes(api);
  companyRoutes(api);
  helpdeskRoutes(api);
  productRoutes(api);
  veskRoutes(api);
  api.notFound((c) => c.json({ status: 0, message: 'Not found', data: null }, 404));

  const app = new Hono<DemoEnv>();
  app.route('/api', api);

  app.get('/__demo/requests', (c) => c.json(received));
  app.delete('/__demo/requests', (c) => {
    received.length = 0;
    return c.json({ ok: true });
  });
  app.post('/__demo/fault', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as {
      kind?: unknown;
      count?: unknown;
      path?: unknown;
    };
    if (body.kind === null || body.kind === undefined) {
      faults.clear();
      return c.json({ ok: true });
    }
    if (!isFaultKind(body.kind)) return c.json({ ok: false, message: 'unknown fault kind' }, 400);
    faults.arm(
      body.kind,
      typeof body.count === 'number' ? body.count : 1,
      typeof body.path === 'string' ? body.path : '',
    );
    return c.json({ ok: true });
  });
  // The seeded data with the longest answers the screens must hold, until the next reset.
  app.post('/__demo/long-data', (c) => {
    useLongData(state);
    return c.json({ ok: true });
  });
  app.post('/__demo/reset', (c) => {
    backend.reset();
    return c.json({ ok: true });
  });
  app.use('*', async (c, next) => {
    c.set('state', state);
    await next();
  });
  pushRoutes(app);
  pageRoutes(app);
  servicePageRoutes(app);
  demoAssetRoutes(app);

  const backend: DemoBackend = {
    app,
    get state() {
      return state;
    },
    faults,
    received,
    reset() {
      state = new DemoState();
      faults.clear();
      received.length = 0;
    },
  };
  return backend;
}
