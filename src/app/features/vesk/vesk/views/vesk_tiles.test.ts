import { describe, expect, it } from 'vitest';
import { veskTiles } from './vesk_tiles';

describe('the Vesk hub tiles', () => {
  it.each([
    [1, 1, ['Inquiry', 'Quotation', 'Contract']],
    [1, 0, ['Inquiry', 'Contract']],
    [0, 1, ['Quotation', 'Contract']],
    [2, 2, ['Contract']],
    [0, 0, ['Contract']],
  ])('showInquiry %j, showQuotation %j: %j', (showInquiry, showQuotation, labels) => {
    expect(veskTiles({ showInquiry, showQuotation }).map((tile) => tile.label)).toEqual(labels);
  });

  it('each tile opens its list', () => {
    expect(veskTiles({ showInquiry: 1, showQuotation: 1 }).map((tile) => tile.route)).toEqual([
      '/vesk-inquiry',
      '/vesk-quotation',
      '/vesk-kontrak',
    ]);
  });
});
