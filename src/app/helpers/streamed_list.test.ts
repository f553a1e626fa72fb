// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '@/app/config/app_config';
import { ModelDecodeError, VeskListResponse, type VeskDocumentResponse } from '@/app/models';
import { setDevice } from '@/app/platform/device';
import { NativeHttp, setHttp } from '@/app/platform/http';
import { setNetwork } from '@/app/platform/network';
import { setPreferences } from '@/app/platform/preferences';
import { FakeNativeHttp } from '../../../tests/support/fake_native_http';
import { MemoryStore } from '../../../tests/support/memory_store';
import { Rest } from './rest';
import { RestClient } from './rest_client';
import { FIRST_ROWS } from './streamed_list';

/** What the test server answers next: the body in pieces, each sent once the one before is out. */
interface Script {
  status?: number;
  contentType?: string;
  pieces: Buffer[];
  /** Waits before the piece of that index goes out. */
  gate?: { at: number; open: Promise<void> };
  /** The connection drops after the pieces. */
  drop?: boolean;
}

let script: Script = { pieces: [] };
let server: Server;

beforeAll(async () => {
  server = createServer((_, res) => {
    void (async () => {
      res.writeHead(script.status ?? 200, { 'content-type': script.contentType ?? 'application/json' });
      for (const [at, piece] of script.pieces.entries()) {
        if (script.gate?.at === at) await script.gate.open;
        res.write(piece);
        await new Promise((resolve) => setImmediate(resolve));
      }
      if (script.drop) res.destroy();
      else res.end();
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  const store = new MemoryStore();
  setPreferences(store);
  await store.set('token', 'any');
  setNetwork({ connected: async () => true });
  setDevice({ android: () => Promise.reject(new Error('no')), ios: () => Promise.reject(new Error('no')) });
  const { port } = server.address() as AddressInfo;
  vi.spyOn(AppConfig, 'apiBaseUrl', 'get').mockReturnValue(`http://127.0.0.1:${port}/api/`);
});
afterEach(() => {
  setHttp(null);
  setPreferences(null);
  setNetwork(null);
  setDevice(null);
  vi.restoreAllMocks();
});

const LONG = 250;
// A character of two bytes in every entry, so pieces are cut inside characters too.
const documents = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id_inquiry: i + 1, status: i % 3, inquiry_date: `${i} Dés` }));

/** A body cut into pieces of a few hundred bytes, wherever that falls. */
function inPieces(body: string, size = 333): Buffer[] {
  const bytes = Buffer.from(body, 'utf8');
  const pieces: Buffer[] = [];
  for (let at = 0; at < bytes.length; at += size) pieces.push(bytes.subarray(at, at + size));
  return pieces;
}

/** The model's JSON, or the failure's message. */
async function outcome(read: () => Promise<VeskListResponse>): Promise<unknown> {
  try {
    return (await read()).toJson();
  } catch (error) {
    if (error instanceof ModelDecodeError) return `failed: ${error.message}`;
    throw error;
  }
}

const list = JSON.stringify(documents(LONG)).slice(1, -1);
const badLate = JSON.stringify(documents(LONG).map((d, i) => (i === LONG - 20 ? 'not a document' : d)));

describe('a long list read as it arrives', () => {
  it.each<[string, string, Partial<Script>?]>([
    ['a long list', `{"status":1,"message":"Success","data":[${list}]}`],
    ['its list before its status', `{"data":[${list}],"message":"Success","status":"1"}`],
    ['a refusal with a list', `{"status":0,"message":"Gagal","data":[${list}]}`],
    ['a message that is no text', `{"status":1,"message":42,"data":[${list}]}`],
    ['a bad entry late in the list', `{"status":1,"message":"OK","data":${badLate}}`],
    ['a key that comes again', `{"status":1,"data":[${list}],"status":0,"message":"x"}`],
    ['"data" again, no list', `{"status":1,"data":[${list}],"data":null}`],
    ['a short list', '{"status":1,"message":"OK","data":[{"id_inquiry":1}]}'],
    ['an empty list', '{"status":1,"message":"OK","data":[]}'],
    ['no list', '{"status":1,"message":"OK","data":null}'],
    ['"data" that is no list', '{"status":1,"message":"OK","data":{"id_inquiry":1}}'],
    ['no "data"', '{"status":1,"message":"OK"}'],
    ['an empty object', '{}'],
    ['a body cut inside the list', `{"status":1,"message":"OK","data":[${list.slice(0, 5000)}`],
    ['a broken entry late in the list', `{"status":1,"data":[${list},{"id_inquiry" 1}]}`],
    ['a list, not an object', `[${list}]`],
    ['an empty body', ''],
    ['JSON sent as HTML', `{"status":1,"data":[${list}]}`, { contentType: 'text/html' }],
    ['a server error with a message', `{"status":0,"message":"Rusak","data":[${list}]}`, { status: 500 }],
  ])('%s gives what reading it whole gives', async (_, body, more = {}) => {
    script = { pieces: inPieces(body), ...more };
    const whole = await outcome(async () => VeskListResponse.fromJson(await RestClient.get('inquiry')));
    script = { pieces: inPieces(body), ...more };
    expect(await outcome(() => Rest.inquiry())).toEqual(whole);
  });

  it('names a bad entry by its place in the whole list', async () => {
    script = { pieces: inPieces(`{"status":1,"message":"OK","data":${badLate}}`) };
    await expect(Rest.inquiry()).rejects.toThrow(`data[${LONG - 20}]`);
  });

  it('a connection that drops half-way is the server not responding', async () => {
    const body = `{"status":1,"message":"OK","data":[${list}]}`;
    const first = vi.fn();
    script = { pieces: inPieces(body).slice(0, 20), drop: true };
    const answer = await Rest.inquiry(first);
    expect(answer.toJson()).toEqual({ status: false, message: 'Server not response' });
    // The rows that came first were offered; the caller takes them back on this failure.
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('hands over the first rows while the rest of the body is still on the way', async () => {
    const pieces = inPieces(`{"status":1,"message":"OK","data":[${list}]}`);
    let open = () => undefined as void;
    const gate = { at: 30, open: new Promise<void>((resolve) => (open = resolve)) };
    script = { pieces, gate };
    const first = vi.fn((_rows: VeskDocumentResponse[]) => open());
    const answer = await Rest.inquiry(first);
    expect(first).toHaveBeenCalledTimes(1);
    expect(first.mock.calls[0]?.[0].map((d) => d.idInquiry)).toEqual(
      Array.from({ length: FIRST_ROWS }, (_, i) => String(i + 1)),
    );
    expect(answer.data).toHaveLength(LONG);
  });

  it('on a phone, whose plugin hands over the body whole, reads it whole, with no first rows', async () => {
    const body = `{"status":1,"message":"OK","data":${badLate.replace('"not a document"', '{}')}}`;
    script = { pieces: inPieces(body) };
    const web = await outcome(() => Rest.inquiry());
    setHttp(new NativeHttp(new FakeNativeHttp()));
    script = { pieces: inPieces(body) };
    const first = vi.fn();
    expect(await outcome(() => Rest.inquiry(first))).toEqual(web);
    expect(first).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', `{"status":0,"message":"Gagal","data":[${list}]}`],
    ['a message that is no text', `{"message":42,"status":1,"data":[${list}]}`],
    ['a status not yet read', `{"data":[${list.slice(0, 8000)}`],
    ['a bad entry among the first', `{"status":1,"data":[1,${list}]}`],
  ])('hands over no first rows for %s', async (_, body) => {
    script = { pieces: inPieces(body) };
    const first = vi.fn();
    await outcome(() => Rest.inquiry(first));
    expect(first).not.toHaveBeenCalled();
  });
});
