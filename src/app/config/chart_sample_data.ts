/** One point of the app's charts: the bill-trend line and the semi-doughnut status charts. */
export class ChartSampleData {
  constructor(
    /** The category label. */
    readonly x: string,
    readonly y: number,
    /** A CSS colour; none leaves the chart's own colour. */
    readonly pointColor: string | null = null,
  ) {}
}
