import type { Context, MiddlewareHandler } from 'hono';

/**
 * The fault switch: a request carries "X-Demo-Fault: <kind>", or the control
 * endpoint arms a kind for the next N API requests. It exists only here, so
 * tests can drive every failure the app must survive.
 */
export const FAULT_KINDS = [
  'hang',
  'slow',
  'html-500',
  'json-422',
  'json-422-no-message',
  'json-422-number-message',
  'empty-object',
  'empty-body',
  'json-list',
  'plain-text',
  'login-redirect',
  'redirect-302',
  'json-number-message',
  'malformed-json',
  'stall-body',
  'cut-body',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export class FaultSwitch {
  private armed: { kind: FaultKind; remaining: number; pathContains: string } | null = null;

  arm(kind: FaultKind, count = 1, pathContains = ''): void {
    this.armed = { kind, remaining: count, pathContains };
  }

  clear(): void {
    this.armed = null;
  }

  take(path: string, header: string | undefined): FaultKind | null {
    if (header && (FAULT_KINDS as readonly string[]).includes(header)) return header as FaultKind;
    const armed = this.armed;
    if (!armed || !path.includes(armed.pathContains)) return null;
    armed.remaining -= 1;
    if (armed.remaining <= 0) this.armed = null;
    return armed.kind;
  }
}

export function isFaultKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (FAULT_KINDS as readonly string[]).includes(value);
}

function answer(c: Context, kind: FaultKind): Response | Promise<Response> {
  switch (kind) {
    case 'hang':
      // Never answers; the client's time-out ends the request.
      return new Promise<Response>((resolve) => {
        c.req.raw.signal?.addEventListener('abort', () => resolve(new Response(null, { status: 499 })));
      });
    case 'slow':
      return new Promise<Response>((resolve) =>
        setTimeout(() => resolve(c.json({ status: 1, message: 'slow', data: null })), 3000),
      );
    case 'html-500':
      return c.html('<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>', 500);
    case 'json-422':
      return c.json({ status: 0, message: 'The given data was invalid.' }, 422);
    case 'json-422-no-message':
      return c.json({ status: 0, errors: { email: ['required'] } }, 422);
    case 'json-422-number-message':
      return c.json({ status: 0, message: 42 }, 422);
    case 'empty-object':
      return c.json({});
    case 'empty-body':
      return c.body(null, 200);
    case 'json-list':
      return c.json([1, 2, 3]);
    case 'plain-text':
      return c.text('OK');
    case 'login-redirect':
      return c.redirect('/login', 302);
    case 'redirect-302':
      return c.redirect('/api/elsewhere', 302);
    case 'json-number-message':
      return c.json({ status: 1, message: 42, data: { id: 1 } });
    case 'malformed-json':
      return c.body('{"status": 1, "message": "cut', 200, { 'content-type': 'application/json' });
    case 'cut-body': {
      // A long list's first entries go out, then the connection drops.
      const entries = Array.from({ length: 40 }, (_, i) =>
        JSON.stringify({ id: i + 1, id_inquiry: i + 1, id_quotation: i + 1, id_contract: i + 1, status: 1 }),
      );
      // The connection itself where there is one (a server), else the body's stream.
      const outgoing = (c.env as { outgoing?: { destroy(): void } } | undefined)?.outgoing;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(
            new TextEncoder().encode(`{"status": 1, "message": "Success", "data": [${entries.join(', ')}, `),
          );
          const drop = () => (outgoing ? outgoing.destroy() : controller.error(new Error('dropped')));
          setTimeout(drop, 300);
        },
      });
      return new Response(body, { headers: { 'content-type': 'application/json' } });
    }
    case 'stall-body': {
      // The headers and the first bytes go out; the rest never comes.
      let pending: ReturnType<typeof setTimeout> | undefined;
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          controller.enqueue(new TextEncoder().encode('{"status": 1, '));
          c.req.raw.signal?.addEventListener('abort', () => controller.close());
          pending = setTimeout(() => controller.close(), 60000);
          if (typeof pending === 'object') pending.unref?.();
        },
        cancel() {
          clearTimeout(pending);
        },
      });
      return new Response(body, { headers: { 'content-type': 'application/json' } });
    }
  }
}

export function faultMiddleware(faults: FaultSwitch): MiddlewareHandler {
  return async (c, next) => {
    const kind = faults.take(c.req.path, c.req.header('x-demo-fault'));
    if (kind) return answer(c, kind);
    await next();
  };
}
