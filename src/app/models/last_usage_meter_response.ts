/*
 * Reads the current bill's answer together with the meter readings nested in it.
 * LastUsageBillMeterResponse passes the same JSON to the bill model and, separately, picks "meter"
 * out of "data" for MeterReadingResponse, which builds two lists of MeterPointResponse. The bill
 * model does not hold the readings, so toJson has to merge them back into the bill's "data".
 */
import { JsonReader, present, type JsonObject } from './json_readers';
import { LastUsageBillResponse } from './last_usage_bill_response';

/** A metering point with its last reading; its numbers as sent, read as numbers by the screen. */
export class MeterPointResponse {
  meterNumber: string | null = null;
  nama: string | null = null;
  faktorKali: string | null = null;
  diameter: string | null = null;
  tglCatat: string | null = null;
  waktuCatat: string | null = null;
  alamat: string | null = null;
  volume: string | null = null;
  serialNumber: string | null = null;
  standBulanLalu: string | null = null;
  standBulanIni: string | null = null;
  keterangan: string | null = null;
  fotoCatat: string | null = null;

  static fromJson(json: unknown): MeterPointResponse {
    const r = JsonReader.of('MeterPointResponse', json);
    const m = new MeterPointResponse();
    // The field holds a string even when a number was sent, so a caller must convert before doing
    // arithmetic: '10' + '5' is '105'.
    m.meterNumber = r.textOrNumber('meter_number');
    m.nama = r.textOrNumber('nama');
    m.faktorKali = r.textOrNumber('faktor_kali');
    m.diameter = r.textOrNumber('diameter');
    m.tglCatat = r.textOrNumber('tgl_catat');
    m.waktuCatat = r.textOrNumber('waktu_catat');
    m.alamat = r.textOrNumber('alamat');
    m.volume = r.textOrNumber('volume');
    m.serialNumber = r.textOrNumber('serial_number');
    m.standBulanLalu = r.textOrNumber('stand_bulan_lalu');
    m.standBulanIni = r.textOrNumber('stand_bulan_ini');
    m.keterangan = r.textOrNumber('keterangan');
    m.fotoCatat = r.textOrNumber('foto_catat');
    return m;
  }

  toJson(): JsonObject {
    return {
      meter_number: this.meterNumber,
      nama: this.nama,
      faktor_kali: this.faktorKali,
      diameter: this.diameter,
      tgl_catat: this.tglCatat,
      waktu_catat: this.waktuCatat,
      alamat: this.alamat,
      volume: this.volume,
      serial_number: this.serialNumber,
      stand_bulan_lalu: this.standBulanLalu,
      stand_bulan_ini: this.standBulanIni,
      keterangan: this.keterangan,
      foto_catat: this.fotoCatat,
    };
  }
}

/** The meter readings of the current bill's period. */
export class MeterReadingResponse {
  periode: string | null = null;
  /**
   * Taken from the answer as it stands; it is not added up from the two volumes below, and nothing
   * here compares them.
   */
  totalVolume: string | null = null;
  volumeIndustri: string | null = null;
  baIndustriUrl: string | null = null;
  titikIndustri: MeterPointResponse[] | null = null;
  volumeNonIndustri: string | null = null;
  baNonIndustriUrl: string | null = null;
  titikNonIndustri: MeterPointResponse[] | null = null;

  static fromJson(json: unknown): MeterReadingResponse {
    const r = JsonReader.of('MeterReadingResponse', json);
    const m = new MeterReadingResponse();
    m.periode = r.textOrNumber('periode');
    m.totalVolume = r.textOrNumber('total_volume');
    m.volumeIndustri = r.textOrNumber('volume_industri');
    m.baIndustriUrl = r.textOrNumber('ba_industri_url');
    // null means the answer had no such list, [] an empty one; an entry that cannot be read
    // refuses the whole answer.
    m.titikIndustri = r.list('titik_industri', MeterPointResponse.fromJson);
    m.volumeNonIndustri = r.textOrNumber('volume_non_industri');
    m.baNonIndustriUrl = r.textOrNumber('ba_non_industri_url');
    m.titikNonIndustri = r.list('titik_non_industri', MeterPointResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return {
      periode: this.periode,
      total_volume: this.totalVolume,
      volume_industri: this.volumeIndustri,
      ba_industri_url: this.baIndustriUrl,
      ...present('titik_industri', this.titikIndustri),
      volume_non_industri: this.volumeNonIndustri,
      ba_non_industri_url: this.baNonIndustriUrl,
      ...present('titik_non_industri', this.titikNonIndustri),
    };
  }
}

/**
 * The current bill's answer read whole: the bill by its own model, and the meter readings
 * of its period that the answer carries beside the bill under "data"."meter".
 */
export class LastUsageBillMeterResponse {
  bill: LastUsageBillResponse | null = null;
  meter: MeterReadingResponse | null = null;

  static fromJson(json: unknown): LastUsageBillMeterResponse {
    const r = JsonReader.of('LastUsageBillMeterResponse', json);
    const m = new LastUsageBillMeterResponse();
    // Gets the whole answer, not its data. The bill model reads its own keys and passes over
    // "meter"; if it throws, no readings are returned either.
    m.bill = LastUsageBillResponse.fromJson(json);
    // The outer record steps into "data" but returns what the inner one found, so the result is
    // the readings and not the data record. Ending on null keeps undefined out of the field, which
    // toJson compares with === null.
    m.meter =
      r.record('data', (data) =>
        JsonReader.of('LastUsageBillMeterResponse', data).record('meter', MeterReadingResponse.fromJson),
      ) ?? null;
    return m;
  }

  toJson(): JsonObject {
    const json = this.bill?.toJson() ?? {};
    if (this.meter === null) return json;
    // The bill leaves "data" out when it is null; the empty record takes its place, so the
    // readings are still written.
    const data = (json['data'] ?? {}) as JsonObject;
    // The readings become the last key of a new data record. An existing "data" keeps its place,
    // giving status, data, message; one added here comes last, giving status, message, data.
    return { ...json, data: { ...data, ...present('meter', this.meter) } };
  }
}
