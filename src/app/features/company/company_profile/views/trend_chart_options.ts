import type { ChartData, ChartOptions, TooltipItem } from 'chart.js';
import type { ChartSampleData } from '@/app/config/chart_sample_data';
import { Formatter } from '@/app/helpers/formatter';
import { drawnColour } from '@/app/theme/tokens';

export const SERIES_NAME = 'Trend Tagihan';

// The value axis speaks the phone's own language in compact notation ("20.5M"); three
// significant digits keep neighbouring ticks apart.
const compact = new Intl.NumberFormat(undefined, { notation: 'compact', maximumSignificantDigits: 3 });

/** The tooltip line of a point: its label, " : ", its value dot-grouped without decimals. */
export function tooltipText(point: ChartSampleData): string {
  return `${point.x} : ${Formatter.numberFormat(point.y)}`;
}

export function trendChartData(points: readonly ChartSampleData[]): ChartData<'line', number[], string> {
  return {
    labels: points.map((point) => point.x),
    datasets: [
      { label: SERIES_NAME, data: points.map((point) => point.y), pointRadius: 4, pointHoverRadius: 4 },
    ],
  };
}

export function trendChartOptions(points: readonly ChartSampleData[]): ChartOptions<'line'> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    // A tooltip on a tap on a point, not on hovering.
    events: ['click'],
    interaction: { mode: 'nearest', intersect: true },
    scales: {
      // Each label between two ticks, and every one of them: twelve months at a phone's
      // width turn upright rather than drop every other one.
      x: {
        type: 'category',
        offset: true,
        grid: { offset: true },
        ticks: { autoSkip: false, maxRotation: 90, font: { size: 11 } },
      },
      y: { type: 'linear', ticks: { callback: (value) => compact.format(Number(value)) } },
    },
    plugins: {
      legend: { display: false },
      tooltip: {
        padding: 10,
        displayColors: false,
        bodyColor: drawnColour('var(--kv-white)'),
        bodyFont: { size: 11 },
        callbacks: {
          title: () => '',
          label: (item: TooltipItem<'line'>) => {
            const point = points[item.dataIndex];
            return point ? tooltipText(point) : '';
          },
        },
      },
    },
  };
}
