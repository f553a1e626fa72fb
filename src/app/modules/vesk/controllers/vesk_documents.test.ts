import { describe, expect, it } from 'vitest';
import { entriesById, idText, matchingEntries, statusText } from './vesk_documents';

const CONTRACTS = [
  { id_contract: '12', n: 'a' },
  { id_contract: 7, n: 'b' },
  { n: 'c' },
  { id_contract: 'X-3', n: 'd' },
];

describe('Vesk document ids and statuses in text form', () => {
  it.each([
    ['12', '12'],
    [7, '7'],
    [undefined, 'null'],
    [null, 'null'],
  ])('id %j is %j', (value, text) => {
    expect(idText(value)).toBe(text);
  });

  it.each([
    [1, '1'],
    ['1', '1'],
    [undefined, '-'],
    [null, '-'],
    ['', ''],
  ])('status %j is %j', (value, text) => {
    expect(statusText(value)).toBe(text);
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
    expect(matchingEntries(CONTRACTS, keyword, 'id_contract', 'Contract ').map((e) => e.n)).toEqual(kept);
  });
});

describe('entriesById', () => {
  it('keys by id text, a later entry with the same id winning', () => {
    const byId = entriesById(
      [{ id_inquiry: 5, n: 'first' }, { id_inquiry: '5', n: 'second' }, { n: 'none' }],
      'id_inquiry',
    );
    expect([...byId.keys()]).toEqual(['5', 'null']);
    expect(byId.get('5')?.n).toBe('second');
  });
});
