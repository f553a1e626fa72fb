import { describe, expect, it } from 'vitest';
import { VeskDocumentResponse, VeskItemResponse } from '@/app/models';
import { isUnavailable, itemPrice, productEntry, serviceEntry } from './vesk_items';

const item = (json: object) => VeskItemResponse.fromJson(json);

describe('the item screens', () => {
  const document = VeskDocumentResponse.fromJson({
    products: [{ title: 'first' }, { title: 'second' }],
    services: [{ title: 'document service' }],
  });
  const product = item({ services: [{ title: 'product service' }] });

  it.each([
    [-1, undefined],
    [0, 'first'],
    [1, 'second'],
    [2, undefined],
  ])('product index %j shows %j', (index, title) => {
    expect(productEntry(document, index)?.title).toBe(title);
  });

  it('a product of a document without a products list is none', () => {
    expect(productEntry(VeskDocumentResponse.fromJson({}), 0)).toBeUndefined();
  });

  it.each([
    ['P', 'product service'],
    ['D', 'document service'],
    ['p', 'document service'],
  ])('a service opened with from %j shows the %j', (from, title) => {
    expect(serviceEntry(from, 0, product, document)?.title).toBe(title);
  });

  it.each([
    [150000, 150000],
    ['150000', 150000],
    ['1.500', 1.5],
    ['150.000,00', 0],
    ['Rp 5', 0],
    [undefined, 0],
    [null, 0],
  ])('price %j is %j', (harga, price) => {
    expect(itemPrice(item({ harga }).harga)).toBe(price);
  });

  it.each([
    ['N', true],
    ['n', false],
    ['No', false],
    ['Y', false],
    [undefined, false],
  ])('availability %j shows the veil: %j', (available, veil) => {
    expect(isUnavailable(item({ available }).available)).toBe(veil);
  });
});
