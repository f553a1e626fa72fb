import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toPushMessage, WebPush, type PushMessage } from './push';

/** Stands in for the browser's EventSource: a test opens, feeds and breaks it. */
class FakeEventSource {
  static made: FakeEventSource[] = [];
  closed = false;
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  private listeners = new Map<string, (event: { data: unknown }) => void>();
  constructor(readonly url: string) {
    FakeEventSource.made.push(this);
  }
  addEventListener(name: string, listener: (event: { data: unknown }) => void) {
    this.listeners.set(name, listener);
  }
  close() {
    this.closed = true;
  }
  emit(name: string, data: unknown) {
    this.listeners.get(name)?.({ data });
  }
}

beforeEach(() => {
  FakeEventSource.made = [];
  vi.stubGlobal('EventSource', FakeEventSource);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

async function connected() {
  const push = new WebPush();
  const foreground: PushMessage[] = [];
  const background: PushMessage[] = [];
  await push.onForeground((m) => foreground.push(m));
  await push.onBackground((m) => background.push(m));
  let n = 0;
  const address = vi.fn(async () => `/push/stream?ticket=t${++n}`);
  await push.connect(address);
  return { push, foreground, background, address, stream: () => FakeEventSource.made.at(-1)! };
}

describe('toPushMessage', () => {
  it.each([
    ['texts kept', { type: 'I', id: '9' }, { type: 'I', id: '9' }],
    ['numbers and flags as text', { id: 9, ok: true }, { id: '9', ok: 'true' }],
    ['objects, lists and null dropped', { id: { x: 1 }, model_id: [1], type: null }, {}],
    ['no object at all', 'type=I', {}],
  ])('%s', (_name, data, expected) => {
    expect(toPushMessage(data, undefined)).toEqual({ data: expected });
  });

  it('keeps only text title and body', () => {
    expect(toPushMessage({}, { title: 'T', body: 5 })).toEqual({ data: {}, notification: { title: 'T' } });
  });
});

describe('WebPush', () => {
  it('hands stream messages to the foreground handlers; broken ones are dropped', async () => {
    const { stream, foreground } = await connected();
    expect(stream().url).toBe('/push/stream?ticket=t1');
    stream().emit('push', JSON.stringify({ data: { type: 'Z', id: '1' }, notification: { title: 'Hi' } }));
    stream().emit('push', '{not json');
    stream().emit('push', 'null');
    expect(foreground).toEqual([{ data: { type: 'Z', id: '1' }, notification: { title: 'Hi' } }]);
  });

  it('a message while the page is hidden goes to the background handlers', async () => {
    const { stream, foreground, background } = await connected();
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    stream().emit('push', JSON.stringify({ data: { type: 'B' } }));
    expect(background).toEqual([{ data: { type: 'B' } }]);
    expect(foreground).toEqual([]);
  });

  it('after a broken stream it opens a new one with a new ticket, later and later', async () => {
    vi.useFakeTimers();
    const { stream, address } = await connected();
    const first = stream();
    first.onerror?.();
    expect(first.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(stream().url).toBe('/push/stream?ticket=t2');
    stream().onerror?.();
    await vi.advanceTimersByTimeAsync(2000);
    expect(address).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(address).toHaveBeenCalledTimes(3);
  });

  it('a new connection replaces the stream; without a session none is opened', async () => {
    const { push, stream } = await connected();
    const first = stream();
    await push.connect(async () => null);
    expect(first.closed).toBe(true);
    expect(FakeEventSource.made).toHaveLength(1);
  });

  it('keeps one device token for the page', async () => {
    const push = new WebPush();
    const token = await push.deviceToken();
    expect(token).toMatch(/^web-[0-9a-f-]{36}$/);
    expect(await push.deviceToken()).toBe(token);
  });
});
