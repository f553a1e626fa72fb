/*
 * Checks the two halves of the chart's configuration separately as plain objects, without drawing
 * a chart: the options fix the shape, the data carries the labels, values and colours.
 */
import { describe, expect, it } from 'vitest';
import { ChartSampleData } from '@/app/config/chart_sample_data';
import { semiDoughnutData, semiDoughnutOptions } from './semi_doughnut';

describe('the semi-doughnut status chart', () => {
  it('draws the upper half ring with a thin band and a tooltip', () => {
    expect(semiDoughnutOptions()).toMatchObject({
      rotation: -90,
      circumference: 180,
      radius: '100%',
      cutout: '90%',
      plugins: { tooltip: { enabled: true } },
    });
  });

  it('keeps the points in order with their colours; a colourless point takes the palette', () => {
    const points = [
      new ChartSampleData('Waiting', 2, '#90CAF9'),
      new ChartSampleData('Done', 1.5, '#4CAF50'),
    ];
    const data = semiDoughnutData(points);
    expect(data.labels).toEqual(['Waiting', 'Done']);
    expect(data.datasets[0]).toMatchObject({
      data: [2, 1.5],
      backgroundColor: ['#90CAF9', '#4CAF50'],
      hoverOffset: 0,
    });
    // Colours are set only if every point has one. Here the single point has none, so the key is
    // left out entirely.
    expect(semiDoughnutData([new ChartSampleData('A', 1)]).datasets[0].backgroundColor).toBeUndefined();
  });
});
