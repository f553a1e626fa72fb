/*
 * Decodes the bill history into an envelope, its months, and the documents and lines of a month,
 * and writes the same tree back as JSON. Decoding runs from the envelope down, with the row reader
 * of the next level handed to the list read; a value refused deep inside refuses the whole answer,
 * under a path that starts at the envelope. Amounts and numbers are held as text, and nothing is
 * calculated from them here.
 */
import { JsonReader, present, type JsonObject } from './json_readers';
import {
  billLineAmountsJson,
  billLineProductJson,
  readBillLineAmounts,
  readBillLineProduct,
  type BillLineAmounts,
  type BillLineProduct,
} from './bill_line';
import { paymentStatusLabel } from './payment_status';

/** One document of a past bill. */
export class RiwayatTagihanDokumenResponse {
  nama: string | null = null;
  fileUrl: string | null = null;

  /**
   * Called without a receiver when r.list runs it, so it must keep naming its class instead of
   * using `this`.
   */
  static fromJson(json: unknown): RiwayatTagihanDokumenResponse {
    const r = JsonReader.of('RiwayatTagihanDokumenResponse', json);
    const m = new RiwayatTagihanDokumenResponse();
    m.nama = r.text('nama');
    m.fileUrl = r.text('file_url');
    return m;
  }

  toJson(): JsonObject {
    return { nama: this.nama, file_url: this.fileUrl };
  }
}

/** One line of a past bill. */
export class RiwayatTagihanItemResponse implements BillLineAmounts, BillLineProduct {
  name: string | null = null;
  pemakaian: string | null = null;
  pemakaianUom: string | null = null;
  tagihan: string | null = null;
  ppn: string | null = null;
  denda: string | null = null;
  totalTagihan: string | null = null;
  tagihanUom: string | null = null;
  type: string | null = null;
  productName: string | null = null;
  itemName: string | null = null;
  quantity: string | null = null;

  static fromJson(json: unknown): RiwayatTagihanItemResponse {
    const r = JsonReader.of('RiwayatTagihanItemResponse', json);
    const m = new RiwayatTagihanItemResponse();
    // Both helpers fill the same instance from the same reader. The fields they set are those of
    // the two interfaces the class implements, so a new shared key belongs in bill_line, not here.
    readBillLineAmounts(r, m);
    readBillLineProduct(r, m);
    return m;
  }

  toJson(): JsonObject {
    // The amounts come first and the product keys after them, which fixes the key order. If both
    // parts held the same key, the product one would win.
    return { ...billLineAmountsJson(this), ...billLineProductJson(this) };
  }
}

/** One month of the bill history. */
export class RiwayatTagihanDataResponse {
  namaBulan: string | null = null;
  tagihan: string | null = null;
  noBilling: string | null = null;
  billingDate: string | null = null;
  noInvoice: string | null = null;
  noFaktur: string | null = null;
  noKwitansi: string | null = null;
  status: string | null = null;
  /**
   * Separate from status: only this one feeds getPaymentStatus.
   */
  paymentStatus: string | null = null;
  dokumen: RiwayatTagihanDokumenResponse[] | null = null;
  itemTagihan: RiwayatTagihanItemResponse[] | null = null;

  static fromJson(json: unknown): RiwayatTagihanDataResponse {
    const r = JsonReader.of('RiwayatTagihanDataResponse', json);
    const m = new RiwayatTagihanDataResponse();
    m.namaBulan = r.text('nama_bulan');
    // Text even when sent as a number, so 150000 is held as '150000'; convert it before any
    // arithmetic.
    m.tagihan = r.text('tagihan');
    m.noBilling = r.text('no_billing');
    m.billingDate = r.text('billing_date');
    m.noInvoice = r.text('no_invoice');
    m.noFaktur = r.text('no_faktur');
    m.noKwitansi = r.text('no_kwitansi');
    m.status = r.text('status');
    m.paymentStatus = r.text('payment_status');
    // A missing list gives null and an empty one gives []. A record in place of the list is
    // refused, as is a row that is not a record.
    m.dokumen = r.list('dokumen', RiwayatTagihanDokumenResponse.fromJson);
    m.itemTagihan = r.list('item_tagihan', RiwayatTagihanItemResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      nama_bulan: this.namaBulan,
      tagihan: this.tagihan,
      no_billing: this.noBilling,
      billing_date: this.billingDate,
      no_invoice: this.noInvoice,
      no_faktur: this.noFaktur,
      no_kwitansi: this.noKwitansi,
      status: this.status,
      payment_status: this.paymentStatus,
      ...present('dokumen', this.dokumen),
      ...present('item_tagihan', this.itemTagihan),
    };
  }

  /**
   * Worked out from the text at each call and not written by toJson. For example '1' gives 'Lunas'
   * and '2' gives 'Partial', while '' from a missing key gives 'Menunggu Verifikasi'.
   */
  getPaymentStatus(): string {
    return paymentStatusLabel(this.paymentStatus);
  }
}

/** The answer of the bill-history call: one record per month of the asked year. */
export class RiwayatTagihanResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: RiwayatTagihanDataResponse[] | null = null;

  static fromJson(json: unknown): RiwayatTagihanResponse {
    const r = JsonReader.of('RiwayatTagihanResponse', json);
    // Read only for its check: a code of 2.5 refuses the answer, while a valid one is not stored
    // and does not appear in toJson.
    r.wholeOrNone('code');
    const m = new RiwayatTagihanResponse();
    m.status = r.statusFlag('status');
    m.message = r.textOrNone('message');
    m.data = r.list('data', RiwayatTagihanDataResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { status: this.status, ...present('data', this.data), message: this.message };
  }
}
