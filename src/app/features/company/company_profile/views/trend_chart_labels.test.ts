import { describe, expect, it } from 'vitest';
import { CategoryScale, Chart, LinearScale, LineController, LineElement, PointElement } from 'chart.js';
import { ChartSampleData } from '@/app/config/chart_sample_data';
import { trendChartData, trendChartOptions } from './trend_chart_options';

Chart.register(LineController, LineElement, PointElement, CategoryScale, LinearScale);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

/**
 * A 2D context that measures text as the phone's font would, roughly: 6.5 px a letter at
 * size 11. Enough for the chart kit to lay its axes out as on a screen.
 */
function measuringContext(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const noop = () => undefined;
  const context = new Proxy(
    {
      canvas,
      font: '12px sans-serif',
      measureText(this: { font: string }, text: string) {
        const size = Number(/(\d+)px/.exec(this.font)?.[1] ?? 12);
        return { width: text.length * size * 0.6 };
      },
    } as Record<string, unknown>,
    { get: (target, key) => (key in target ? target[key as string] : noop) },
  );
  return context as unknown as CanvasRenderingContext2D;
}

describe('the bill-trend chart at a phone width', () => {
  it('draws every one of the twelve month labels, none skipped', () => {
    const canvas = document.createElement('canvas');
    Object.defineProperty(canvas, 'getContext', { value: () => measuringContext(canvas) });
    // The chart area of the dashboard at 390 wide: the card less its padding, 255 high.
    const points = MONTHS.map((x, i) => new ChartSampleData(x, 16_500_000 + i * 300_000));
    const options = { ...trendChartOptions(points), responsive: false, animation: false as const };
    canvas.width = 320;
    canvas.height = 255;
    const chart = new Chart(canvas, { type: 'line', data: trendChartData(points), options });
    const x = chart.scales.x;
    const shown = x.getLabelItems().map((item) => item.label);
    expect(shown).toEqual(MONTHS);
    chart.destroy();
  });
});
