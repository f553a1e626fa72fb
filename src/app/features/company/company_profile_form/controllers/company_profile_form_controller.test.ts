import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { PickedFile } from '@/app/platform/file_picker';

const rest = {
  documents: vi.fn(),
  updateCustomerProfile: vi.fn(),
  updateDokumen: vi.fn(),
};
import { DokumenDataResponse, DokumenResponse } from '@/app/models';

import {
  documentKind,
  mapStart,
  pointToSend,
  useCompanyProfileFormController,
  type CompanyProfileChange,
} from './company_profile_form_controller';
import { modelBuildingRest } from '../../../../../../tests/support/model_building_rest';
import { useFakeRest } from '../../../../../../tests/support/fake_rest';

useFakeRest(modelBuildingRest(rest, { documents: DokumenResponse.fromJson }));

const OK = { status: true, message: 'ok', data: null, code: 200 };
const change: CompanyProfileChange = {
  address: 'Jl. Industri Raya Blok C-7',
  avatar: null,
  email: 'finance@sinarbaja.test',
  lat: -6.3452,
  lon: 106.5,
};

function parts(mock: typeof rest.updateCustomerProfile): [string, FormDataEntryValue][] {
  return [...(mock.mock.calls[0][0] as FormData).entries()];
}

beforeEach(() => {
  setActivePinia(createPinia());
  vi.clearAllMocks();
});

describe('document kinds', () => {
  it.each<[string, Record<string, unknown>, Partial<ReturnType<typeof documentKind>>]>([
    ['max absent allows 15 MB', { ext: 'pdf' }, { max: 15, max_size: 15_000_000, ext: ['pdf'] }],
    ['max not whole', { max: '2.5' }, { max: 15, max_size: 15_000_000 }],
    ['max as text', { max: '5' }, { max: 5, max_size: 5_000_000 }],
    ['max of 2', { max: 2 }, { max: 2, max_size: 2_000_000 }],
    ['blanks around commas', { ext: 'pdf, jpg ,png' }, { ext: ['pdf', 'jpg', 'png'] }],
    ['no ext allows any file', {}, { ext: [] }],
    [
      'texts default to empty and the id is kept as sent',
      { m_dokumen_id: 4 },
      { m_dokumen_id: '4', nama: '', label: '', sublabel: '', file_url: '' },
    ],
  ])('%s', (_, element, expected) => {
    expect(documentKind(DokumenDataResponse.fromJson(element))).toMatchObject(expected);
  });

  it('loads in the server order; a refusal, a non-list or an error keeps the list', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const controller = useCompanyProfileFormController();
    rest.documents.mockResolvedValue({ ...OK, data: [{ label: 'Akta' }, { label: 'NPWP' }] });
    await controller.onLoadDocuments();
    expect(controller.documents.map((k) => k.label)).toEqual(['Akta', 'NPWP']);
    for (const arrange of [
      () => rest.documents.mockResolvedValue({ ...OK, status: false, data: [] }),
      () => rest.documents.mockResolvedValue({ ...OK, data: { label: 'x' } }),
      () => rest.documents.mockResolvedValue({ ...OK, data: [{ label: 'x' }, 'not a kind'] }),
      () => rest.documents.mockResolvedValue({ ...OK, data: 'Akta' }),
      () => rest.documents.mockResolvedValue({ ...OK, data: null }),
      () => rest.documents.mockRejectedValue(new Error('boom')),
    ]) {
      arrange();
      await controller.onLoadDocuments();
      expect(controller.documents.map((k) => k.label)).toEqual(['Akta', 'NPWP']);
    }
  });
});

describe('sending the company profile', () => {
  it('sends lat, lon, email and address in that order, and no avatar part without a picked picture', async () => {
    rest.updateCustomerProfile.mockResolvedValue(OK);
    expect(await useCompanyProfileFormController().submit(change)).toBe(OK);
    expect(parts(rest.updateCustomerProfile)).toEqual([
      ['lat', '-6.3452'],
      ['lon', '106.5'],
      ['email', 'finance@sinarbaja.test'],
      ['address', 'Jl. Industri Raya Blok C-7'],
    ]);
  });

  it('a picked avatar goes last, named by its whole local path', async () => {
    rest.updateCustomerProfile.mockResolvedValue(OK);
    const file = new File([new Uint8Array([1, 2])], 'logo.png', { type: 'image/png' });
    await useCompanyProfileFormController().submit({
      ...change,
      avatar: { path: '/storage/emulated/0/Pictures/logo.png', file },
    });
    const sent = parts(rest.updateCustomerProfile);
    expect(sent.map(([key]) => key)).toEqual(['lat', 'lon', 'email', 'address', 'avatar']);
    expect((sent[4][1] as File).name).toBe('/storage/emulated/0/Pictures/logo.png');
  });

  it('an exception becomes status false with "Terjadi kesalahaan"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    rest.updateCustomerProfile.mockRejectedValue(new Error('boom'));
    expect(await useCompanyProfileFormController().submit(change)).toMatchObject({
      status: false,
      message: 'Terjadi kesalahaan',
    });
  });
});

describe('uploading a document', () => {
  it('posts the kind id and the file under its base name', async () => {
    rest.updateDokumen.mockResolvedValue(OK);
    const picked: PickedFile = {
      name: 'npwp.pdf',
      path: '/sdcard/Download/npwp.pdf',
      size: 3,
      mimeType: 'application/pdf',
      read: async () => new File([new Uint8Array([1, 2, 3])], 'npwp.pdf'),
    };
    await useCompanyProfileFormController().uploadDocument(
      documentKind(DokumenDataResponse.fromJson({ m_dokumen_id: '2' })),
      picked,
    );
    const sent = parts(rest.updateDokumen);
    expect(sent.map(([key]) => key)).toEqual(['m_dokumen_id', 'dokumen']);
    expect(sent[0][1]).toBe('2');
    expect((sent[1][1] as File).name).toBe('npwp.pdf');
  });
});

describe('the map start point', () => {
  const centre = { lat: -6.3452, lon: 107.1538 };
  it.each<[string, number | null, number | null, { lat: number; lon: number }]>([
    ['a stored point', -6.3458, 107.1546, { lat: -6.3458, lon: 107.1546 }],
    ['latitude 0: the default centre, not a mix', 0, 106.5, centre],
    ['longitude absent: the default centre, not a mix', -6.1, null, centre],
    ['nothing stored', 0, 0, centre],
  ])('%s', (_, lat, lon, expected) => {
    expect(mapStart(lat, lon, centre)).toEqual(expected);
  });
});

describe('the point the form sends', () => {
  const stored = { lat: 0, lon: 106.5 };
  const centre = { lat: -6.3452, lon: 107.1538 };
  it.each([
    ['an untouched map: the stored point as it is', { touched: false, centre }, stored],
    ['a moved map: the point under the pin', { touched: true, centre }, centre],
    ['no map drawn: the stored point', null, stored],
  ])('%s', (_, map, expected) => {
    expect(pointToSend(map, stored)).toEqual(expected);
  });
});
