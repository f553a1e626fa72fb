import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { RiwayatTagihanDataResponse } from '@/app/models';
import { Nav } from '@/app/navigation/navigation';
import ConnectionFeeCard from '@/app/features/history/company_history_penyambungan/views/ConnectionFeeCard.vue';
import ContractCard from '@/app/features/history/company_history_contract/views/ContractCard.vue';
import BillCard from './BillCard.vue';
import { themeColour } from '../../../../../../tests/support/theme';

const bill = (json: Record<string, unknown>) =>
  RiwayatTagihanDataResponse.fromJson({ nama_bulan: 'Maret', no_billing: 'BL-1', ...json });

const value = (wrapper: ReturnType<typeof mount>, label: string) =>
  wrapper
    .findAll('.label-value')
    .find((row) => row.find('.label-value__label').text() === label)
    ?.find('.label-value__value')
    .text();

describe('bill card', () => {
  it.each([
    ['1', 'Lunas', false],
    ['0', 'Belum Bayar', true],
    ['2', 'Partial', true],
    ['3', 'Menunggu Verifikasi', true],
    ['', 'Menunggu Verifikasi', true],
  ])('payment status %j shows %j, "Pay Bill": %s', (status, label, pay) => {
    const wrapper = mount(BillCard, { props: { row: bill({ payment_status: status }), collapsed: false } });
    expect(value(wrapper, 'Payment Status')).toBe(label);
    expect(wrapper.find('.bill-card__pay').exists()).toBe(pay);
  });

  it('"Pay Bill" opens the payment form for the row, from the history; without a number, an empty one', async () => {
    const push = vi.spyOn(Nav, 'push').mockImplementation(() => undefined);
    await mount(BillCard, { props: { row: bill({ payment_status: '0' }), collapsed: false } })
      .find('.bill-card__pay')
      .trigger('click');
    const row = RiwayatTagihanDataResponse.fromJson({ payment_status: '2' });
    await mount(BillCard, { props: { row, collapsed: false } })
      .find('.bill-card__pay')
      .trigger('click');
    expect(push.mock.calls).toEqual([
      [{ route: '/company-usage-pay', parameters: { billing_no: 'BL-1', from: 'history' } }],
      [{ route: '/company-usage-pay', parameters: { billing_no: '', from: 'history' } }],
    ]);
  });

  it('shows the amount and every line; collapsed, only the head and the amount', async () => {
    const row = bill({
      tagihan: '1234567.8',
      payment_status: '1',
      item_tagihan: [
        {
          name: 'Air',
          pemakaian: '12',
          pemakaian_uom: 'm3',
          tagihan: '1000',
          ppn: 'x',
          total_tagihan: '1110.5',
        },
        { name: 'Beban' },
      ],
    });
    const wrapper = mount(BillCard, { props: { row, collapsed: false } });
    expect(wrapper.find('.bill-card__value').text()).toBe('1.234.568');
    expect(value(wrapper, 'Total Item')).toBe('2');
    expect(
      wrapper
        .findAll('.bill-card__line')
        .map((line) => line.findAll('.label-value__value').map((v) => v.text())),
    ).toEqual([
      ['1', 'Air', '12 m3', '1.000', '0', '0', '1.111'],
      ['2', 'Beban', '', '0', '0', '0', '0'],
    ]);
    expect(wrapper.find('.month-card-head__toggle').text()).toBe('Show Less');
    await wrapper.find('.month-card-head__toggle').trigger('click');
    expect(wrapper.emitted('toggle')).toHaveLength(1);

    const collapsed = mount(BillCard, { props: { row, collapsed: true } });
    expect(collapsed.find('.month-card-head__toggle').text()).toBe('Show More');
    expect(collapsed.findAll('.label-value')).toHaveLength(0);
    expect(collapsed.find('.bill-card__value').text()).toBe('1.234.568');
  });
});

describe('contract and connection-fee cards', () => {
  const badge = (wrapper: ReturnType<typeof mount>) => {
    const element = wrapper.find('.status-badge');
    return [element.text(), themeColour((element.element as HTMLElement).style.background)];
  };

  it.each([
    [{ status: 'Open' }, ['Open', '#FFD032']],
    [{ status: 'oPEN' }, ['oPEN', '#FFD032']],
    [{ status: 'Closed' }, ['Closed', '#1AC400']],
    [{}, ['', '#1AC400']],
  ])('contract %j: badge %j', (row, shown) => {
    expect(badge(mount(ContractCard, { props: { row } }))).toEqual(shown);
  });

  it('a contract without "valid_until" or items shows "-" and no item blocks; no toggle', () => {
    const wrapper = mount(ContractCard, { props: { row: { nama_bulan: 'Juli', no_kontrak: 'KTR/1' } } });
    expect(wrapper.find('.card-footer__text').text()).toBe('Valid Until : -');
    expect(wrapper.findAll('.contract-card__item')).toHaveLength(0);
    expect(wrapper.find('.month-card-head__toggle').exists()).toBe(false);
  });

  it.each([
    [{ status: 'UNPAID' }, ['UNPAID', '#E91010']],
    [{ status: 'Paid' }, ['Paid', '#1AC400']],
  ])('connection fee %j: badge %j', (row, shown) => {
    expect(badge(mount(ConnectionFeeCard, { props: { row } }))).toEqual(shown);
  });

  it('a connection fee without "update_tanggal" or amount shows "-" and 0', () => {
    const wrapper = mount(ConnectionFeeCard, { props: { row: {} } });
    expect(wrapper.find('.card-footer__text').text()).toBe('Update Date : -');
    expect(value(wrapper, 'Biaya Penyambungan (Rp)')).toBe('0');
  });
});
