// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../../tests/unit/demo_server';
import { DEMO_GUEST_EMAIL } from '../state';

/**
 * One server is shared by the tests here; its state is reset before each of them.
 */
let demo: DemoServer;
/**
 * Collects a controller for each stream a test opens, so that afterEach can close them even when
 * the test failed halfway.
 */
const open: AbortController[] = [];

beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(async () => {
  await demo.close();
});
beforeEach(() => demo.backend.reset());
afterEach(() => {
  // The splice empties the list while handing over its contents, so the next test starts with
  // none. A push stream stays open until one side ends it.
  for (const controller of open.splice(0)) controller.abort();
});

/**
 * A null token sends no authorization header, which is how the refusal without a session is
 * tested.
 */
async function post(path: string, token: string | null, fields: Record<string, string>) {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  const response = await fetch(`${demo.origin}${path}`, {
    method: 'POST',
    body: form,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });
  return {
    status: response.status,
    body: (await response.json()) as { status: number; data: { ticket: string } | null },
  };
}

async function ticketFor(token: string, device: string): Promise<string> {
  const answer = await post('/api/push-ticket', token, { device });
  expect(answer.body.status).toBe(1);
  return answer.body.data!.ticket;
}

/** Opens a stream and reads its events one by one. */
async function openStream(ticket: string) {
  const controller = new AbortController();
  open.push(controller);
  const response = await fetch(`${demo.origin}/push/stream?ticket=${encodeURIComponent(ticket)}`, {
    signal: controller.signal,
  });
  // A refused stream gets a next that returns null, so callers can check the status without a
  // special case.
  if (response.status !== 200) return { status: response.status, next: async () => null };
  const reader = response.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Kept outside next because one network read may bring half an event or several; what is left
  // over waits for the following call.
  let buffer = '';
  async function next(): Promise<{ event: string; data: string } | null> {
    for (;;) {
      // An empty line ends an event. After reading "event: ready\ndata: {}\n\nevent: pu" it is
      // found at 21, the block before it is parsed and "event: pu" stays in the buffer.
      const end = buffer.indexOf('\n\n');
      if (end >= 0) {
        const block = buffer.slice(0, end);
        buffer = buffer.slice(end + 2);
        const event = /^event: (.*)$/m.exec(block)?.[1];
        // Blocks without an event line, such as the keep-alive comments, are skipped.
        if (!event) continue;
        // An event's text may be spread over several data lines, which the stream format joins
        // with line breaks.
        const data = [...block.matchAll(/^data: (.*)$/gm)].map((m) => m[1]).join('\n');
        return { event, data };
      }
      const { value, done } = await reader.read();
      // Null means that the server closed the stream; the tests on replacement and logout rely on
      // it.
      if (done) return null;
      buffer += value;
    }
  }
  // The server enters the stream in its table before it writes "ready". Waiting for that event
  // means a push sent afterwards will find the stream.
  const ready = await next();
  expect(ready?.event).toBe('ready');
  return { status: response.status, next };
}

/**
 * Needs no session: the message's e-mail picks the account, and without one it is the first seeded
 * user.
 */
async function send(push: Record<string, unknown>) {
  const response = await fetch(`${demo.origin}/__demo/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(push),
  });
  return (await response.json()) as { delivered: number; id: string };
}

async function registerDevice(token: string, device: string) {
  await post('/api/fcm-token', token, { token: device });
}

describe('push stream', () => {
  it('delivers a message to the registered device of the signed-in member, as a new unread notification', async () => {
    const token = await demo.signIn();
    await registerDevice(token, 'web-device-1');
    // Three things have to name the same device for a delivery: the registration, the ticket and,
    // through the ticket, the stream.
    const stream = await openStream(await ticketFor(token, 'web-device-1'));
    // Notifications are kept by user id, and 11 is the signed-in member's.
    const before = demo.backend.state.account.notifications.get(11)!.length;

    const sent = await send({ type: 'I', model_id: '57', title: 'Tiket', body: 'Tiket diperbarui' });
    expect(sent.delivered).toBe(1);
    const event = await stream.next();
    expect(event?.event).toBe('push');
    // No id was sent, so the message carries the one given to the new notification, as text here
    // and as a number in the list.
    expect(JSON.parse(event!.data)).toEqual({
      data: { type: 'I', id: sent.id, model_id: '57' },
      notification: { title: 'Tiket', body: 'Tiket diperbarui' },
    });
    const list = demo.backend.state.account.notifications.get(11)!;
    expect(list).toHaveLength(before + 1);
    // New notifications are put at the front, hence index 0.
    expect(list[0]).toMatchObject({ id: Number(sent.id), notif_type: 'I', model_id: '57', read_status: '1' });
  });

  it('passes a given id and a message without a notification part through as they are', async () => {
    const token = await demo.signIn();
    await registerDevice(token, 'web-device-1');
    const stream = await openStream(await ticketFor(token, 'web-device-1'));
    const before = demo.backend.state.account.notifications.get(11)!.length;
    // A given id means the message refers to something that exists already, so no notification is
    // added. With neither title nor body, the notification part is left out as a whole.
    await send({ type: 'Z', id: '../logout' });
    expect(JSON.parse((await stream.next())!.data)).toEqual({ data: { type: 'Z', id: '../logout' } });
    expect(demo.backend.state.account.notifications.get(11)).toHaveLength(before);
  });

  it.each([
    ['without a session', null, 401],
    ['with an ended session', 'not-a-session', 401],
  ])('refuses a ticket %s', async (_name, token, status) => {
    const answer = await post('/api/push-ticket', token, { device: 'web-device-1' });
    expect(answer.status).toBe(status);
    expect(answer.body.status).toBe(0);
  });

  it('opens one stream per ticket, once', async () => {
    const token = await demo.signIn();
    const ticket = await ticketFor(token, 'web-device-1');
    expect((await openStream(ticket)).status).toBe(200);
    // The first opening deletes the ticket, so it is refused the second time although its minute
    // has not run out. A made-up ticket gets the same status.
    expect((await openStream(ticket)).status).toBe(403);
    expect((await openStream('made-up')).status).toBe(403);
  });

  it('keeps the session token out of the stream address and the request log', async () => {
    const token = await demo.signIn();
    const ticket = await ticketFor(token, 'web-device-1');
    expect(ticket).not.toContain(token);
    // Awaited before the log is searched, so that the stream's own request has already been made.
    await openStream(ticket);
    expect(demo.backend.received.some((r) => r.rawQuery.includes(token))).toBe(false);
  });

  it('delivers only to the device the user registered, and not to another account', async () => {
    const member = await demo.signIn();
    const guest = await demo.signIn(DEMO_GUEST_EMAIL);
    await registerDevice(member, 'web-device-new');
    await registerDevice(guest, 'web-device-guest');
    // This stream belongs to the right member but to a device other than the registered one, so
    // the first push must reach nobody.
    const old = await openStream(await ticketFor(member, 'web-device-old'));
    const guestStream = await openStream(await ticketFor(guest, 'web-device-guest'));
    void old;
    void guestStream;
    expect((await send({ type: 'B', title: 'x' })).delivered).toBe(0);
    // The same push addressed to the guest does arrive, which shows that the zero above came from
    // the addressing and not from a dead stream.
    expect((await send({ type: 'B', title: 'x', email: DEMO_GUEST_EMAIL })).delivered).toBe(1);
  });

  it('a new stream of the same device replaces the old one', async () => {
    const token = await demo.signIn();
    await registerDevice(token, 'web-device-1');
    const first = await openStream(await ticketFor(token, 'web-device-1'));
    const second = await openStream(await ticketFor(token, 'web-device-1'));
    // Opening the second stream makes the server end the first, so its reader gets null and not an
    // event.
    expect(await first.next()).toBeNull();
    await send({ type: 'B', title: 'Tagihan' });
    expect((await second.next())?.event).toBe('push');
  });

  it('ends the stream of a session that has logged out instead of delivering to it', async () => {
    const token = await demo.signIn();
    await registerDevice(token, 'web-device-1');
    const stream = await openStream(await ticketFor(token, 'web-device-1'));
    await post('/api/logout', token, {});
    // The push has to come before the read below: sendPush notices that the stream's session is
    // over, delivers nothing and closes the stream, and that close is what next then sees.
    expect((await send({ type: 'B', title: 'Tagihan' })).delivered).toBe(0);
    expect(await stream.next()).toBeNull();
  });
});
