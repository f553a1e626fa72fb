/*
 * Pins down how untyped history rows become display text: amounts, single values, nested lists and
 * tile colours. Most cases concern missing or malformed input, which has to give a fixed text or
 * an empty list and not an error.
 */
import { describe, expect, it } from 'vitest';
import { amountText, rowDocuments, rowList, rowText, tileColour } from './history_rows';

describe('history row readers', () => {
  // Amounts are rounded to whole numbers before the dots go in: 1234567.8 becomes 1.234.568. Empty
  // or unreadable text shows 0.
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

  // The fallback covers only missing and null values; a boolean or an object shows "-" even when
  // the fallback is empty.
  it.each([
    [{ status: 'Open' }, 'status', '', 'Open'],
    [{}, 'status', '', ''],
    [{ valid_until: null }, 'valid_until', '-', '-'],
    [{}, 'update_tanggal', '-', '-'],
    [{ quantity: 1500 }, 'quantity', '', '1500'],
    [{ flag: false }, 'flag', '', '-'],
    [{ status: { value: 'Paid' } }, 'status', '', '-'],
  ])('rowText(%j, %j, %j) is %j', (row, key, fallback, text) => {
    expect(rowText(row, key, fallback)).toBe(text);
  });

  it('lists: missing or not a list is empty; non-object entries read as empty objects', () => {
    expect(rowList({}, 'item_kontrak')).toEqual([]);
    expect(rowList({ item_kontrak: 'x' }, 'item_kontrak')).toEqual([]);
    // The 7 keeps its place as an empty object, so positions still match the server's list.
    expect(rowList({ item_kontrak: [{ uom: 'm3' }, 7] }, 'item_kontrak')).toEqual([{ uom: 'm3' }, {}]);
    expect(rowDocuments({ dokumen: [{ nama: 'Uji', file_url: '/f.pdf' }, {}] })).toEqual([
      { nama: 'Uji', fileUrl: '/f.pdf' },
      { nama: '', fileUrl: '' },
    ]);
  });

  // Index 4 gives 4 % 4 = 0, the first colour again, and index 5 the second.
  it('six tiles cycle through the four colours', () => {
    expect([0, 1, 2, 3, 4, 5].map(tileColour)).toEqual([
      '#EED88C',
      '#9FEE8C',
      '#90ECE1',
      '#F09CDB',
      '#EED88C',
      '#9FEE8C',
    ]);
  });
});
