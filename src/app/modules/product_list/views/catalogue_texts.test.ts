/*
 * Pins down how raw catalogue rows become card and detail texts, mostly through tables of row and
 * expected result. The rows mix absent keys, nulls, empty texts and numbers, because each helper
 * treats these cases differently.
 */
import { describe, expect, it } from 'vitest';
import {
  cardUnit,
  detailUnit,
  groupLine,
  isAvailable,
  isUnavailable,
  priceText,
  rowText,
  showsPrice,
} from './catalogue_texts';

describe('catalogue card and detail texts', () => {
  // An empty unit is a value, so the detail prints "/ " and falls back to "M3" only for absent or
  // null; the card blanks all three.
  it.each([
    ['absent', {}, '', '/ M3'],
    ['x', { uom: 'x' }, '/ x', ''],
    ['empty', { uom: '' }, '', '/ '],
    ['null', { uom: null }, '', '/ M3'],
    ['a unit', { uom: 'Kg' }, '/ Kg', '/ Kg'],
  ])('uom %s: card %j, detail %j', (_, row, card, detail) => {
    expect(cardUnit(row)).toBe(card);
    expect(detailUnit(row)).toBe(detail);
  });

  // The number 1 passes like "1" because the flag is turned into text before it is compared.
  it.each([
    [{}, true],
    [{ show_selling_price: null }, true],
    [{ show_selling_price: '1' }, true],
    [{ show_selling_price: 1 }, true],
    [{ show_selling_price: '0' }, false],
    [{ show_selling_price: 'Y' }, false],
  ])('price shown for %j: %s', (row, shown) => {
    expect(showsPrice(row)).toBe(shown);
  });

  // "12.5" rounds to 13 since no decimals are shown; "free" does not parse and becomes 0.
  it.each([
    [{ harga: 15000 }, 'Rp 15.000'],
    [{ harga: '2500000' }, 'Rp 2.500.000'],
    [{ harga: '12.5' }, 'Rp 13'],
    [{ harga: 'free' }, 'Rp 0'],
    [{}, 'Rp 0'],
  ])('price of %j reads %s', (row, text) => {
    expect(priceText(row)).toBe(text);
  });

  // The two checks are not opposites: an absent key or a lower-case "y" gives neither veil nor
  // badge.
  it.each([
    [{}, false, false],
    [{ available: 'N' }, true, false],
    [{ available: 'Y' }, false, true],
    [{ available: 'y' }, false, false],
  ])('availability of %j: veil %s, badge Available %s', (row, veil, badge) => {
    expect(isUnavailable(row)).toBe(veil);
    expect(isAvailable(row)).toBe(badge);
  });

  it('shows a group line only when the key holds a value, any value as text', () => {
    expect(groupLine({}, 'group_name')).toBeNull();
    expect(groupLine({ group_name: null }, 'group_name')).toBeNull();
    // An empty text still counts as a value, so the result is an empty line and not null.
    expect(groupLine({ group_name: '' }, 'group_name')).toBe('');
    expect(groupLine({ group_name: 'Pipa' }, 'groups')).toBeNull();
    expect(groupLine({ groups: 7 }, 'groups')).toBe('7');
    expect(rowText({ title: null }, 'title', 'Produk')).toBe('Produk');
  });
});
