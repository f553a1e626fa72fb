import { describe, expect, it } from 'vitest';
import { ChartSampleData } from '@/app/config/chart_sample_data';
import { CustomerProfileDataResponse } from '@/app/models';
import { monthlyPoints, yearlyPoints } from './chart_points';
import { trendChartData, trendChartOptions, tooltipText } from './trend_chart_options';
import { themeColour } from '../../../../../../tests/support/theme';

const record = (json: Record<string, unknown>) =>
  CustomerProfileDataResponse.fromJson({ customer_id: 1, ...json });

describe('bill-trend points', () => {
  it('read every amount as a number: empty, absent or not a number is 0, decimals are kept', () => {
    const data = record({
      nilai_tagihan_bulanan: [
        { nama_bulan: 'Jan', tagihan: '1500000.75' },
        { nama_bulan: 'Feb', tagihan: '' },
        { nama_bulan: 'Mar' },
        { tagihan: 'abc' },
      ],
      nilai_tagihan_tahunan: [{ tahun: '2025', tagihan: '214120500' }],
    });
    expect(monthlyPoints(data).map(({ x, y }) => [x, y])).toEqual([
      ['Jan', 1500000.75],
      ['Feb', 0],
      ['Mar', 0],
      ['', 0],
    ]);
    expect(yearlyPoints(data).map(({ x, y }) => [x, y])).toEqual([['2025', 214120500]]);
  });

  it('an absent list gives no points, the other series keeps its own', () => {
    const data = record({ nilai_tagihan_tahunan: [{ tahun: '2024', tagihan: '10' }] });
    expect(monthlyPoints(data)).toEqual([]);
    expect(yearlyPoints(data)).toHaveLength(1);
    expect(monthlyPoints(new CustomerProfileDataResponse())).toEqual([]);
  });

  it('the tooltip shows the label and the value rounded, "." between the thousands', () => {
    expect(tooltipText(new ChartSampleData('Jan', 1234567.6))).toBe('Jan : 1.234.568');
    expect(tooltipText(new ChartSampleData('2025', 0))).toBe('2025 : 0');
  });

  it('one series "Trend Tagihan" with 8 × 8 markers, labels between ticks, no legend, a tap tooltip', () => {
    const points = [new ChartSampleData('Jan', 10), new ChartSampleData('Feb', 20)];
    const data = trendChartData(points);
    expect(data.labels).toEqual(['Jan', 'Feb']);
    expect(data.datasets).toEqual([
      expect.objectContaining({ label: 'Trend Tagihan', data: [10, 20], pointRadius: 4 }),
    ]);
    const options = trendChartOptions(points);
    expect(options.events).toEqual(['click']);
    expect(options.scales?.x).toMatchObject({ type: 'category', offset: true });
    expect(options.plugins?.legend).toEqual({ display: false });
    expect(options.plugins?.tooltip).toMatchObject({ padding: 10, bodyFont: { size: 11 } });
    expect(themeColour(options.plugins?.tooltip?.bodyColor as string)).toBe('#FFFFFF');
  });
});
