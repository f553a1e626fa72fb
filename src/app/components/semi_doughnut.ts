import type { ChartData, ChartOptions } from 'chart.js';
import type { ChartSampleData } from '@/app/config/chart_sample_data';
import { drawnColour } from '@/app/theme/tokens';

/** The data of a half ring: one series, its slices in the order of the points. */
export function semiDoughnutData(
  points: readonly ChartSampleData[],
): ChartData<'doughnut', number[], string> {
  return {
    labels: points.map((point) => point.x),
    datasets: [
      {
        data: points.map((point) => point.y),
        // A point without a colour takes the chart kit's own palette colour.
        ...(points.every((point) => point.pointColor)
          ? { backgroundColor: points.map((point) => drawnColour(point.pointColor as string)) }
          : {}),
        borderWidth: 0,
        // Slices are not selectable: nothing pops out on a tap.
        hoverOffset: 0,
      },
    ],
  };
}

/** The upper half ring, its centre 80% down its area, with a tooltip on tap. */
export function semiDoughnutOptions(): ChartOptions<'doughnut'> {
  return {
    responsive: true,
    maintainAspectRatio: false,
    rotation: -90,
    circumference: 180,
    radius: '100%',
    cutout: '90%',
    // The half ring fills the area above its centre; the padding below puts the centre at 80%.
    layout: { padding: (context) => ({ bottom: context.chart.height * 0.2 }) },
    plugins: {
      legend: { display: false },
      tooltip: { enabled: true },
    },
    events: ['click', 'touchstart', 'mousemove', 'mouseout'],
  };
}
