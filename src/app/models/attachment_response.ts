import { JsonReader, type JsonObject } from './json_readers';

/** A file attached to a ticket or a request: "image" pictures are shown, others downloaded. */
export class AttachmentResponse {
  format: string | null = null;
  fileUrl: string | null = null;

  static fromJson(json: unknown): AttachmentResponse {
    const r = JsonReader.of('AttachmentResponse', json);
    const m = new AttachmentResponse();
    m.format = r.textOrNumber('format');
    m.fileUrl = r.textOrNumber('file_url');
    return m;
  }

  toJson(): JsonObject {
    return { format: this.format, file_url: this.fileUrl };
  }
}
