import { describe, expect, it } from 'vitest';
import { RiwayatKualitasAirDataResponse } from '@/app/models';
import { amountText, rowDocuments, tileColour } from './history_rows';
import { themeColour } from '../../../../../../tests/support/theme';

describe('history row readers', () => {
  it.each([
    ['1234567.8', '1.234.568'],
    ['1500000', '1.500.000'],
    ['0', '0'],
    ['', '0'],
    ['abc', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('the amount %j shows as %j', (value, shown) => {
    expect(amountText(value)).toBe(shown);
  });

  it('documents: missing is none; every document keeps its place, missing texts empty', () => {
    const month = (json: object) => RiwayatKualitasAirDataResponse.fromJson(json);
    expect(rowDocuments(month({}))).toEqual([]);
    expect(rowDocuments(month({ dokumen: 'x' }))).toEqual([]);
    expect(rowDocuments(month({ dokumen: [{ nama: 'Uji', file_url: '/f.pdf' }, {}] }))).toEqual([
      { nama: 'Uji', fileUrl: '/f.pdf' },
      { nama: '', fileUrl: '' },
    ]);
  });

  it('six tiles cycle through the four colours', () => {
    expect([0, 1, 2, 3, 4, 5].map((i) => themeColour(tileColour(i)))).toEqual([
      '#EED88C',
      '#9FEE8C',
      '#90ECE1',
      '#F09CDB',
      '#EED88C',
      '#9FEE8C',
    ]);
  });
});
