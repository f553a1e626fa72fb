/*
 * Turns the JSON of a bill answer into typed models and back. LastUsageBillResponse reads the
 * envelope and hands "data" to LastUsageBillDataResponse, which hands its list entries to the line
 * and virtual account models. Bill values are kept as text, so a number such as 1650000 is held as
 * '1650000'. A wrong shape at an inner level throws out of the outermost fromJson, so no
 * half-filled model is returned.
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

/** A virtual account to pay a bill into. */
export class BankVaResponse {
  nova: string | null = null;
  bankname: string | null = null;

  static fromJson(json: unknown): BankVaResponse {
    const r = JsonReader.of('BankVaResponse', json);
    const m = new BankVaResponse();
    m.nova = r.text('nova');
    m.bankname = r.text('bankname');
    return m;
  }

  toJson(): JsonObject {
    return { nova: this.nova, bankname: this.bankname };
  }
}

/** One line of a bill. */
export class ItemTagihanResponse implements BillLineAmounts, BillLineProduct {
  name: string | null = null;
  pemakaian: string | null = null;
  pemakaianUom: string | null = null;
  tagihan: string | null = null;
  ppn: string | null = null;
  denda: string | null = null;
  totalTagihan: string | null = null;
  tagihanUom: string | null = null;
  noInvoice: string | null = null;
  noFaktur: string | null = null;
  noKwitansi: string | null = null;
  noBilling: string | null = null;
  periode: string | null = null;
  billingDate: string | null = null;
  businessEntity: string | null = null;
  businessUnit: string | null = null;
  type: string | null = null;
  productName: string | null = null;
  itemName: string | null = null;
  quantity: string | null = null;
  paymentStatus: string | null = null;

  static fromJson(json: unknown): ItemTagihanResponse {
    const r = JsonReader.of('ItemTagihanResponse', json);
    const m = new ItemTagihanResponse();
    // Fills name to tagihanUom on m in place, which this method does not set itself. A key added
    // to this shared reader needs its match in billLineAmountsJson, or the round trip loses it.
    readBillLineAmounts(r, m);
    m.noInvoice = r.text('no_invoice');
    m.noFaktur = r.text('no_faktur');
    m.noKwitansi = r.text('no_kwitansi');
    m.noBilling = r.text('no_billing');
    m.periode = r.text('periode');
    m.billingDate = r.text('billing_date');
    m.businessEntity = r.text('business_entity');
    m.businessUnit = r.text('business_unit');
    readBillLineProduct(r, m);
    m.paymentStatus = r.text('payment_status');
    return m;
  }

  toJson(): JsonObject {
    // The two spreads sit where their keys belong in the written order, which the tests compare:
    // amounts first, product keys between business_unit and payment_status.
    return {
      ...billLineAmountsJson(this),
      no_invoice: this.noInvoice,
      no_faktur: this.noFaktur,
      no_kwitansi: this.noKwitansi,
      no_billing: this.noBilling,
      periode: this.periode,
      billing_date: this.billingDate,
      business_entity: this.businessEntity,
      business_unit: this.businessUnit,
      ...billLineProductJson(this),
      payment_status: this.paymentStatus,
    };
  }

  /**
   * Worked out from the raw text on every call: '0' gives 'Belum Bayar', '1' gives 'Lunas', '2'
   * gives 'Partial'; null, '' or a text such as '3' gives 'Menunggu Verifikasi'.
   */
  getPaymentStatus(): string {
    return paymentStatusLabel(this.paymentStatus);
  }
}

/** One bill: the current bill or a bill by id. */
export class LastUsageBillDataResponse {
  bill: string | null = null;
  periode: string | null = null;
  noBilling: string | null = null;
  billingDate: string | null = null;
  termOfPayment: string | null = null;
  itemTagihan: ItemTagihanResponse[] | null = null;
  bankva: BankVaResponse[] | null = null;

  static fromJson(json: unknown): LastUsageBillDataResponse {
    const r = JsonReader.of('LastUsageBillDataResponse', json);
    const m = new LastUsageBillDataResponse();
    m.bill = r.text('bill');
    m.periode = r.text('periode');
    m.noBilling = r.text('no_billing');
    m.billingDate = r.text('billing_date');
    m.termOfPayment = r.text('term_of_payment');
    // The static method can be passed on its own because it names its class instead of using this.
    // A missing key gives null, [] stays [], and one bad entry refuses the whole bill.
    m.itemTagihan = r.list('item_tagihan', ItemTagihanResponse.fromJson);
    m.bankva = r.list('bankva', BankVaResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    // A null list leaves its key out, whereas a null text field is written as null.
    return {
      bill: this.bill,
      periode: this.periode,
      no_billing: this.noBilling,
      billing_date: this.billingDate,
      term_of_payment: this.termOfPayment,
      ...present('item_tagihan', this.itemTagihan),
      ...present('bankva', this.bankva),
    };
  }
}

/** The answer of the current-bill and bill-by-id calls. */
export class LastUsageBillResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: LastUsageBillDataResponse | null = null;

  static fromJson(json: unknown): LastUsageBillResponse {
    const r = JsonReader.of('LastUsageBillResponse', json);
    // Called for its check alone: a code such as 'x' throws here, before data is read, and a good
    // one is dropped, so toJson has no code to write.
    r.wholeOrNone('code');
    const m = new LastUsageBillResponse();
    m.status = r.statusFlag('status');
    m.message = r.textOrNone('message');
    // Read whatever the status is, unlike LoginResponse, which skips the data of a refused answer.
    m.data = r.record('data', LastUsageBillDataResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { status: this.status, ...present('data', this.data), message: this.message };
  }
}
