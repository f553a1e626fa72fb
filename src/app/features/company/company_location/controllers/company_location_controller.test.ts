import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

const rest = { customerLocation: vi.fn() };
vi.mock('@/app/config/app_config', () => ({
  AppConfig: { defaultMapCentre: { lat: -6.3452, lon: 107.1538 } },
}));

import { CustomerLocationDataResponse, CustomerLocationResponse, CustomerMeterResponse } from '@/app/models';
import { useCompanyLocationController } from './company_location_controller';
import { modelBuildingRest } from '../../../../../../tests/support/model_building_rest';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(modelBuildingRest(rest, { customerLocation: CustomerLocationResponse.fromJson }));

const meter = (n: string, lat: unknown, lon: unknown) => ({ meter_number: n, nama: n, alamat: '', lat, lon });

const ANSWER = {
  customer_lat: '-6.3458',
  customer_lon: '107.1546',
  jumlah_titik: 5,
  meters_industri: [
    meter('I1', '', ''),
    meter('I2', '-6.3461', '107.1552'),
    meter('I3', '-6.3449', 107.1561),
  ],
  meters_non_industri: [meter('N1', '-6.3455', '107.1540'), meter('N2', '-6.3466', '107.1537')],
};

function envelope(data: unknown, status = true) {
  return { status, message: null, data, code: 200 };
}

async function loaded(data: unknown = ANSWER) {
  rest.customerLocation.mockResolvedValue(envelope(data));
  const controller = useCompanyLocationController();
  await controller.onLoad();
  controller.buildMarker();
  return controller;
}

const marks = (controller: ReturnType<typeof useCompanyLocationController>) =>
  controller.markers.map((m) =>
    m.kind === 'company' ? 'company' : `${m.kind}-${m.index}${m.selected ? '*' : ''}`,
  );

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
});

describe('reading numbers through their text form', () => {
  it.each<[unknown, number | null, number | null]>([
    ['-6.3458', -6.3458, null],
    [107.1546, 107.1546, null],
    ['5', 5, 5],
    [5, 5, 5],
    ['5.0', 5, null],
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
    ['abc', null, null],
    ['1,5', null, null],
  ])('%j reads as %j (decimal) and %j (whole)', (value, decimal, whole) => {
    expect(CustomerMeterResponse.fromJson({ lat: value }).lat).toBe(decimal);
    expect(CustomerLocationDataResponse.fromJson({ jumlah_titik: value }).jumlahTitik).toBe(whole);
  });
});

describe('loading the company location', () => {
  it('takes the point, the count and both meter lists; marks skip meters without coordinates', async () => {
    const controller = await loaded();
    expect(controller.loading).toBe(false);
    expect([controller.customerLat, controller.customerLon]).toEqual([-6.3458, 107.1546]);
    expect(controller.pointCount).toBe(5);
    expect([controller.industrialCount, controller.nonIndustrialCount]).toEqual([3, 2]);
    // The first industrial meter has no mark; the others keep their positions 1 and 2.
    expect(marks(controller)).toEqual(['company', 'i-1', 'i-2', 'ni-0', 'ni-1']);
    expect(controller.markers[0]).toMatchObject({ lat: -6.3458, lon: 107.1546 });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a missing customer_lat', { customer_lat: undefined }],
    ['a customer_lon that is no number', { customer_lon: 'x' }],
    ['"0" and "0"', { customer_lat: '0', customer_lon: '0' }],
  ])('%s puts the company at the default centre, never half of it', async (_, change) => {
    const controller = await loaded({ ...ANSWER, ...change });
    expect(controller.markers[0]).toMatchObject({ kind: 'company', lat: -6.3452, lon: 107.1538 });
  });

  it('meters_non_industri absent leaves that tab at 0 with no meters', async () => {
    const { meters_non_industri: _ni, ...rest } = ANSWER;
    const controller = await loaded(rest);
    expect(controller.nonIndustrialCount).toBe(0);
    expect(controller.nonIndustrialMeters).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a refusal', () => rest.customerLocation.mockResolvedValue(envelope(ANSWER, false))],
    ['a data list in place of an object', () => rest.customerLocation.mockResolvedValue(envelope([]))],
    ['no data', () => rest.customerLocation.mockResolvedValue(envelope(null))],
    [
      'a meter that is no record',
      () => rest.customerLocation.mockResolvedValue(envelope({ ...ANSWER, meters_industri: ['M-9'] })),
    ],
    ['a thrown error', () => rest.customerLocation.mockRejectedValue(new Error('boom'))],
  ])('%s changes nothing that was loaded and ends loading', async (_, arrange) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const controller = await loaded();
    arrange();
    await controller.onLoad();
    expect(controller.loading).toBe(false);
    expect([controller.customerLat, controller.pointCount, controller.industrialCount]).toEqual([
      -6.3458, 5, 3,
    ]);
  });

  it('a first refused load keeps the start values: the company at 0, 0, counts 0', async () => {
    rest.customerLocation.mockResolvedValue(envelope(null, false));
    const controller = useCompanyLocationController();
    await controller.onLoad();
    controller.buildMarker();
    expect(controller.markers).toEqual([{ kind: 'company', lat: 0, lon: 0 }]);
    expect([controller.industrialCount, controller.nonIndustrialCount]).toEqual([0, 0]);
  });
});

describe('tapping a meter card', () => {
  it('the third industrial card lights the third meter and gives its point', async () => {
    const controller = await loaded();
    expect(controller.selectMeter('i', 2)).toEqual({ lat: -6.3449, lon: 107.1561 });
    expect(marks(controller)).toEqual(['company', 'i-1', 'i-2*', 'ni-0', 'ni-1']);
    expect(controller.isSelected('i', 2)).toBe(true);
    expect(controller.isSelected('ni', 2)).toBe(false);
  });

  it('a meter without coordinates selects nothing (the view warns)', async () => {
    const controller = await loaded();
    controller.selectMeter('ni', 1);
    expect(controller.selectMeter('i', 0)).toBeNull();
    expect(marks(controller)).toEqual(['company', 'i-1', 'i-2', 'ni-0', 'ni-1*']);
  });

  it.each<[string, unknown, unknown, { lat: number; lon: number } | null]>([
    ['"0" and "0"', '0', '0', null],
    ['a lat with an empty lon', '-6.3', '', null],
    ['an empty lat with a lon', '', '107.2', null],
    ['a lat that is no number', 'abc', '107.2', null],
    ['both as numbers of the JSON', -6.3449, 107.1561, { lat: -6.3449, lon: 107.1561 }],
    ['the default centre itself, a real point', '-6.3452', '107.1538', { lat: -6.3452, lon: 107.1538 }],
  ])(
    'a meter at %s: marked and selectable only with both parts of a real point',
    async (_, lat, lon, point) => {
      const controller = await loaded({ ...ANSWER, meters_industri: [meter('I1', lat, lon)] });
      expect(marks(controller)).toEqual(
        point ? ['company', 'i-0', 'ni-0', 'ni-1'] : ['company', 'ni-0', 'ni-1'],
      );
      expect(controller.selectMeter('i', 0)).toEqual(point);
      expect(controller.isSelected('i', 0)).toBe(point !== null);
    },
  );
});
