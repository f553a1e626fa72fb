import { JsonReader, present, type JsonObject } from './json_readers';
import { ListEnvelope, RecordEnvelope } from './record_envelope';

/** A file attached to a news item. */
export class NewsAttachmentResponse {
  fileUrl: string | null = null;
  fileName: string | null = null;

  static fromJson(json: unknown): NewsAttachmentResponse {
    const r = JsonReader.of('NewsAttachmentResponse', json);
    const m = new NewsAttachmentResponse();
    m.fileUrl = r.textOrNumber('file_url');
    m.fileName = r.textOrNumber('file_name');
    return m;
  }

  toJson(): JsonObject {
    return { file_url: this.fileUrl, file_name: this.fileName };
  }
}

/** A news item, an announcement or an e-magazine issue; the detail screen shows the same record. */
export class NewsItemResponse {
  id: string | null = null;
  thumbnail: string | null = null;
  category: string | null = null;
  title: string | null = null;
  /** The teaser; it may hold HTML tags. */
  shortDescription: string | null = null;
  date: string | null = null;
  /** The outside address of a news item. */
  source: string | null = null;
  /** The body as HTML. */
  description: string | null = null;
  /** None also when the server sends something other than a list. */
  attachments: NewsAttachmentResponse[] | null = null;

  static fromJson(json: unknown): NewsItemResponse {
    const r = JsonReader.of('NewsItemResponse', json);
    const m = new NewsItemResponse();
    m.id = r.textOrNumber('id');
    m.thumbnail = r.textOrNumber('thumbnail');
    m.category = r.textOrNumber('category');
    m.title = r.textOrNumber('title');
    m.shortDescription = r.textOrNumber('short_description');
    m.date = r.textOrNumber('date');
    m.source = r.textOrNumber('source');
    m.description = r.textOrNumber('description');
    m.attachments = r.listIfList('attachments', NewsAttachmentResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      thumbnail: this.thumbnail,
      category: this.category,
      title: this.title,
      short_description: this.shortDescription,
      date: this.date,
      source: this.source,
      description: this.description,
      ...present('attachments', this.attachments),
    };
  }
}

/** One page of a news, announcement or e-magazine list. */
export class NewsPageDataResponse {
  /** None when missing or not a whole number; the list then counts one page. */
  totalPage: number | null = null;
  results: NewsItemResponse[] | null = null;

  static fromJson(json: unknown): NewsPageDataResponse {
    const r = JsonReader.of('NewsPageDataResponse', json);
    const m = new NewsPageDataResponse();
    m.totalPage = r.lenientNumber('total_page');
    m.results = r.list('results', NewsItemResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { total_page: this.totalPage, ...present('results', this.results) };
  }
}

/** The answer of the paged news, announcement and e-magazine calls. */
export class NewsPageResponse extends RecordEnvelope<NewsPageDataResponse> {
  static fromJson(json: unknown): NewsPageResponse {
    return new NewsPageResponse().read(
      JsonReader.of('NewsPageResponse', json),
      NewsPageDataResponse.fromJson,
    );
  }
}

/** The answer of the top-five calls of the home blocks. */
export class NewsTopResponse extends ListEnvelope<NewsItemResponse> {
  static fromJson(json: unknown): NewsTopResponse {
    return new NewsTopResponse().read(JsonReader.of('NewsTopResponse', json), NewsItemResponse.fromJson);
  }
}
