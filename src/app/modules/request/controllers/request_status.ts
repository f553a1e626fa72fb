import { ChartSampleData } from '../../../config/chart_sample_data';
import {
  isJsonObject,
  plainText,
  readDecimal,
  textForm,
  type JsonObject,
} from '../../../models/json_readers';

export const WAITING_COLOUR = '#90CAF9';
export const PROCESSED_COLOUR = '#FFD032';
export const SOLVED_COLOUR = '#4CAF50';
export const CANCELED_COLOUR = '#9E9E9E';

export interface RequestStatus {
  label: string;
  colour: string;
}

/** The label and colour of a request's status code, compared as exact text; anything else is canceled. */
export function requestStatus(status: unknown): RequestStatus {
  const code = textForm(status);
  if (code === 'W') return { label: 'Waiting', colour: WAITING_COLOUR };
  if (code === 'P') return { label: 'Processed', colour: PROCESSED_COLOUR };
  if (code === 'S' || code === 'D') return { label: 'Solved', colour: SOLVED_COLOUR };
  return { label: 'Canceled', colour: CANCELED_COLOUR };
}

/** The badge of a list card: none for a missing status or "-". */
export function cardBadge(status: unknown): RequestStatus | null {
  const code = textForm(status);
  if (code === null || code === '-') return null;
  return requestStatus(code);
}

/** A row as a map; a row that is no JSON object reads as one without keys. */
export function asRow(row: unknown): JsonObject {
  return isJsonObject(row) ? row : {};
}

/** A row's text or number as shown, or `fallback` when it is missing or of another type. */
export function rowText(row: JsonObject, key: string, fallback = ''): string {
  return plainText(row[key]) ?? fallback;
}

/**
 * A counter's text: its first key, else its second when the first is missing or null, else
 * "0"; a value of another type (an object, a list) is none, "-".
 */
function counterText(summary: JsonObject, keys: readonly string[]): string {
  for (const key of keys) {
    const value = summary[key];
    if (value !== undefined && value !== null) return plainText(value) ?? '-';
  }
  return '0';
}

/** The four counters of the summary card, in the order the screen shows them. */
const COUNTERS = [
  { keys: ['total_waiting'], label: 'Waiting', colour: WAITING_COLOUR },
  { keys: ['total_processed'], label: 'Processed', colour: PROCESSED_COLOUR },
  { keys: ['total_canceled', 'total_close'], label: 'Canceled', colour: CANCELED_COLOUR },
  { keys: ['total_solved', 'total_done'], label: 'Solved', colour: SOLVED_COLOUR },
] as const;

export interface RequestCounter {
  label: string;
  colour: string;
  value: string;
}

export function requestCounters(summary: JsonObject): RequestCounter[] {
  return COUNTERS.map(({ keys, label, colour }) => ({ label, colour, value: counterText(summary, keys) }));
}

/**
 * The chart's points: each counter as a decimal number (0 when it is none), divided by 4.
 * The chart calls the processed slice "In Progress" and draws it first.
 */
export function requestChartSeries(summary: JsonObject): ChartSampleData[] {
  const quarter = (keys: readonly string[]) => (readDecimal(counterText(summary, keys)) ?? 0) / 4;
  return [
    new ChartSampleData('In Progress', quarter(COUNTERS[1].keys), PROCESSED_COLOUR),
    new ChartSampleData('Waiting', quarter(COUNTERS[0].keys), WAITING_COLOUR),
    new ChartSampleData('Canceled', quarter(COUNTERS[2].keys), CANCELED_COLOUR),
    new ChartSampleData('Solved', quarter(COUNTERS[3].keys), SOLVED_COLOUR),
  ];
}

/**
 * The rows a search keeps, in order: every row for an empty keyword, else those whose
 * description, or whose "Request " + number, contains the keyword in any letter case.
 */
export function matchingRequests(rows: readonly unknown[], keyword: string): unknown[] {
  if (keyword === '') return [...rows];
  const wanted = keyword.toLowerCase();
  return rows.filter((value) => {
    const row = asRow(value);
    if (rowText(row, 'description').toLowerCase().includes(wanted)) return true;
    return `Request ${rowText(row, 'request_number')}`.toLowerCase().includes(wanted);
  });
}
