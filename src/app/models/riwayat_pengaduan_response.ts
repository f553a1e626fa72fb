/*
 * Turns the complaint-history answer into a typed envelope with one record of text counts per
 * month, and back into JSON. The envelope's fromJson reads its own keys and hands the month reader
 * to the list read, so one bad row refuses the whole answer.
 */
import { JsonReader, present, type JsonObject } from './json_readers';

/** The complaint counts of one month, as sent. */
export class RiwayatPengaduanDataResponse {
  namaBulan: string | null = null;
  totalTiket: string | null = null;
  totalWaiting: string | null = null;
  totalInProgress: string | null = null;
  totalCancelled: string | null = null;
  totalDone: string | null = null;

  /**
   * Handed to r.list as a bare function, so the body names the class and must not rely on `this`.
   * A count of 4 is kept as '4', and a missing one becomes '' rather than null.
   */
  static fromJson(json: unknown): RiwayatPengaduanDataResponse {
    const r = JsonReader.of('RiwayatPengaduanDataResponse', json);
    const m = new RiwayatPengaduanDataResponse();
    m.namaBulan = r.text('nama_bulan');
    m.totalTiket = r.text('total_tiket');
    m.totalWaiting = r.text('total_waiting');
    m.totalInProgress = r.text('total_in_progress');
    m.totalCancelled = r.text('total_cancelled');
    m.totalDone = r.text('total_done');
    return m;
  }

  toJson(): JsonObject {
    return {
      nama_bulan: this.namaBulan,
      total_tiket: this.totalTiket,
      total_waiting: this.totalWaiting,
      total_in_progress: this.totalInProgress,
      total_cancelled: this.totalCancelled,
      total_done: this.totalDone,
    };
  }
}

/** The answer of the complaint-history call: one record per month. */
export class RiwayatPengaduanResponse {
  status: boolean | null = null;
  message: string | null = null;
  data: RiwayatPengaduanDataResponse[] | null = null;

  static fromJson(json: unknown): RiwayatPengaduanResponse {
    const r = JsonReader.of('RiwayatPengaduanResponse', json);
    // The result is not kept: the call matters for its check, which refuses the answer when code
    // is not a whole number.
    r.wholeOrNone('code');
    const m = new RiwayatPengaduanResponse();
    m.status = r.statusFlag('status');
    m.message = r.textOrNone('message');
    m.data = r.list('data', RiwayatPengaduanDataResponse.fromJson);
    return m;
  }

  toJson(): JsonObject {
    return { status: this.status, ...present('data', this.data), message: this.message };
  }
}
