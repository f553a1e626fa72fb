/*
 * Checks how the contract screen's query turns into typed arguments, including the defaults for
 * missing keys.
 */
import { describe, expect, it } from 'vitest';
import { veskKontrakDetailArguments } from './vesk_kontrak_detail_arguments';

describe('the contract screen arguments', () => {
  // "from" must match NOTIFICATION in exact case. An id of "null" stays text, and a missing id
  // becomes the text "-1".
  it.each([
    [
      { id_kontrak: '15', from: 'NOTIFICATION' },
      { idKontrak: '15', index: -1, fromNotification: true },
    ],
    [
      { index: '2', id_kontrak: 'null' },
      { idKontrak: 'null', index: 2, fromNotification: false },
    ],
    [
      { id_kontrak: '15', from: 'notification' },
      { idKontrak: '15', index: -1, fromNotification: false },
    ],
    [{}, { idKontrak: '-1', index: -1, fromNotification: false }],
  ])('%j gives %j', (query, expected) => {
    expect(veskKontrakDetailArguments(query)).toEqual(expected);
  });
});
