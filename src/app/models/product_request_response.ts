/*
 * Decodes product requests for two calls that share one item class. The list answer goes from the
 * envelope to a data record with counters and then to its `requests`; the detail answer goes from
 * the envelope straight to a single item. A change to the item's fields or readers therefore
 * affects both. Attachments hang below each item and are built by their own class.
 */
import { AttachmentResponse } from './attachment_response';
import { JsonReader, present, type JsonObject } from './json_readers';
import { RecordEnvelope } from './record_envelope';

/** A product request: a row of the request list, or the whole request of its detail answer. */
export class ProductRequestItemResponse {
  /** None when it is missing or not a whole number: the detail then opens with -1. */
  id: number | null = null;
  requestNumber: string | null = null;
  status: string | null = null;
  description: string | null = null;
  createDate: string | null = null;
  lastUpdate: string | null = null;
  requester: string | null = null;
  company: string | null = null;
  address: string | null = null;
  topic: string | null = null;
  lampiran: AttachmentResponse[] | null = null;

  static fromJson(json: unknown): ProductRequestItemResponse {
    const r = JsonReader.of('ProductRequestItemResponse', json);
    const m = new ProductRequestItemResponse();
    // No fallback is passed, so a missing or unusable id becomes null and the rest of the request
    // is still read. In a list, one such row does not cost the user the others.
    m.id = r.lenientNumber('id');
    // A request number sent as a number is held, and later written, as text.
    m.requestNumber = r.textOrNumber('request_number');
    m.status = r.textOrNumber('status');
    m.description = r.textOrNumber('description');
    m.createDate = r.textOrNumber('create_date');
    m.lastUpdate = r.textOrNumber('last_update');
    m.requester = r.textOrNumber('requester');
    m.company = r.textOrNumber('company');
    m.address = r.textOrNumber('address');
    m.topic = r.textOrNumber('topic');
    // Each entry is built by the attachment class. An error thrown there is not caught here, so it
    // refuses the request and, in the list answer, the whole list.
    m.lampiran = r.list('lampiran', AttachmentResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // Null scalars are written as null, but a null `lampiran` leaves its key out.
    return {
      id: this.id,
      request_number: this.requestNumber,
      status: this.status,
      description: this.description,
      create_date: this.createDate,
      last_update: this.lastUpdate,
      requester: this.requester,
      company: this.company,
      address: this.address,
      topic: this.topic,
      ...present('lampiran', this.lampiran),
    };
  }
}

/**
 * The status counters and every request of the company. Counters come as numbers or texts;
 * older answers name two of them "total_close" and "total_done".
 */
export class ProductRequestDataResponse {
  /**
   * The counters are texts, so adding two of them joins them: '3' + '4' is '34'. Convert before
   * calculating.
   */
  totalRequest: string | null = null;
  totalWaiting: string | null = null;
  totalProcessed: string | null = null;
  totalCanceled: string | null = null;
  /**
   * Each name keeps its own field and nothing is merged here. An answer that sends `total_done`
   * but no `total_solved` leaves totalSolved null, so the caller has to look at both.
   */
  totalClose: string | null = null;
  totalSolved: string | null = null;
  totalDone: string | null = null;
  requests: ProductRequestItemResponse[] | null = null;

  static fromJson(json: unknown): ProductRequestDataResponse {
    const r = JsonReader.of('ProductRequestDataResponse', json);
    const m = new ProductRequestDataResponse();
    m.totalRequest = r.textOrNumber('total_request');
    m.totalWaiting = r.textOrNumber('total_waiting');
    m.totalProcessed = r.textOrNumber('total_processed');
    m.totalCanceled = r.textOrNumber('total_canceled');
    m.totalClose = r.textOrNumber('total_close');
    m.totalSolved = r.textOrNumber('total_solved');
    m.totalDone = r.textOrNumber('total_done');
    // Read after the counters, so a counter that is refused is reported before any bad request
    // row.
    m.requests = r.list('requests', ProductRequestItemResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      total_request: this.totalRequest,
      total_waiting: this.totalWaiting,
      total_processed: this.totalProcessed,
      total_canceled: this.totalCanceled,
      total_close: this.totalClose,
      total_solved: this.totalSolved,
      total_done: this.totalDone,
      ...present('requests', this.requests),
    };
  }
}

/** The answer of the product-request list call. */
export class ProductRequestResponse extends RecordEnvelope<ProductRequestDataResponse> {
  static fromJson(json: unknown): ProductRequestResponse {
    // The page-like data record is built first and builds the requests itself; the envelope sees
    // only one record.
    return new ProductRequestResponse().read(
      JsonReader.of('ProductRequestResponse', json),
      ProductRequestDataResponse.fromJson,
    );
  }
}

/** The answer of the product-request detail call. */
export class ProductRequestDetailResponse extends RecordEnvelope<ProductRequestItemResponse> {
  static fromJson(json: unknown): ProductRequestDetailResponse {
    // `data` is the request itself, with no `requests` list around it, so the item's fromJson is
    // passed directly.
    return new ProductRequestDetailResponse().read(
      JsonReader.of('ProductRequestDetailResponse', json),
      ProductRequestItemResponse.fromJson,
    );
  }
}
