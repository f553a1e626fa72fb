import { JsonReader, present, type JsonObject } from './json_readers';
import { RecordEnvelope } from './record_envelope';

/** One notification of the list. */
export class NotificationsDataResultsResponse {
  id: number | null = null;
  /** The identifier of the object the notification concerns. */
  modelId: string | null = null;
  message: string | null = null;
  /** The push type code the notification router maps to a route. */
  notifType: string | null = null;
  time: string | null = null;
  /** "2" means read; a missing status reads as the text "null" (unread). */
  readStatus: string | null = null;

  static fromJson(json: unknown): NotificationsDataResultsResponse {
    const r = JsonReader.of('NotificationsDataResultsResponse', json);
    const m = new NotificationsDataResultsResponse();
    m.id = r.strictNumber('id');
    m.modelId = r.keyText('model_id');
    m.message = r.textOrNone('message');
    m.notifType = r.keyText('notif_type');
    m.time = r.textOrNone('time');
    m.readStatus = r.rawText('read_status');
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      model_id: this.modelId,
      message: this.message,
      notif_type: this.notifType,
      time: this.time,
      read_status: this.readStatus,
    };
  }
}

/** One page of the notification list. */
export class NotificationsDataResponse {
  totalPage: number | null = null;
  totalItem: number | null = null;
  currentPage: number | null = null;
  results: NotificationsDataResultsResponse[] | null = null;

  static fromJson(json: unknown): NotificationsDataResponse {
    const r = JsonReader.of('NotificationsDataResponse', json);
    const m = new NotificationsDataResponse();
    m.totalPage = r.strictNumber('total_page', 0);
    m.totalItem = r.strictNumber('total_item', 0);
    m.currentPage = r.strictNumber('current_page', 1);
    m.results = r.list('results', NotificationsDataResultsResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      total_page: this.totalPage,
      total_item: this.totalItem,
      current_page: this.currentPage,
      ...present('results', this.results),
    };
  }
}

/** The answer of the notification-list call. */
export class NotificationsResponse extends RecordEnvelope<NotificationsDataResponse> {
  static fromJson(json: unknown): NotificationsResponse {
    const r = JsonReader.of('NotificationsResponse', json);
    return new NotificationsResponse().read(r, NotificationsDataResponse.fromJson);
  }
}
