import { describe, expect, it } from 'vitest';
import { ProductItemResponse } from '@/app/models';
import {
  cardUnit as cardUnitOf,
  detailUnit as detailUnitOf,
  isAvailable as isAvailableOf,
  isUnavailable as isUnavailableOf,
  priceText as priceTextOf,
  showsPrice as showsPriceOf,
} from './catalogue_texts';

// The rows as the server sends them, read through their model.
const item = (json: object) => ProductItemResponse.fromJson(json);
const cardUnit = (json: object) => cardUnitOf(item(json));
const detailUnit = (json: object) => detailUnitOf(item(json));
const showsPrice = (json: object) => showsPriceOf(item(json));
const priceText = (json: object) => priceTextOf(item(json));
const isUnavailable = (json: object) => isUnavailableOf(item(json));
const isAvailable = (json: object) => isAvailableOf(item(json));

describe('catalogue card and detail texts', () => {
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

  it.each([
    [{ harga: 15000 }, 'Rp 15.000'],
    [{ harga: '2500000' }, 'Rp 2.500.000'],
    [{ harga: '12.5' }, 'Rp 13'],
    [{ harga: 'free' }, 'Rp 0'],
    [{}, 'Rp 0'],
  ])('price of %j reads %s', (row, text) => {
    expect(priceText(row)).toBe(text);
  });

  it.each([
    [{}, false, false],
    [{ available: 'N' }, true, false],
    [{ available: 'Y' }, false, true],
    [{ available: 'y' }, false, false],
  ])('availability of %j: veil %s, badge Available %s', (row, veil, badge) => {
    expect(isUnavailable(row)).toBe(veil);
    expect(isAvailable(row)).toBe(badge);
  });
});
