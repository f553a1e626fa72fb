/*
 * Turns inquiry, quotation and contract answers into typed objects and back into JSON. The list
 * and detail classes hand their reader and the document parser to the shared envelopes, and the
 * document parser in turn hands its item lists to the item parser. Items can hold further items,
 * so one parse may go several levels deep. Model fields are camelCase while the JSON keys are
 * snake_case, so a new field has to be added to the declaration, to fromJson and to toJson.
 */
import { JsonReader, present, type JsonObject } from './json_readers';
import { ListEnvelope, RecordEnvelope } from './record_envelope';

/** A product or a service entry of a Vesk document; a product lists its own services. */
export class VeskItemResponse {
  /**
   * Both ids sit on one class because products and services share it; an entry starts with null in
   * each field until fromJson fills it.
   */
  idProduk: string | null = null;
  idService: string | null = null;
  title: string | null = null;
  image: string | null = null;
  description: string | null = null;
  /**
   * Held as text like the other plain fields, so code that calculates with it has to parse it
   * first.
   */
  harga: string | null = null;
  available: string | null = null;
  groupName: string | null = null;
  /**
   * The class refers to itself here, which is how a product carries its services as full items.
   */
  services: VeskItemResponse[] | null = null;

  /**
   * Works on the class name and not on "this", so it can be passed on as a bare function, as the
   * list calls in both parsers do.
   */
  static fromJson(json: unknown): VeskItemResponse {
    const r = JsonReader.of('VeskItemResponse', json);
    const m = new VeskItemResponse();
    m.idProduk = r.textOrNumber('id_produk');
    m.idService = r.textOrNumber('id_service');
    m.title = r.textOrNumber('title');
    m.image = r.textOrNumber('image');
    m.description = r.textOrNumber('description');
    m.harga = r.textOrNumber('harga');
    m.available = r.textOrNumber('available');
    m.groupName = r.textOrNumber('group_name');
    // Recursive: each entry of the list goes through this same parser, so the depth follows the
    // nesting of the JSON.
    m.services = r.list('services', VeskItemResponse.fromJson);
    return m;
  }

  /**
   * Writes the same keys that fromJson reads. The plain keys are written even when they are null,
   * while the nested list goes through present and is spread in.
   */
  toJson(): JsonObject {
    return {
      id_produk: this.idProduk,
      id_service: this.idService,
      title: this.title,
      image: this.image,
      description: this.description,
      harga: this.harga,
      available: this.available,
      group_name: this.groupName,
      ...present('services', this.services),
    };
  }
}

/** An inquiry, a quotation or a contract: each kind fills the keys it has. */
export class VeskDocumentResponse {
  /**
   * The three ids are independent and nothing here checks which are set, so code that needs the
   * kind of a document has to look at them itself.
   */
  idInquiry: string | null = null;
  idQuotation: string | null = null;
  idContract: string | null = null;
  status: string | null = null;
  /**
   * The dates stay text as they were read; no Date is built and no format is checked in this
   * class.
   */
  inquiryDate: string | null = null;
  fromDate: string | null = null;
  toDate: string | null = null;
  contractDate: string | null = null;
  frequency: string | null = null;
  frequencyName: string | null = null;
  validityPeriod: string | null = null;
  /** The address of the document's one attached file. */
  attachment: string | null = null;
  /**
   * Products and services are separate lists of the same item type, and a service may also sit
   * inside a product's own list.
   */
  products: VeskItemResponse[] | null = null;
  services: VeskItemResponse[] | null = null;

  /**
   * Reads by key without first deciding on a kind, so one parser serves all three documents.
   */
  static fromJson(json: unknown): VeskDocumentResponse {
    const r = JsonReader.of('VeskDocumentResponse', json);
    const m = new VeskDocumentResponse();
    m.idInquiry = r.textOrNumber('id_inquiry');
    m.idQuotation = r.textOrNumber('id_quotation');
    m.idContract = r.textOrNumber('id_contract');
    m.status = r.textOrNumber('status');
    m.inquiryDate = r.textOrNumber('inquiry_date');
    m.fromDate = r.textOrNumber('from_date');
    m.toDate = r.textOrNumber('to_date');
    m.contractDate = r.textOrNumber('contract_date');
    m.frequency = r.textOrNumber('frequency');
    m.frequencyName = r.textOrNumber('frequency_name');
    m.validityPeriod = r.textOrNumber('validity_period');
    m.attachment = r.textOrNumber('attachment');
    m.products = r.list('products', VeskItemResponse.fromJson);
    m.services = r.list('services', VeskItemResponse.fromJson);
    return m;
  }

  /**
   * The mirror of fromJson: a key renamed in one has to be renamed in the other, or a document
   * written out and read again loses that value.
   */
  toJson(): JsonObject {
    return {
      id_inquiry: this.idInquiry,
      id_quotation: this.idQuotation,
      id_contract: this.idContract,
      status: this.status,
      inquiry_date: this.inquiryDate,
      from_date: this.fromDate,
      to_date: this.toDate,
      contract_date: this.contractDate,
      frequency: this.frequency,
      frequency_name: this.frequencyName,
      validity_period: this.validityPeriod,
      attachment: this.attachment,
      ...present('products', this.products),
      ...present('services', this.services),
    };
  }
}

/** The answer of the inquiry, quotation and contract list calls. */
export class VeskListResponse extends ListEnvelope<VeskDocumentResponse> {
  /**
   * Starts from an empty envelope and lets read fill it; the document parser is passed along to
   * build the entries.
   */
  static fromJson(json: unknown): VeskListResponse {
    return new VeskListResponse().read(
      JsonReader.of('VeskListResponse', json),
      VeskDocumentResponse.fromJson,
    );
  }
}

/** The answer of the inquiry, quotation and contract detail calls. */
export class VeskDetailResponse extends RecordEnvelope<VeskDocumentResponse> {
  /**
   * Takes the same steps as the list answer, but through the record envelope, which is typed for
   * one document.
   */
  static fromJson(json: unknown): VeskDetailResponse {
    return new VeskDetailResponse().read(
      JsonReader.of('VeskDetailResponse', json),
      VeskDocumentResponse.fromJson,
    );
  }
}
