/*
 * Answers the helpdesk endpoints from the state object held in the request context, and changes
 * that object in place when a ticket, comment or confirmation comes in. Each writing handler reads
 * the form, returns at a failed check, and only then stores files or touches a record, so a
 * refusal leaves the state as it was. Ticket and product request ids must stay unique across both
 * lists, since details and comments look a record up by id alone. Tickets and their logs are kept
 * newest first, comments oldest first, and the reading endpoints return them in stored order
 * without sorting.
 */
import type { Context, Hono } from 'hono';
import { fail, ok, readForm, text } from '../envelope.ts';
import type { DemoEnv } from '../types.ts';
import type { DemoState } from '../state.ts';
import {
  attachmentOf,
  dayText,
  stampText,
  ticketNumber,
  timeText,
  topicById,
  type DemoTicket,
} from '../seed/helpdesk.ts';
import type { DemoRequest } from '../seed/product.ts';
import { refuseFile, withOrigin } from '../uploads.ts';

type Ctx = Context<DemoEnv>;
type Form = Awaited<ReturnType<typeof readForm>>;

/**
 * Decimal megabytes: a file of 10 MiB, 10,485,760 bytes, is already over the limit.
 */
export const MAX_ATTACHMENT_BYTES = 10_000_000;
// What the report form and the comment thread let the tenant pick, and camera photos.
const ATTACHMENT_EXTENSIONS =
  'jpg,jpeg,png,gif,bmp,jiff,jipp,webp,heic,pdf,doc,docx,ppt,pptx,xls,xlsx,zip,rar,7z,tar,gz';
const PHOTO_EXTENSIONS = 'jpg,jpeg,png,gif,bmp,webp,heic';

/** A record id of a path: a whole number, or nothing (an unknown record). */
export function idOf(raw: string | undefined): number | undefined {
  // Nine digits at most keep the number exact. '12a', '1.5' and an empty string give undefined,
  // while '-1' passes and simply matches no record.
  return raw !== undefined && /^-?\d{1,9}$/.test(raw) ? Number(raw) : undefined;
}

/** Tickets and product requests share one id space; the comment thread serves both. */
function recordOf(state: DemoState, id: number | undefined): DemoTicket | DemoRequest | undefined {
  if (id === undefined) return undefined;
  // Returns the stored object, not a copy, which is how a new comment reaches the state. Tickets
  // win if an id were ever in both lists.
  return state.helpdesk.tickets.find((t) => t.id === id) ?? state.product.requests.find((r) => r.id === id);
}

/**
 * Tells the two kinds apart by a key: requests carry request_number instead. Adding ticket_number
 * to requests would break this check.
 */
const isTicket = (record: DemoTicket | DemoRequest): record is DemoTicket => 'ticket_number' in record;

function ticketRow(t: DemoTicket) {
  return {
    id: t.id,
    ticket_number: t.ticket_number,
    topic: t.topic,
    status: t.status,
    description: t.description,
    create_date: t.create_date,
    last_update: t.last_update,
  };
}

/** A ticket or request as its detail shows it; its comments have their own endpoint. */
export function withoutComments<R extends { comments: unknown }>(record: R): Omit<R, 'comments'> {
  // The copy is what makes the delete harmless to the stored record. It is shallow, so nested
  // arrays are still shared with the state.
  const detail: Partial<R> = { ...record };
  delete detail.comments;
  return detail as Omit<R, 'comments'>;
}

/** A product request in the ticket shape the comment thread and confirmation read. */
function requestAsTicket(r: DemoRequest) {
  // Requests have no log here, so an empty array keeps the field present for readers of the ticket
  // shape.
  return {
    id: r.id,
    ticket_number: r.request_number,
    topic: r.topic,
    status: r.status,
    description: r.description,
    create_date: r.create_date,
    last_update: r.last_update,
    lampiran: r.lampiran,
    logs: [],
  };
}

/** The files sent under a field, or the reason one of them is refused. */
function filesOf(form: Form, key: string, extensions: string): File[] | string {
  const value = form[key];
  // A field may be absent, hold one value or hold several; all become a list. Text values and
  // files of zero bytes are dropped, so an empty file input counts as no file.
  const files = (Array.isArray(value) ? value : value === undefined ? [] : [value]).filter(
    (v): v is File => typeof v !== 'string' && v.size > 0,
  );
  for (const file of files) {
    const refusal = refuseFile(file, extensions, MAX_ATTACHMENT_BYTES);
    // The first refused file ends the check. Callers must test for a string before using the
    // result as files.
    if (refusal) return `${file.name}: ${refusal}`;
  }
  return files;
}

function coordinate(raw: string, limit: number): boolean {
  const value = Number(raw);
  // The empty string is ruled out first because Number('') is 0 and would pass as a coordinate.
  // The limit itself is allowed: 90 passes, 90.1 does not.
  return raw !== '' && Number.isFinite(value) && Math.abs(value) <= limit;
}

export function helpdeskRoutes(api: Hono<DemoEnv>): void {
  const helpdesk = (c: Ctx) => c.get('state').helpdesk;

  api.get('/faq-categories', (c) => ok(c, withOrigin(c, helpdesk(c).faqCategories)));

  api.get('/helpdesk-topic', (c) => ok(c, helpdesk(c).topics));

  api.get('/issue-log', (c) => {
    const tickets = helpdesk(c).tickets;
    // Canceled is what remains after the four other codes, so the totals always add up to the
    // number of tickets, and a status outside the known codes would be counted there.
    const count = (...codes: string[]) => tickets.filter((t) => codes.includes(t.status)).length;
    return ok(
      c,
      withOrigin(c, {
        total_issue: tickets.length,
        total_waiting: count('W'),
        total_done: count('D', 'F'),
        total_in_progress: count('P'),
        total_canceled: tickets.length - count('W', 'D', 'F', 'P'),
        tickets: tickets.map(ticketRow),
      }),
    );
  });

  api.get('/issue-log-detail/:id', (c) => {
    // A malformed id becomes undefined and finds nothing, so it ends in the same 404 as an unknown
    // one.
    const record = recordOf(c.get('state'), idOf(c.req.param('id')));
    if (!record) return fail(c, 'Data tidak ditemukan', 404);
    return ok(c, withOrigin(c, isTicket(record) ? withoutComments(record) : requestAsTicket(record)));
  });

  api.get('/issue-log-comment/:id', (c) => {
    const record = recordOf(c.get('state'), idOf(c.req.param('id')));
    if (!record) return fail(c, 'Data tidak ditemukan', 404);
    return ok(c, withOrigin(c, record.comments));
  });

  api.post('/helpdesk-create-ticket', async (c) => {
    const state = c.get('state');
    const form = await readForm(c);
    const categoryId = idOf(text(form, 'id_category'));
    // An unreadable topic id is looked up as 0 and ends in the same refusal as a topic that was
    // not chosen.
    const topic = topicById(state.helpdesk.topics, idOf(text(form, 'id_topic')) ?? 0);
    const otherContact = text(form, 'use_other_contact') === 'Y';
    // Field problems are collected so the tenant sees them all at once, one per line. Files are
    // checked only when this list is empty.
    const missing: string[] = [];
    if (categoryId !== 1 && categoryId !== 2) missing.push('Kategori laporan tidak valid');
    // The topic must belong to the chosen category, so a real topic of the other kind is refused
    // as well.
    if (!topic || topic.category_id !== categoryId) missing.push('Topic wajib dipilih');
    if (!text(form, 'address')) missing.push('Address wajib diisi');
    // Range and format come first. Only when both values are valid is 0,0 treated as no point
    // chosen; latitude 0 with longitude 107 is accepted.
    if (!coordinate(text(form, 'lat'), 90) || !coordinate(text(form, 'lon'), 180))
      missing.push('Koordinat lokasi tidak valid');
    else if (Number(text(form, 'lat')) === 0 && Number(text(form, 'lon')) === 0)
      missing.push('Koordinat lokasi wajib diisi');
    if (otherContact && !text(form, 'contact_name')) missing.push('Contact Name wajib diisi');
    if (otherContact && !text(form, 'contact_phone')) missing.push('Contact Phone wajib diisi');
    if (!text(form, 'description')) missing.push('Description wajib diisi');
    if (missing.length) return fail(c, missing.join('\n'));

    const attachments = filesOf(form, 'attachments[]', ATTACHMENT_EXTENSIONS);
    if (typeof attachments === 'string') return fail(c, attachments);
    // Both file fields are checked before anything is stored, so a refused photo leaves no stored
    // attachments behind.
    const photo = filesOf(form, 'photo', PHOTO_EXTENSIONS);
    if (typeof photo === 'string') return fail(c, photo);

    const lampiran = [];
    // Files are stored one after another, photo first, which fixes their order in the ticket.
    for (const file of [...photo, ...attachments]) lampiran.push(attachmentOf(await state.uploads.put(file)));
    const now = new Date();
    // Ids are read after the last await, so no other request can take the same id before the
    // ticket is added. The maximum covers both lists: tickets up to 10 and requests up to 108
    // would give 109, and two empty lists give 1.
    const ids = [...state.helpdesk.tickets, ...state.product.requests].map((r) => r.id);
    const id = Math.max(0, ...ids) + 1;
    // The topic is certain to exist here, since a missing one has already been refused. A waiting
    // ticket has only its waiting date set; the other status dates stay null.
    const ticket: DemoTicket = {
      id,
      ticket_number: ticketNumber(now.getFullYear(), id),
      category_id: topic!.category_id,
      topic_id: topic!.id,
      topic: topic!.topic,
      status: 'W',
      description: text(form, 'description'),
      address: text(form, 'address'),
      lat: text(form, 'lat'),
      lon: text(form, 'lon'),
      use_other_contact: otherContact ? 'Y' : 'N',
      contact_name: text(form, 'contact_name'),
      contact_phone: text(form, 'contact_phone'),
      create_date: stampText(now),
      last_update: stampText(now),
      status_waiting_date: stampText(now),
      status_in_progress_date: null,
      status_done_date: null,
      status_canceled_date: null,
      lampiran,
      logs: [
        {
          description: 'Laporan diterima dan menunggu penanganan.',
          tanggal: dayText(now),
          jam: timeText(now),
          employee: null,
        },
      ],
      comments: [],
      score: null,
      confirmation: null,
    };
    // Added at the front, because the issue log returns the tickets in this order.
    state.helpdesk.tickets.unshift(ticket);
    return ok(c, { id, ticket_number: ticket.ticket_number }, 'Laporan berhasil dikirim');
  });

  api.post('/issue-log-create-comment', async (c) => {
    const state = c.get('state');
    const user = c.get('user')!;
    const form = await readForm(c);
    const record = recordOf(state, idOf(text(form, 'ticket_id')));
    if (!record) return fail(c, 'Data tidak ditemukan');
    const files = filesOf(form, 'attachments[]', ATTACHMENT_EXTENSIONS);
    if (typeof files === 'string') return fail(c, files);
    // The composer keeps blanks as typed; a comment needs words or a file.
    const comment = typeof form.comment === 'string' ? form.comment : '';
    // Trimming serves only this check; the comment is stored with its blanks.
    if (!comment.trim() && files.length === 0) return fail(c, 'Komentar wajib diisi');
    const attachments = [];
    for (const file of files) attachments.push(await state.uploads.put(file));
    const now = new Date();
    record.comments.push({
      avatar: user.avatar,
      full_name: `${user.first_name} ${user.last_name}`.trim(),
      comment,
      waktu: stampText(now),
      attachments,
    });
    // Only the time of the last update moves: status, logs and place in the list stay the same.
    record.last_update = stampText(now);
    return ok(c, null, 'Komentar berhasil dikirim');
  });

  api.post('/issue-log-konfirmasi', async (c) => {
    const form = await readForm(c);
    const id = idOf(text(form, 'ticket_id'));
    // Searches tickets alone, so the id of a product request is answered as not found here.
    const ticket = helpdesk(c).tickets.find((t) => t.id === id);
    if (!ticket) return fail(c, 'Data tidak ditemukan');
    const score = text(form, 'score');
    // Exactly one digit is accepted, so '4.5' and '05' are refused and the later conversion gives
    // a whole number from 1 to 5.
    if (!/^[1-5]$/.test(score)) return fail(c, 'Score harus antara 1 dan 5');
    const description = typeof form.description === 'string' ? form.description : '';
    if (!description) return fail(c, 'Description wajib diisi');
    // The closed case comes first, or a closed ticket would be reported as unfinished. Both
    // answers pass 200 explicitly, so the refusal shows in the envelope and not in the HTTP
    // status.
    if (ticket.status === 'F') return fail(c, 'Tiket sudah ditutup', 200);
    if (ticket.status !== 'D') return fail(c, 'Tiket belum selesai ditangani', 200);
    const now = new Date();
    // No await follows the status check, so a second confirmation finds 'F' and is refused. The
    // issue log counts 'D' and 'F' together, so its totals do not move.
    ticket.status = 'F';
    ticket.score = Number(score);
    ticket.confirmation = description;
    ticket.last_update = stampText(now);
    ticket.logs.unshift({
      description: `Tiket ditutup oleh pelanggan dengan nilai ${score}.`,
      tanggal: dayText(now),
      jam: timeText(now),
      employee: null,
    });
    return ok(c, null, 'Tiket berhasil dikonfirmasi');
  });
}
