import { describe, expect, it } from 'vitest';
import { intArgument, parseWholeNumber, textArgument } from './route_arguments';

describe('route arguments', () => {
  it.each([
    ['57', 57],
    ['-1', -1],
    ['+12', 12],
    ['007', 7],
    ['-0', 0],
    ['57abc', null],
    ['5.0', null],
    ['1e3', null],
    ['0x1F', null],
    [' 57', null],
    ['57 ', null],
    ['', null],
    ['-', null],
    ['+-1', null],
    ['١٢', null],
    ['99999999999999999999', null],
  ])('%j as a whole number is %j', (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });

  it.each([
    [{ id: '57' }, 57],
    [{ id: '57abc' }, -1],
    [{}, -1],
    [{ id: null }, -1],
    [{ id: ['8', '9'] }, 8],
  ])('whole number of %j with the default -1 is %j', (query, expected) => {
    expect(intArgument(query, 'id', -1)).toBe(expected);
  });

  it.each([
    [{ from: 'NOTIFICATION' }, 'NOTIFICATION'],
    [{ from: '' }, ''],
    [{}, 'none'],
    [{ from: null }, 'none'],
  ])('text of %j with the default "none" is %j', (query, expected) => {
    expect(textArgument(query, 'from', 'none')).toBe(expected);
  });
});
