import { describe, expect, it } from 'vitest';
import { VeskDocumentResponse } from '@/app/models';
import { idText, matchingEntries, statusText } from './vesk_documents';

const CONTRACTS = [{ id_contract: '12' }, { id_contract: 7 }, {}, { id_contract: 'X-3' }].map(
  VeskDocumentResponse.fromJson,
);
const names = ['a', 'b', 'c', 'd'];

describe('Vesk document ids and statuses in text form', () => {
  it.each([
    ['12', '12'],
    [undefined, 'null'],
    [null, 'null'],
  ])('id %j is %j', (value, text) => {
    expect(idText(value)).toBe(text);
  });

  it.each([
    ['1', '1'],
    [null, '-'],
    ['', ''],
  ])('status %j is %j', (value, text) => {
    expect(statusText(value)).toBe(text);
  });

  it('a number reads as its digits, so 1 and "1" are the same status', () => {
    const [number, text] = [{ status: 1, id_inquiry: 6 }, { status: '1' }].map(VeskDocumentResponse.fromJson);
    expect(statusText(number.status)).toBe(statusText(text.status));
    expect(idText(number.idInquiry)).toBe('6');
  });
});

describe('matchingEntries', () => {
  it.each([
    ['', ['a', 'b', 'c', 'd']],
    ['CONTRACT 1', ['a']],
    ['ract 1', ['a']],
    [' ', ['a', 'b', 'c', 'd']],
    ['7', ['b']],
    ['null', ['c']],
    ['x-3', ['d']],
    // Never trimmed: a trailing blank finds nothing after the id.
    ['12 ', []],
    ['Inquiry', []],
  ])('keyword %j keeps %j', (keyword, kept) => {
    const found = matchingEntries(CONTRACTS, keyword, (entry) => entry.idContract, 'Contract ');
    expect(found.map((entry) => names[CONTRACTS.indexOf(entry)])).toEqual(kept);
  });
});
