import { randomBytes } from 'node:crypto';
import type { Context, Hono } from 'hono';
import { streamSSE, type SSEStreamingApi } from 'hono/streaming';
import type { DemoEnv } from '../types.ts';
import { fail, ok, readForm, text } from '../envelope.ts';
import type { DemoState } from '../state.ts';

/**
 * The web build's push service. A signed-in page asks for a one-time stream ticket
 * (an authenticated POST), then opens its device's stream with it; the session token
 * never travels in an address. A message goes to the device token its user last
 * uploaded to "fcm-token", as a phone's push service would deliver it.
 */

const TICKET_MS = 60_000;
const KEEP_ALIVE_MS = 15_000;

interface Ticket {
  session: string;
  userId: number;
  device: string;
  expires: number;
}

interface PushStream {
  session: string;
  userId: number;
  device: string;
  sse: SSEStreamingApi;
  end(): void;
}

interface PushService {
  tickets: Map<string, Ticket>;
  /** The open stream of each device; a new one replaces the old. */
  streams: Map<string, PushStream>;
  nextId: number;
}

// One service per seeded state: a reset of the demo starts with no tickets and no streams.
const services = new WeakMap<DemoState, PushService>();

function serviceOf(state: DemoState): PushService {
  let service = services.get(state);
  if (!service) {
    const ids = [...state.account.notifications.values()].flat().map((n) => n.id);
    service = { tickets: new Map(), streams: new Map(), nextId: Math.max(1000, ...ids) + 1 };
    services.set(state, service);
  }
  return service;
}

export interface DemoPush {
  type?: unknown;
  id?: unknown;
  model_id?: unknown;
  title?: unknown;
  body?: unknown;
  /** The e-mail of the account to notify; the seeded member when absent. */
  email?: unknown;
}

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/**
 * Sends a push message to the user's registered device. Without an "id" the message
 * is also added to the user's notification list (unread) and carries the new id.
 */
export async function sendPush(
  state: DemoState,
  push: DemoPush,
): Promise<{ delivered: number; id: string | undefined }> {
  const service = serviceOf(state);
  const email = typeof push.email === 'string' ? push.email.toLowerCase() : state.users[0].email;
  const user = state.users.find((u) => u.email === email);
  if (!user) return { delivered: 0, id: undefined };
  const type = optionalText(push.type);
  const title = optionalText(push.title);
  const body = optionalText(push.body);
  let id = optionalText(push.id);
  if (id === undefined) {
    const notification = {
      id: service.nextId++,
      model_id: optionalText(push.model_id) ?? null,
      message: body ?? title ?? '',
      notif_type: type ?? null,
      time: new Date().toISOString().slice(0, 16).replace('T', ' '),
      read_status: '1',
    };
    const list = state.account.notifications.get(user.user_id) ?? [];
    list.unshift(notification);
    state.account.notifications.set(user.user_id, list);
    id = String(notification.id);
  }
  const data: Record<string, string> = {};
  if (type !== undefined) data.type = type;
  data.id = id;
  const modelId = optionalText(push.model_id);
  if (modelId !== undefined) data.model_id = modelId;
  const hasNotification = title !== undefined || body !== undefined;
  const message = JSON.stringify({
    data,
    ...(hasNotification ? { notification: { title, body } } : {}),
  });

  const device = state.fcmTokens.get(user.user_id);
  const stream = device ? service.streams.get(device) : undefined;
  if (!stream || stream.userId !== user.user_id) return { delivered: 0, id };
  if (state.sessions.get(stream.session) !== user.user_id) {
    // The session that opened the stream has ended: nothing more reaches this page.
    stream.end();
    return { delivered: 0, id };
  }
  await stream.sse.writeSSE({ event: 'push', data: message });
  return { delivered: 1, id };
}

function stream(c: Context<DemoEnv>, service: PushService, ticket: Ticket) {
  return streamSSE(c, async (sse) => {
    await new Promise<void>((resolve) => {
      const keepAlive = setInterval(
        () => void sse.write(': keep-alive\n\n').catch(() => undefined),
        KEEP_ALIVE_MS,
      );
      const entry: PushStream = {
        session: ticket.session,
        userId: ticket.userId,
        device: ticket.device,
        sse,
        end: () => {
          clearInterval(keepAlive);
          if (service.streams.get(ticket.device) === entry) service.streams.delete(ticket.device);
          resolve();
        },
      };
      service.streams.get(ticket.device)?.end();
      service.streams.set(ticket.device, entry);
      sse.onAbort(() => entry.end());
      void sse.writeSSE({ event: 'ready', data: '{}' });
    });
  });
}

export function pushRoutes(app: Hono<DemoEnv>): void {
  // Under the API: its session check, fault switch and request log apply.
  app.post('/api/push-ticket', async (c) => {
    const user = c.get('user');
    const session = c.get('token');
    if (!user || !session) return fail(c, 'Unauthenticated.', 401);
    const device = text(await readForm(c), 'device');
    if (!device) return fail(c, 'Device wajib diisi');
    const service = serviceOf(c.get('state'));
    const now = Date.now();
    for (const [key, ticket] of service.tickets) if (ticket.expires < now) service.tickets.delete(key);
    const ticket = randomBytes(24).toString('hex');
    service.tickets.set(ticket, { session, userId: user.user_id, device, expires: now + TICKET_MS });
    return ok(c, { ticket });
  });

  app.get('/push/stream', (c) => {
    const state = c.get('state');
    const service = serviceOf(state);
    const key = c.req.query('ticket') ?? '';
    const ticket = service.tickets.get(key);
    // A ticket opens one stream, once.
    service.tickets.delete(key);
    if (!ticket || ticket.expires < Date.now() || state.sessions.get(ticket.session) !== ticket.userId) {
      return c.json({ status: 0, message: 'Ticket tidak berlaku', data: null }, 403);
    }
    return stream(c, service, ticket);
  });

  app.post('/__demo/push', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as DemoPush;
    return c.json({ ok: true, ...(await sendPush(c.get('state'), body)) });
  });

  app.get('/__demo/push/streams', (c) => {
    const service = serviceOf(c.get('state'));
    return c.json([...service.streams.values()].map((s) => ({ userId: s.userId, device: s.device })));
  });
}
