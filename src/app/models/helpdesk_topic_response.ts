import { JsonReader, type JsonObject } from './json_readers';
import { ListEnvelope } from './record_envelope';

/** A topic a report can be filed under, within its category (1 complaint, 2 service change). */
export class HelpdeskTopicDataResponse {
  id: string | null = null;
  categoryId: string | null = null;
  topic: string | null = null;

  static fromJson(json: unknown): HelpdeskTopicDataResponse {
    const r = JsonReader.of('HelpdeskTopicDataResponse', json);
    const m = new HelpdeskTopicDataResponse();
    m.id = r.textOrNumber('id');
    m.categoryId = r.textOrNumber('category_id');
    m.topic = r.textOrNumber('topic');
    return m;
  }

  toJson(): JsonObject {
    return { id: this.id, category_id: this.categoryId, topic: this.topic };
  }
}

/** The answer of the helpdesk-topic call: the topics of every category. */
export class HelpdeskTopicResponse extends ListEnvelope<HelpdeskTopicDataResponse> {
  static fromJson(json: unknown): HelpdeskTopicResponse {
    return new HelpdeskTopicResponse().read(
      JsonReader.of('HelpdeskTopicResponse', json),
      HelpdeskTopicDataResponse.fromJson,
    );
  }
}
