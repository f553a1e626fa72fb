import { describe, expect, it } from 'vitest';
import { ModelDecodeError } from './json_readers';
import {
  anyEnvelope,
  anyOrListOf,
  expectBuildsOrRefuses,
  expectRoundTrip,
  objectWith,
  valid,
  validEnvelope,
} from '../../../tests/support/model_property_checks';
import { RiwayatPengaduanResponse } from './riwayat_pengaduan_response';

const MONTH_KEYS = [
  'nama_bulan',
  'total_tiket',
  'total_waiting',
  'total_in_progress',
  'total_cancelled',
  'total_done',
];

describe('RiwayatPengaduanResponse', () => {
  it('reads the counts of each month as their text form', () => {
    const answer = RiwayatPengaduanResponse.fromJson({
      status: 1,
      code: 200,
      data: [{ nama_bulan: 'Januari', total_tiket: 4, total_waiting: '1', total_done: 3.0 }],
    });
    expect(answer.message).toBeNull();
    expect(answer.data?.[0]).toMatchObject({
      totalTiket: '4',
      totalWaiting: '1',
      totalInProgress: '',
      totalDone: '3',
    });
    expect(Object.keys(answer.data![0].toJson())).toEqual(MONTH_KEYS);
  });

  it.each([[{ data: {} }], [{ data: [1, 2] }], [{ data: [[]] }]])('refuses %j', (json) => {
    expect(() => RiwayatPengaduanResponse.fromJson({ status: 1, ...json })).toThrow(ModelDecodeError);
  });

  it('builds a model or refuses with ModelDecodeError for any JSON', async () => {
    await expectBuildsOrRefuses(
      RiwayatPengaduanResponse.fromJson,
      anyEnvelope(anyOrListOf(objectWith(MONTH_KEYS))),
    );
  });

  it('reads its own JSON back', async () => {
    await expectRoundTrip(
      RiwayatPengaduanResponse.fromJson,
      validEnvelope(valid.listOrNone(objectWith(MONTH_KEYS))),
    );
  });
});
