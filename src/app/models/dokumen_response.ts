import { JsonReader, type JsonObject } from './json_readers';
import { ListEnvelope } from './record_envelope';

/** A kind of document the utility asks a company for, with the file it holds of it. */
export class DokumenDataResponse {
  /** Posted back with an upload. */
  mDokumenId: string | null = null;
  /** The kind's identifier; the registration names its file part after it. */
  nama: string | null = null;
  label: string | null = null;
  sublabel: string | null = null;
  /** The allowed extensions as sent, separated by commas. */
  ext: string | null = null;
  /** The largest file in megabytes; none when missing or not a whole number. */
  max: number | null = null;
  fileUrl: string | null = null;

  static fromJson(json: unknown): DokumenDataResponse {
    const r = JsonReader.of('DokumenDataResponse', json);
    const m = new DokumenDataResponse();
    m.mDokumenId = r.textOrNumber('m_dokumen_id');
    m.nama = r.keyText('nama');
    m.label = r.textOrNumber('label');
    m.sublabel = r.textOrNumber('sublabel');
    m.ext = r.textOrNumber('ext');
    m.max = r.lenientNumber('max');
    m.fileUrl = r.textOrNumber('file_url');
    return m;
  }

  toJson(): JsonObject {
    return {
      m_dokumen_id: this.mDokumenId,
      nama: this.nama,
      label: this.label,
      sublabel: this.sublabel,
      ext: this.ext,
      max: this.max,
      file_url: this.fileUrl,
    };
  }
}

/** The answer of the "dokumen" call: the kinds in the server's order. */
export class DokumenResponse extends ListEnvelope<DokumenDataResponse> {
  static fromJson(json: unknown): DokumenResponse {
    return new DokumenResponse().read(JsonReader.of('DokumenResponse', json), DokumenDataResponse.fromJson);
  }
}
