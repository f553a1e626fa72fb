/*
 * Exercises the helpdesk endpoints over HTTP: reading the FAQ, topics and issue log, then creating
 * tickets, commenting and confirming. Before each test the hook replaces the shared backend and
 * token, which the request helpers read when called. Most checks go through the API too: a test
 * reads a list, sends a form, then reads the list again to see what changed or stayed. Fixed ids
 * and counts, such as ten tickets or three comments on ticket 1, rest on the data that a newly
 * signed-in backend starts with.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoBackend } from '../types.ts';
import { signedInBackend, type Envelope } from '../test_support.ts';

let backend: DemoBackend;
let token: string;

async function call(path: string, init: RequestInit = {}): Promise<{ http: number; body: Envelope }> {
  // The headers are merged after the init spread, so passing some keeps the token, and passing
  // authorization replaces it. Pass them as a plain object: a Headers instance spreads to nothing.
  const res = await backend.app.request(`/api/${path}`, {
    ...init,
    headers: { authorization: `Bearer ${token}`, ...init.headers },
  });
  // The body is parsed as JSON whatever the status, so tests that fetch an uploaded file call
  // backend.app.request themselves.
  return { http: res.status, body: (await res.json()) as Envelope };
}

/**
 * No content type is set here, because the request derives the multipart boundary from the
 * FormData itself.
 */
const post = (path: string, form: FormData) => call(path, { method: 'POST', body: form });

/**
 * Append keeps repeated keys, so two files under 'attachments[]' both arrive; set would leave only
 * the last one.
 */
function formOf(fields: Record<string, string>, files: [string, File][] = []): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(fields)) form.append(key, value);
  for (const [key, file] of files) form.append(key, file);
  return form;
}

/**
 * A report that passes every check, with topic 2 belonging to category 1. The refusal cases spread
 * a change over it, so the expected message comes from that change alone.
 */
const REPORT = {
  id_category: '1',
  id_topic: '2',
  address: 'Jl. Industri Raya Blok C-7',
  lat: '-6.3458',
  lon: '107.1546',
  use_other_contact: 'N',
  contact_name: '',
  contact_phone: '',
  description: 'Tekanan air rendah di gedung B',
};

beforeEach(async () => {
  // The outer parentheses make this an assignment to the existing variables; without them the
  // brace would open a block.
  ({ backend, token } = await signedInBackend());
});

describe('helpdesk reading endpoints', () => {
  it('answers the FAQ as categories with HTML answers and the topics of both report kinds', async () => {
    const faq = (await call('faq-categories')).body;
    expect(faq.status).toBe(1);
    expect(faq.data.length).toBeGreaterThan(1);
    for (const category of faq.data) {
      expect(typeof category.title).toBe('string');
      for (const item of category.items) expect(item.answer).toMatch(/^<\w+/);
    }
    const topics = (await call('helpdesk-topic')).body.data as {
      id: number;
      topic: string;
      category_id: number;
    }[];
    // Comparing sets ignores how many topics each kind has, but fails if a kind is absent or a
    // third one appears.
    expect(new Set(topics.map((t) => t.category_id))).toEqual(new Set([1, 2]));
  });

  it('counts the issue log by status and lists tickets of every status, newest first', async () => {
    const { data } = (await call('issue-log')).body;
    const statuses = data.tickets.map((t: { status: string }) => t.status);
    // At least one ticket of each status must exist from the start. The confirmation tests also
    // depend on the 'D' one.
    expect(new Set(statuses)).toEqual(new Set(['W', 'P', 'D', 'F', 'C']));
    // Recounts from the returned rows, so the totals are checked against the list rather than
    // against fixed numbers. 'D' and 'F' add up to one total.
    const count = (...codes: string[]) => statuses.filter((s: string) => codes.includes(s)).length;
    expect(data).toMatchObject({
      total_issue: statuses.length,
      total_waiting: count('W'),
      total_done: count('D', 'F'),
      total_in_progress: count('P'),
      total_canceled: count('C'),
    });
    const ids = data.tickets.map((t: { id: number }) => t.id);
    // The ids are copied before sorting because sort works in place; otherwise the array would be
    // compared with itself and pass in any order.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    for (const t of data.tickets)
      expect(Object.keys(t)).toEqual(
        expect.arrayContaining([
          'id',
          'ticket_number',
          'status',
          'description',
          'create_date',
          'last_update',
        ]),
      );
  });

  it('gives every ticket a detail whose status dates match its status, with logs and absolute file addresses', async () => {
    const { tickets } = (await call('issue-log')).body.data;
    // A date counts as set only if it is real text: null, the empty string and the word 'null' are
    // all rejected.
    const set = (v: unknown) => typeof v === 'string' && v !== '' && v !== 'null';
    for (const row of tickets) {
      const { body } = await call(`issue-log-detail/${row.id}`);
      const d = body.data;
      expect(d.ticket_number).toBe(row.ticket_number);
      expect(d.logs.length).toBeGreaterThan(0);
      expect(set(d.status_waiting_date)).toBe(true);
      // Checked in both directions: a finished or closed ticket must have a done date, and a
      // ticket in another status must not.
      expect(set(d.status_done_date)).toBe(d.status === 'D' || d.status === 'F');
      expect(set(d.status_canceled_date)).toBe(d.status === 'C');
      for (const file of d.lampiran) expect(file.file_url).toMatch(/^http:\/\/localhost\/demo-assets\//);
    }
    // Log entries may have no employee, so only those with one are kept. If none were left, the
    // match on the first element would fail.
    const withStaff = (await call('issue-log-detail/1')).body.data.logs.filter(
      (l: { employee: unknown }) => l.employee,
    );
    expect(withStaff[0].employee).toEqual(
      expect.objectContaining({ fullname: expect.any(String), divisi: expect.any(String) }),
    );
  });

  it('serves the comment thread of a ticket and of a product request under the shared ids', async () => {
    const ticket = (await call('issue-log-comment/1')).body.data;
    expect(ticket[0]).toEqual(
      expect.objectContaining({
        avatar: expect.any(String),
        full_name: expect.any(String),
        waktu: expect.any(String),
      }),
    );
    expect(ticket.some((c: { attachments: string[] }) => c.attachments.length > 0)).toBe(true);
    // Id 101 belongs to a product request, whose request number is served as ticket_number. The RQ
    // and IN prefixes show which kind of record answered.
    const request = await call('issue-log-detail/101');
    expect(request.body.data.ticket_number).toMatch(/^RQ/);
    expect((await call('issue-log-detail/1')).body.data.ticket_number).toMatch(/^IN/);
    expect((await call('issue-log-comment/101')).body.status).toBe(1);
  });

  // The cases fail at different steps: 999 and -1 are well-formed ids that match no record, while
  // 'abc' and the encoded slash are not whole numbers. All must end in the same 404 envelope.
  it.each(['issue-log-detail/999', 'issue-log-detail/abc', 'issue-log-detail/1%2F2', 'issue-log-comment/-1'])(
    'refuses an unknown record: %s',
    async (path) => {
      const { http, body } = await call(path);
      expect(http).toBe(404);
      expect(body).toEqual({ status: 0, message: 'Data tidak ditemukan', data: null });
    },
  );
});

describe('creating a ticket', () => {
  it('adds a waiting ticket with a new id at the top of the issue log, its files served back', async () => {
    const before = (await call('issue-log')).body.data;
    const picture = new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'kebocoran.png', {
      type: 'image/png',
    });
    const pdf = new File(['%PDF-1.4 demo'], 'denah.pdf', { type: 'application/pdf' });
    const photo = new File([new Uint8Array([255, 216, 255])], 'camera.jpg', { type: 'image/jpeg' });
    // The two attachments share one field and the photo has its own. The form lists the photo
    // last, yet it comes first in the saved ticket.
    const sent = await post(
      'helpdesk-create-ticket',
      formOf({ ...REPORT, use_other_contact: 'Y', contact_name: 'Joko', contact_phone: '0812' }, [
        ['attachments[]', picture],
        ['attachments[]', pdf],
        ['photo', photo],
      ]),
    );
    expect(sent.body.status).toBe(1);

    const after = (await call('issue-log')).body.data;
    const top = after.tickets[0];
    expect(top.id).toBe(sent.body.data.id);
    // Tickets share their ids with product requests, so beating the highest ticket id is not
    // enough. The extra 108 in Math.max makes 109 the lowest id that passes.
    expect(top.id).toBeGreaterThan(Math.max(...before.tickets.map((t: { id: number }) => t.id), 108));
    expect(top).toMatchObject({ status: 'W', description: REPORT.description });
    expect(after.total_issue).toBe(before.total_issue + 1);
    expect(after.total_waiting).toBe(before.total_waiting + 1);

    const detail = (await call(`issue-log-detail/${top.id}`)).body.data;
    expect(detail).toMatchObject({
      topic: 'Tekanan air rendah',
      contact_name: 'Joko',
      use_other_contact: 'Y',
    });
    // The order is camera.jpg, kebocoran.png, denah.pdf: photo first, then attachments as sent.
    // Index 1 below is therefore the PNG, whose bytes must come back unchanged.
    expect(detail.lampiran.map((a: { format: string }) => a.format)).toEqual(['image', 'image', 'file']);
    // Only the path of the absolute address is requested, and without a token, so uploaded files
    // must be readable without signing in.
    const served = await backend.app.request(new URL(detail.lampiran[1].file_url).pathname);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71, 1, 2, 3]));
  });

  // Messages are compared whole, so a case also fails if a second complaint is added. Coordinates
  // of '0.0' count as not chosen, while 'abc' counts as invalid. The contact case expects two
  // messages joined by a line break.
  it.each([
    ['no topic', { id_topic: '0' }, 'Topic wajib dipilih'],
    ['a topic of the other report kind', { id_topic: '7' }, 'Topic wajib dipilih'],
    ['no address', { address: '' }, 'Address wajib diisi'],
    ['no map point', { lat: '0.0', lon: '0.0' }, 'Koordinat lokasi wajib diisi'],
    ['a point that is no number', { lat: 'abc' }, 'Koordinat lokasi tidak valid'],
    [
      'another contact without name and phone',
      { use_other_contact: 'Y' },
      'Contact Name wajib diisi\nContact Phone wajib diisi',
    ],
    ['a description of blanks', { description: '   ' }, 'Description wajib diisi'],
  ])('refuses %s and keeps the issue log as it was', async (_, change, message) => {
    const sent = await post('helpdesk-create-ticket', formOf({ ...REPORT, ...change }));
    expect(sent.http).toBe(422);
    expect(sent.body).toMatchObject({ status: 0, message });
    // Ten is the number of tickets the backend starts with, so a refused report must not have been
    // added.
    expect((await call('issue-log')).body.data.total_issue).toBe(10);
  });

  // The limit is 10,000,000 bytes, so the first file is one byte too large. The last case uses a
  // PDF, which is accepted as an attachment but not as a photo.
  it.each([
    [
      'an attachment over 10 MB',
      'attachments[]',
      new File([new Uint8Array(10_000_001)], 'besar.pdf'),
      /maksimal 10 MB/,
    ],
    ['an attachment of an unknown kind', 'attachments[]', new File(['x'], 'skrip.exe'), /jenis file/],
    ['a photo that is no picture', 'photo', new File(['x'], 'foto.pdf'), /jenis file/],
  ])('refuses %s', async (_, field, file, message) => {
    const sent = await post('helpdesk-create-ticket', formOf(REPORT, [[field, file]]));
    expect(sent.body.status).toBe(0);
    // A pattern is used because the message starts with the name of the refused file.
    expect(sent.body.message).toMatch(message);
    expect((await call('issue-log')).body.data.total_issue).toBe(10);
  });
});

describe('comments', () => {
  it.each([
    ['a ticket', '1'],
    ['a product request', '101'],
  ])('appends a comment with its files to the thread of %s', async (_, id) => {
    const before = (await call(`issue-log-comment/${id}`)).body.data.length;
    const file = new File(['laporan'], 'Laporan Akhir.pdf', { type: 'application/pdf' });
    const sent = await post(
      'issue-log-create-comment',
      formOf({ ticket_id: id, comment: 'Sudah dicek' }, [['attachments[]', file]]),
    );
    expect(sent.body.status).toBe(1);
    const thread = (await call(`issue-log-comment/${id}`)).body.data;
    expect(thread).toHaveLength(before + 1);
    // Threads grow at the end, unlike the issue log, where the newest comes first.
    const last = thread[thread.length - 1];
    // The form sends no name; the server takes it from the signed-in user.
    expect(last).toMatchObject({ full_name: 'Rina Wijaya', comment: 'Sudah dicek' });
    // The original file name survives in the address, with its space encoded as %20, behind a
    // hexadecimal folder.
    expect(last.attachments[0]).toMatch(/\/demo-assets\/uploads\/[0-9a-f]+\/Laporan%20Akhir\.pdf$/);
    const served = await backend.app.request(new URL(last.attachments[0]).pathname);
    expect(await served.text()).toBe('laporan');
  });

  it('takes a photo without words', async () => {
    const photo = new File([new Uint8Array([1])], 'camera.jpeg', { type: 'image/jpeg' });
    // An empty comment is accepted here only because a file comes with it; the first refusal case
    // below is the same without files.
    const sent = await post(
      'issue-log-create-comment',
      formOf({ ticket_id: '2', comment: '' }, [['attachments[]', photo]]),
    );
    expect(sent.body.status).toBe(1);
  });

  it.each([
    ['an empty comment without files', { ticket_id: '1', comment: '  ' }, 'Komentar wajib diisi'],
    ['an unknown record', { ticket_id: '-1', comment: 'Halo' }, 'Data tidak ditemukan'],
    ['no record at all', { comment: 'Halo' }, 'Data tidak ditemukan'],
  ])('refuses %s', async (_, fields, message) => {
    const sent = await post('issue-log-create-comment', formOf(fields));
    expect(sent.body).toMatchObject({ status: 0, message });
    // Ticket 1 starts with three comments. The count is checked in the other cases too, so a
    // comment with a bad id must not land there either.
    expect((await call('issue-log-comment/1')).body.data).toHaveLength(3);
  });
});

describe('confirming a ticket', () => {
  // Looks up a ticket awaiting confirmation instead of fixing its id. If no ticket has status 'D',
  // find returns undefined and reading its id throws.
  async function doneTicketId(): Promise<number> {
    const { tickets } = (await call('issue-log')).body.data;
    return tickets.find((t: { status: string }) => t.status === 'D').id;
  }

  it('closes a done ticket with its score and description', async () => {
    const id = await doneTicketId();
    const before = (await call('issue-log')).body.data;
    // The description is a single blank on purpose: it is accepted and must come back untrimmed as
    // the confirmation.
    const sent = await post(
      'issue-log-konfirmasi',
      formOf({ ticket_id: String(id), score: '4', description: ' ' }),
    );
    expect(sent.body.status).toBe(1);
    const detail = (await call(`issue-log-detail/${id}`)).body.data;
    expect(detail).toMatchObject({ status: 'F', score: 4, confirmation: ' ' });
    // Log entries are kept newest first, so the closing entry is at index 0.
    expect(detail.logs[0].description).toMatch(/nilai 4/);
    // The status moves within "done": the counters stay.
    expect((await call('issue-log')).body.data.total_done).toBe(before.total_done);
    // The second form is valid in itself, because score and description are checked before the
    // status; only then does the refusal come from the closed ticket.
    const again = await post(
      'issue-log-konfirmasi',
      formOf({ ticket_id: String(id), score: '5', description: 'x' }),
    );
    expect(again.body).toMatchObject({ status: 0, message: 'Tiket sudah ditutup' });
  });

  it.each([
    ['a score of 0', { score: '0' }, 'Score harus antara 1 dan 5'],
    ['a score of 6', { score: '6' }, 'Score harus antara 1 dan 5'],
    ['no description', { description: '' }, 'Description wajib diisi'],
    ['an unknown ticket', { ticket_id: '-1' }, 'Data tidak ditemukan'],
  ])('refuses %s', async (_, change, message) => {
    // The id is kept apart from the form, so the last check reads the real ticket even when the
    // case replaces ticket_id with -1.
    const id = await doneTicketId();
    const sent = await post(
      'issue-log-konfirmasi',
      formOf({ ticket_id: String(id), score: '5', description: 'Baik', ...change }),
    );
    expect(sent.body).toMatchObject({ status: 0, message });
    expect((await call(`issue-log-detail/${id}`)).body.data.status).toBe('D');
  });

  it('refuses a ticket the staff have not finished', async () => {
    // Ticket 1 is neither done nor closed, and the rest of the form is valid, so only its status
    // can cause the refusal.
    const sent = await post(
      'issue-log-konfirmasi',
      formOf({ ticket_id: '1', score: '5', description: 'Baik' }),
    );
    expect(sent.body).toMatchObject({ status: 0, message: 'Tiket belum selesai ditangani' });
  });
});
