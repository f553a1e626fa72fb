/*
 * Pins down how ids and statuses of mixed JSON types turn into text, and which entries a search
 * keeps by that text.
 */
import { describe, expect, it } from 'vitest';
import { entryText, idText, matchingEntries, statusText } from './vesk_documents';

/**
 * Ids come as text, as a number and not at all; n names each entry so the results can be compared
 * briefly.
 */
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

  // Only a missing status becomes "-"; an empty text is a value and stays empty.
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
  // A single blank keeps everything because the title word "Contract " ends in one. "ract 1" runs
  // across title and id, as in "Contract 12", and "null" finds the entry without an id.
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

describe('values of another JSON type', () => {
  it.each([
    [{ value: 6 }, 'null', '-'],
    [['6'], 'null', '-'],
    [true, 'null', '-'],
    [6, '6', '6'],
    ['C-6', 'C-6', 'C-6'],
  ])('%j reads as the id %j and is shown as %j', (value, id, shown) => {
    expect(idText(value)).toBe(id);
    expect(entryText({ id_inquiry: value }, 'id_inquiry', '-')).toBe(shown);
  });
});
