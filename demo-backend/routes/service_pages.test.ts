// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from '../types.ts';
import { signedInBackend } from '../test_support.ts';

let backend: DemoBackend;
let token = '';

const call = (path: string, init: RequestInit = {}) =>
  backend.app.fetch(new Request(`http://demo.test${path}`, init));
const auth = () => ({ authorization: `Bearer ${token}` });

beforeEach(async () => {
  ({ backend, token } = await signedInBackend());
});

describe('staff chat page', () => {
  const chatUrl = (t: string) => `/mobile/chat?token=${Buffer.from(t).toString('base64url')}&to=7`;

  it('shows the conversation of the session the token names and reads its staff messages', async () => {
    const before = (await (await call('/api/chat-unread-count', { headers: auth() })).json()) as {
      data: { count: number };
    };
    expect(before.data.count).toBeGreaterThan(0);
    const page = await call(chatUrl(token));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Pembayaran sudah terverifikasi.');
    const after = (await (await call('/api/chat-unread-count', { headers: auth() })).json()) as {
      data: { count: number };
    };
    expect(after.data.count).toBe(0);
  });

  it.each([
    ['an unknown token', chatUrl('not-a-session')],
    ['no token', '/mobile/chat?to=7'],
  ])('refuses %s', async (_name, url) => {
    expect((await call(url)).status).toBe(401);
  });

  it('keeps a sent message, escaped', async () => {
    const body = new URLSearchParams({
      token: Buffer.from(token).toString('base64url'),
      to: '7',
      message: '<b>Halo</b>',
    });
    const sent = await call('/mobile/chat', { method: 'POST', body });
    expect(sent.status).toBe(303);
    const page = await (await call(sent.headers.get('location')!)).text();
    expect(page).toContain('&#60;b&#62;Halo&#60;/b&#62;');
    expect(page).not.toContain('<b>Halo</b>');
  });
});

describe('reverse geocoding', () => {
  it('answers a label for a point', async () => {
    const answer = await call(
      '/v1/reverse?access_key=0123456789abcdef0123456789abcdef&query=-6.3458,107.1546',
    );
    const body = (await answer.json()) as { data: { label: string }[] };
    expect(body.data[0].label).toMatch(/Kawasan Industri Zelvarin/);
  });

  it.each([
    ['no access key', '/v1/reverse?query=-6.3,107.1', 401],
    ['a query that is not a point', '/v1/reverse?access_key=0123456789abcdef0123456789abcdef&query=abc', 422],
  ])('refuses %s', async (_name, url, status) => {
    expect((await call(url)).status).toBe(status);
  });
});

describe('assets and uploads', () => {
  it.each([
    ['/demo-assets/files/laporan.pdf', 'application/pdf', '%PDF'],
    ['/demo-assets/pictures/news-1.svg', 'image/svg+xml', '<svg'],
    ['/demo-assets/files/npwp.png', 'image/png', '\u0089PNG'],
  ])('%s is drawn', async (path, type, start) => {
    const answer = await call(path);
    expect(answer.headers.get('content-type')).toBe(type);
    expect(
      Buffer.from(await answer.arrayBuffer())
        .toString('latin1')
        .startsWith(start),
    ).toBe(true);
  });

  it('serves an uploaded document back at the address the documents list gives', async () => {
    const form = new FormData();
    form.append('m_dokumen_id', '3');
    form.append('dokumen', new File(['%PDF-1.4 skt'], 'skt.pdf', { type: 'application/pdf' }));
    const upload = (await (
      await call('/api/update-dokumen', { method: 'POST', body: form, headers: auth() })
    ).json()) as {
      status: number;
    };
    expect(upload.status).toBe(1);
    const kinds = (await (await call('/api/dokumen', { headers: auth() })).json()) as {
      data: { m_dokumen_id: string; file_url: string }[];
    };
    const url = new URL(kinds.data.find((k) => k.m_dokumen_id === '3')!.file_url);
    expect(url.pathname).toMatch(/^\/demo-assets\/uploads\/[0-9a-f]+\/skt\.pdf$/);
    expect(await (await call(url.pathname)).text()).toBe('%PDF-1.4 skt');
  });

  it("refuses a document over its kind's limit", async () => {
    const form = new FormData();
    form.append('m_dokumen_id', '2'); // NPWP: at most 2 MB
    form.append('dokumen', new File([new Uint8Array(2_000_001)], 'npwp.pdf', { type: 'application/pdf' }));
    const answer = await call('/api/update-dokumen', { method: 'POST', body: form, headers: auth() });
    expect(answer.status).toBe(422);
    expect(((await answer.json()) as { message: string }).message).toMatch(/2 MB/);
  });
});

describe('sign-up documents', () => {
  it('are listed before any sign-in, without files', async () => {
    const answer = (await (await call('/api/dokumen')).json()) as {
      data: { nama: string; file_url: string }[];
    };
    expect(answer.data.map((k) => k.nama)).toEqual(['akta', 'npwp', 'skt', 'sppkp']);
    expect(answer.data.every((k) => k.file_url === '')).toBe(true);
  });
});
