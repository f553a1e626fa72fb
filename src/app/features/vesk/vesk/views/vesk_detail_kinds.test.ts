import { describe, expect, it } from 'vitest';
import { VeskDocumentResponse } from '@/app/models';
import { INQUIRY_DETAIL, KONTRAK_DETAIL, QUOTATION_DETAIL } from './vesk_detail_kinds';
import { listBadge } from './vesk_list_kinds';
import { themeColour } from '../../../../../../tests/support/theme';

const doc = (json: object) => VeskDocumentResponse.fromJson(json);
const value = (rows: { label: string; value: string }[], label: string) =>
  rows.find((r) => r.label === label)?.value;

describe('the document rows', () => {
  it.each([
    [{ frequency: 3, frequency_name: 'Month' }, '3 Month'],
    [{}, 'Unknown '],
    [{ frequency: 3 }, '3 '],
  ])('contract frequency of %j reads %j', (document, text) => {
    expect(value(KONTRAK_DETAIL.rows(doc(document)), 'Contract Frequency')).toBe(text);
  });

  it.each([
    ['1', 'Not Valid', 'Open'],
    [1, 'Not Valid', 'Open'],
    ['0', 'Valid', 'Submited'],
    [2, 'Valid', 'Submited'],
    [undefined, 'Valid', 'Submited'],
  ])('status %j: contract %j, inquiry and quotation %j', (status, contract, other) => {
    expect(value(KONTRAK_DETAIL.rows(doc({ status })), 'Contract Status')).toBe(contract);
    expect(value(INQUIRY_DETAIL.rows(doc({ status })), 'Inquiry Status')).toBe(other);
    expect(value(QUOTATION_DETAIL.rows(doc({ status })), 'Quotation Status')).toBe(other);
  });

  it('gives each kind its rows in order, a missing key an empty value', () => {
    expect(KONTRAK_DETAIL.rows(doc({ id_contract: 4 })).map((r) => [r.label, r.value])).toEqual([
      ['Contract No', '4'],
      ['Quotation No', ''],
      ['Inquiry No', ''],
      ['Contract Status', 'Valid'],
      ['Contract Date', ''],
      ['Contract Frequency', 'Unknown '],
      ['Validity Period', ''],
    ]);
    expect(QUOTATION_DETAIL.rows(doc({})).map((r) => r.label)).toEqual([
      'Quotation No',
      'Inquiry No',
      'Quotation Status',
      'Start Date',
      'End Date',
    ]);
    expect(INQUIRY_DETAIL.rows(doc({})).map((r) => r.label)).toEqual([
      'Inquiry No',
      'Inquiry Status',
      'Inquiry Date',
    ]);
  });
});

describe('the list badge', () => {
  const labels = { one: 'Not Valid', other: 'Valid' };
  it.each([
    [1, { label: 'Not Valid', colour: '#FFD032' }],
    ['1', { label: 'Not Valid', colour: '#FFD032' }],
    [0, { label: 'Valid', colour: '#4CAF50' }],
    ['2', { label: 'Valid', colour: '#4CAF50' }],
    ['-', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('status %j gives %j', (status, badge) => {
    const shown = listBadge(doc({ status }).status, labels);
    expect(shown && { ...shown, colour: themeColour(shown.colour) }).toEqual(badge);
  });
});
