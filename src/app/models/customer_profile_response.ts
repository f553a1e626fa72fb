import { JsonReader, present, type JsonObject } from './json_readers';

/** The bill amount of one month (the bill-trend chart's point). */
export class NilaiTagihanBulananResponse {
  bulan: string | null = null;
  /** The chart label. */
  namaBulan: string | null = null;
  tagihan: string | null = null;

  static fromJson(json: unknown): NilaiTagihanBulananResponse {
    const r = JsonReader.of('NilaiTagihanBulananResponse', json);
    const m = new NilaiTagihanBulananResponse();
    m.bulan = r.text('bulan');
    m.namaBulan = r.text('nama_bulan');
    m.tagihan = r.text('tagihan');
    return m;
  }

  toJson(): JsonObject {
    return { bulan: this.bulan, nama_bulan: this.namaBulan, tagihan: this.tagihan };
  }
}

/** The bill amount of one year. */
export class NilaiTagihanTahunanResponse {
  tahun: string | null = null;
  tagihan: string | null = null;

  static fromJson(json: unknown): NilaiTagihanTahunanResponse {
    const r = JsonReader.of('NilaiTagihanTahunanResponse', json);
    const m = new NilaiTagihanTahunanResponse();
    m.tahun = r.text('tahun');
    m.tagihan = r.text('tagihan');
    return m;
  }

  toJson(): JsonObject {
    return { tahun: this.tahun, tagihan: this.tagihan };
  }
}

/** The tenant company with its bill trend. */
export class CustomerProfileDataResponse {
  /** Required: a record without a whole-number id is refused. */
  customerId: number | null = null;
  customerName: string | null = null;
  customerAddress: string | null = null;
  customerAvatar: string | null = null;
  customerCode: string | null = null;
  kontrakNo: string | null = null;
  kontrakBerlaku: string | null = null;
  nilaiTagihanBulanan: NilaiTagihanBulananResponse[] | null = null;
  nilaiTagihanTahunan: NilaiTagihanTahunanResponse[] | null = null;

  static fromJson(json: unknown): CustomerProfileDataResponse {
    const r = JsonReader.of('CustomerProfileDataResponse', json);
    const m = new CustomerProfileDataResponse();
    m.customerId = r.strictNumber('customer_id');
    m.customerName = r.text('customer_name');
    m.customerAddress = r.text('customer_address');
    m.customerAvatar = r.text('customer_avatar');
    m.customerCode = r.text('customer_code');
    m.kontrakNo = r.text('kontrak_no');
    m.kontrakBerlaku = r.text('kontrak_berlaku');
    m.nilaiTagihanBulanan = r.list('nilai_tagihan_bulanan', NilaiTagihanBulananResponse.fromJson);
    m.nilaiTagihanTahunan = r.list('nilai_tagihan_tahunan', NilaiTagihanTahunanResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      customer_id: this.customerId,
      customer_name: this.customerName,
      customer_address: this.customerAddress,
      customer_avatar: this.customerAvatar,
      customer_code: this.customerCode,
      kontrak_no: this.kontrakNo,
      kontrak_berlaku: this.kontrakBerlaku,
      ...present('nilai_tagihan_bulanan', this.nilaiTagihanBulanan),
      ...present('nilai_tagihan_tahunan', this.nilaiTagihanTahunan),
    };
  }
}

/** The answer of the company-profile call. */
export class CustomerProfileResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: CustomerProfileDataResponse | null = null;

  static fromJson(json: unknown): CustomerProfileResponse {
    const r = JsonReader.of('CustomerProfileResponse', json);
    r.wholeOrNone('code');
    const m = new CustomerProfileResponse();
    m.status = r.statusFlag('status');
    m.message = r.textOrNone('message');
    m.data = r.record('data', CustomerProfileDataResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { status: this.status, ...present('data', this.data), message: this.message };
  }
}
