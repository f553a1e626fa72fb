import { JsonReader, present, type JsonObject } from './json_readers';
import { ListEnvelope } from './record_envelope';

// The rows of the contract, connection-fee and water-quality histories show any value of the
// wrong kind as none ("-") instead of refusing the year, and a list that is no list as empty.

/** A document of a history month. */
export class RiwayatDokumenResponse {
  nama: string | null = null;
  fileUrl: string | null = null;

  static fromJson(json: unknown): RiwayatDokumenResponse {
    const r = JsonReader.of('RiwayatDokumenResponse', json);
    const m = new RiwayatDokumenResponse();
    m.nama = r.shownText('nama');
    m.fileUrl = r.shownText('file_url');
    return m;
  }

  toJson(): JsonObject {
    return { nama: this.nama, file_url: this.fileUrl };
  }
}

/** One contracted item of a month. */
export class RiwayatKontrakItemResponse {
  productName: string | null = null;
  quantity: string | null = null;
  uom: string | null = null;
  harga: string | null = null;
  validityPeriod: string | null = null;

  static fromJson(json: unknown): RiwayatKontrakItemResponse {
    const r = JsonReader.of('RiwayatKontrakItemResponse', json);
    const m = new RiwayatKontrakItemResponse();
    m.productName = r.shownText('product_name');
    m.quantity = r.shownText('quantity');
    m.uom = r.shownText('uom');
    m.harga = r.shownText('harga');
    m.validityPeriod = r.shownText('validity_period');
    return m;
  }

  toJson(): JsonObject {
    return {
      product_name: this.productName,
      quantity: this.quantity,
      uom: this.uom,
      harga: this.harga,
      validity_period: this.validityPeriod,
    };
  }
}

/** One month of the contract history. */
export class RiwayatKontrakDataResponse {
  namaBulan: string | null = null;
  noKontrak: string | null = null;
  itemKontrak: RiwayatKontrakItemResponse[] | null = null;
  validUntil: string | null = null;
  status: string | null = null;
  dokumen: RiwayatDokumenResponse[] | null = null;

  static fromJson(json: unknown): RiwayatKontrakDataResponse {
    const r = JsonReader.of('RiwayatKontrakDataResponse', json);
    const m = new RiwayatKontrakDataResponse();
    m.namaBulan = r.shownText('nama_bulan');
    m.noKontrak = r.shownText('no_kontrak');
    m.itemKontrak = r.listIfList('item_kontrak', RiwayatKontrakItemResponse.fromJson);
    m.validUntil = r.shownText('valid_until');
    m.status = r.shownText('status');
    m.dokumen = r.listIfList('dokumen', RiwayatDokumenResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      nama_bulan: this.namaBulan,
      no_kontrak: this.noKontrak,
      ...present('item_kontrak', this.itemKontrak),
      valid_until: this.validUntil,
      status: this.status,
      ...present('dokumen', this.dokumen),
    };
  }
}

/** One month of the connection-fee history. */
export class RiwayatPenyambunganDataResponse {
  namaBulan: string | null = null;
  noDokumen: string | null = null;
  biayaPenyambungan: string | null = null;
  updateTanggal: string | null = null;
  status: string | null = null;
  dokumen: RiwayatDokumenResponse[] | null = null;

  static fromJson(json: unknown): RiwayatPenyambunganDataResponse {
    const r = JsonReader.of('RiwayatPenyambunganDataResponse', json);
    const m = new RiwayatPenyambunganDataResponse();
    m.namaBulan = r.shownText('nama_bulan');
    m.noDokumen = r.shownText('no_dokumen');
    m.biayaPenyambungan = r.shownText('biaya_penyambungan');
    m.updateTanggal = r.shownText('update_tanggal');
    m.status = r.shownText('status');
    m.dokumen = r.listIfList('dokumen', RiwayatDokumenResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      nama_bulan: this.namaBulan,
      no_dokumen: this.noDokumen,
      biaya_penyambungan: this.biayaPenyambungan,
      update_tanggal: this.updateTanggal,
      status: this.status,
      ...present('dokumen', this.dokumen),
    };
  }
}

/** One month of the water-quality history: its reports. */
export class RiwayatKualitasAirDataResponse {
  namaBulan: string | null = null;
  dokumen: RiwayatDokumenResponse[] | null = null;

  static fromJson(json: unknown): RiwayatKualitasAirDataResponse {
    const r = JsonReader.of('RiwayatKualitasAirDataResponse', json);
    const m = new RiwayatKualitasAirDataResponse();
    m.namaBulan = r.shownText('nama_bulan');
    m.dokumen = r.listIfList('dokumen', RiwayatDokumenResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { nama_bulan: this.namaBulan, ...present('dokumen', this.dokumen) };
  }
}

export class RiwayatKontrakResponse extends ListEnvelope<RiwayatKontrakDataResponse> {
  static fromJson(json: unknown): RiwayatKontrakResponse {
    return new RiwayatKontrakResponse().read(
      JsonReader.of('RiwayatKontrakResponse', json),
      RiwayatKontrakDataResponse.fromJson,
    );
  }
}

export class RiwayatPenyambunganResponse extends ListEnvelope<RiwayatPenyambunganDataResponse> {
  static fromJson(json: unknown): RiwayatPenyambunganResponse {
    return new RiwayatPenyambunganResponse().read(
      JsonReader.of('RiwayatPenyambunganResponse', json),
      RiwayatPenyambunganDataResponse.fromJson,
    );
  }
}

export class RiwayatKualitasAirResponse extends ListEnvelope<RiwayatKualitasAirDataResponse> {
  static fromJson(json: unknown): RiwayatKualitasAirResponse {
    return new RiwayatKualitasAirResponse().read(
      JsonReader.of('RiwayatKualitasAirResponse', json),
      RiwayatKualitasAirDataResponse.fromJson,
    );
  }
}
