import { ChartSampleData } from '@/app/config/chart_sample_data';
import type { ProductRequestDataResponse, ProductRequestItemResponse } from '@/app/models';
import { readDecimal } from '@/app/models/json_readers';

export const WAITING_COLOUR = 'var(--kv-waiting)';
export const PROCESSED_COLOUR = 'var(--kv-progress)';
export const SOLVED_COLOUR = 'var(--kv-success)';
export const CANCELED_COLOUR = 'var(--kv-text-muted)';

export interface RequestStatus {
  label: string;
  colour: string;
}

/** The label and colour of a request's status code, compared as exact text; anything else is canceled. */
export function requestStatus(code: string | null): RequestStatus {
  if (code === 'W') return { label: 'Waiting', colour: WAITING_COLOUR };
  if (code === 'P') return { label: 'Processed', colour: PROCESSED_COLOUR };
  if (code === 'S' || code === 'D') return { label: 'Solved', colour: SOLVED_COLOUR };
  return { label: 'Canceled', colour: CANCELED_COLOUR };
}

/** The badge of a list card: none for a missing status or "-". */
export function cardBadge(code: string | null): RequestStatus | null {
  if (code === null || code === '-') return null;
  return requestStatus(code);
}

type Counter = keyof ProductRequestDataResponse & `total${string}`;

/** A counter's text: its first field, else its second when the first is none, else "0". */
function counterText(summary: ProductRequestDataResponse, fields: readonly Counter[]): string {
  for (const field of fields) {
    const value = summary[field];
    if (value !== null) return value;
  }
  return '0';
}

/** The four counters of the summary card, in the order the screen shows them. */
const COUNTERS = [
  { fields: ['totalWaiting'], label: 'Waiting', colour: WAITING_COLOUR },
  { fields: ['totalProcessed'], label: 'Processed', colour: PROCESSED_COLOUR },
  { fields: ['totalCanceled', 'totalClose'], label: 'Canceled', colour: CANCELED_COLOUR },
  { fields: ['totalSolved', 'totalDone'], label: 'Solved', colour: SOLVED_COLOUR },
] as const;

export interface RequestCounter {
  label: string;
  colour: string;
  value: string;
}

export function requestCounters(summary: ProductRequestDataResponse): RequestCounter[] {
  return COUNTERS.map(({ fields, label, colour }) => ({
    label,
    colour,
    value: counterText(summary, fields),
  }));
}

/**
 * The chart's points: each counter as a decimal number (0 when it is none), divided by 4.
 * The chart calls the processed slice "In Progress" and draws it first.
 */
export function requestChartSeries(summary: ProductRequestDataResponse): ChartSampleData[] {
  const quarter = (fields: readonly Counter[]) => (readDecimal(counterText(summary, fields)) ?? 0) / 4;
  return [
    new ChartSampleData('In Progress', quarter(COUNTERS[1].fields), PROCESSED_COLOUR),
    new ChartSampleData('Waiting', quarter(COUNTERS[0].fields), WAITING_COLOUR),
    new ChartSampleData('Canceled', quarter(COUNTERS[2].fields), CANCELED_COLOUR),
    new ChartSampleData('Solved', quarter(COUNTERS[3].fields), SOLVED_COLOUR),
  ];
}

/**
 * The rows a search keeps, in order: every row for an empty keyword, else those whose
 * description, or whose "Request " + number, contains the keyword in any letter case.
 */
export function matchingRequests(
  rows: readonly ProductRequestItemResponse[],
  keyword: string,
): ProductRequestItemResponse[] {
  if (keyword === '') return [...rows];
  const wanted = keyword.toLowerCase();
  return rows.filter((row) => {
    if ((row.description ?? '').toLowerCase().includes(wanted)) return true;
    return `Request ${row.requestNumber ?? ''}`.toLowerCase().includes(wanted);
  });
}
