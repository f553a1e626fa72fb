import { AttachmentResponse } from './attachment_response';
import { JsonReader, present, type JsonObject } from './json_readers';
import { ListEnvelope, RecordEnvelope } from './record_envelope';

/** The staff member who handled a step of a ticket. */
export class IssueLogEmployeeResponse {
  avatar: string | null = null;
  fullname: string | null = null;
  phone: string | null = null;
  divisi: string | null = null;

  static fromJson(json: unknown): IssueLogEmployeeResponse {
    const r = JsonReader.of('IssueLogEmployeeResponse', json);
    const m = new IssueLogEmployeeResponse();
    m.avatar = r.textOrNumber('avatar');
    m.fullname = r.textOrNumber('fullname');
    m.phone = r.textOrNumber('phone');
    m.divisi = r.textOrNumber('divisi');
    return m;
  }

  toJson(): JsonObject {
    return { avatar: this.avatar, fullname: this.fullname, phone: this.phone, divisi: this.divisi };
  }
}

/** One entry of a ticket's handling log; `employee` is none when no staff member is named. */
export class IssueLogEntryResponse {
  description: string | null = null;
  tanggal: string | null = null;
  jam: string | null = null;
  employee: IssueLogEmployeeResponse | null = null;

  static fromJson(json: unknown): IssueLogEntryResponse {
    const r = JsonReader.of('IssueLogEntryResponse', json);
    const m = new IssueLogEntryResponse();
    m.description = r.textOrNumber('description');
    m.tanggal = r.textOrNumber('tanggal');
    m.jam = r.textOrNumber('jam');
    m.employee = r.record('employee', IssueLogEmployeeResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      description: this.description,
      tanggal: this.tanggal,
      jam: this.jam,
      ...present('employee', this.employee),
    };
  }
}

/**
 * A ticket: a row of the issue log, or the whole ticket of its detail answer (a row has
 * no status dates, attachments or log). A product request answers in the same shape.
 */
export class IssueLogTicketResponse {
  /** None when it is missing or not a whole number: the detail then opens with -1. */
  id: number | null = null;
  ticketNumber: string | null = null;
  topic: string | null = null;
  status: string | null = null;
  description: string | null = null;
  createDate: string | null = null;
  lastUpdate: string | null = null;
  statusWaitingDate: string | null = null;
  statusInProgressDate: string | null = null;
  statusDoneDate: string | null = null;
  statusCanceledDate: string | null = null;
  lampiran: AttachmentResponse[] | null = null;
  logs: IssueLogEntryResponse[] | null = null;

  static fromJson(json: unknown): IssueLogTicketResponse {
    const r = JsonReader.of('IssueLogTicketResponse', json);
    const m = new IssueLogTicketResponse();
    m.id = r.lenientNumber('id');
    m.ticketNumber = r.textOrNumber('ticket_number');
    m.topic = r.textOrNumber('topic');
    m.status = r.textOrNumber('status');
    m.description = r.textOrNumber('description');
    m.createDate = r.textOrNumber('create_date');
    m.lastUpdate = r.textOrNumber('last_update');
    m.statusWaitingDate = r.textOrNumber('status_waiting_date');
    m.statusInProgressDate = r.textOrNumber('status_in_progress_date');
    m.statusDoneDate = r.textOrNumber('status_done_date');
    m.statusCanceledDate = r.textOrNumber('status_canceled_date');
    m.lampiran = r.list('lampiran', AttachmentResponse.fromJson);
    m.logs = r.list('logs', IssueLogEntryResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      ticket_number: this.ticketNumber,
      topic: this.topic,
      status: this.status,
      description: this.description,
      create_date: this.createDate,
      last_update: this.lastUpdate,
      status_waiting_date: this.statusWaitingDate,
      status_in_progress_date: this.statusInProgressDate,
      status_done_date: this.statusDoneDate,
      status_canceled_date: this.statusCanceledDate,
      ...present('lampiran', this.lampiran),
      ...present('logs', this.logs),
    };
  }
}

/** The status counters and every ticket of the company; counters come as numbers or texts. */
export class IssueLogDataResponse {
  totalIssue: string | null = null;
  totalWaiting: string | null = null;
  totalDone: string | null = null;
  totalInProgress: string | null = null;
  totalCanceled: string | null = null;
  tickets: IssueLogTicketResponse[] | null = null;

  static fromJson(json: unknown): IssueLogDataResponse {
    const r = JsonReader.of('IssueLogDataResponse', json);
    const m = new IssueLogDataResponse();
    m.totalIssue = r.textOrNumber('total_issue');
    m.totalWaiting = r.textOrNumber('total_waiting');
    m.totalDone = r.textOrNumber('total_done');
    m.totalInProgress = r.textOrNumber('total_in_progress');
    m.totalCanceled = r.textOrNumber('total_canceled');
    m.tickets = r.list('tickets', IssueLogTicketResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      total_issue: this.totalIssue,
      total_waiting: this.totalWaiting,
      total_done: this.totalDone,
      total_in_progress: this.totalInProgress,
      total_canceled: this.totalCanceled,
      ...present('tickets', this.tickets),
    };
  }
}

/** The answer of the issue-log call. */
export class IssueLogResponse extends RecordEnvelope<IssueLogDataResponse> {
  static fromJson(json: unknown): IssueLogResponse {
    return new IssueLogResponse().read(
      JsonReader.of('IssueLogResponse', json),
      IssueLogDataResponse.fromJson,
    );
  }
}

/** The answer of the ticket-detail call (also of a product request's, in the ticket's shape). */
export class IssueLogDetailResponse extends RecordEnvelope<IssueLogTicketResponse> {
  static fromJson(json: unknown): IssueLogDetailResponse {
    return new IssueLogDetailResponse().read(
      JsonReader.of('IssueLogDetailResponse', json),
      IssueLogTicketResponse.fromJson,
    );
  }
}

/** One comment of a ticket's or a request's thread; `attachments` are file addresses. */
export class IssueLogCommentDataResponse {
  avatar: string | null = null;
  fullName: string | null = null;
  comment: string | null = null;
  waktu: string | null = null;
  /** A non-text entry is none (drawn as an empty row). */
  attachments: (string | null)[] | null = null;

  static fromJson(json: unknown): IssueLogCommentDataResponse {
    const r = JsonReader.of('IssueLogCommentDataResponse', json);
    const m = new IssueLogCommentDataResponse();
    m.avatar = r.textOrNumber('avatar');
    m.fullName = r.textOrNumber('full_name');
    m.comment = r.textOrNumber('comment');
    m.waktu = r.textOrNumber('waktu');
    m.attachments = r.lenientTextList('attachments');
    return m;
  }

  toJson(): JsonObject {
    return {
      avatar: this.avatar,
      full_name: this.fullName,
      comment: this.comment,
      waktu: this.waktu,
      ...(this.attachments === null ? {} : { attachments: [...this.attachments] }),
    };
  }
}

/** The answer of the comment-thread call: the comments, oldest first. */
export class IssueLogCommentResponse extends ListEnvelope<IssueLogCommentDataResponse> {
  static fromJson(json: unknown): IssueLogCommentResponse {
    return new IssueLogCommentResponse().read(
      JsonReader.of('IssueLogCommentResponse', json),
      IssueLogCommentDataResponse.fromJson,
    );
  }
}
