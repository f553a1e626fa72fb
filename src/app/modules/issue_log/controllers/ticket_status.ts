import { ChartSampleData } from '../../../config/chart_sample_data';
import { plainText, readDecimal, textForm, type JsonObject } from '../../../models/json_readers';

export const WAITING_COLOUR = '#90CAF9';
export const IN_PROGRESS_COLOUR = '#FFD032';
export const DONE_COLOUR = '#4CAF50';
export const CANCELED_COLOUR = '#9E9E9E';

export interface StatusBadge {
  label: string;
  colour: string;
}

/** The badge of a ticket's status code; none when the status is absent or "-". */
export function statusBadge(status: unknown): StatusBadge | null {
  const code = textForm(status);
  if (code === null || code === '-') return null;
  if (code === 'W') return { label: 'Waiting', colour: WAITING_COLOUR };
  if (code === 'D' || code === 'F') return { label: 'Done', colour: DONE_COLOUR };
  if (code === 'P') return { label: 'In Progress', colour: IN_PROGRESS_COLOUR };
  return { label: 'Canceled', colour: CANCELED_COLOUR };
}

/** A row's text or number as shown, or `fallback` when it is absent or of another type. */
export function rowText(row: JsonObject, key: string, fallback = ''): string {
  return plainText(row[key]) ?? fallback;
}

/** A counter's text: "0" when the summary has none, "-" (none) for a value of another type. */
export function counterText(summary: JsonObject, key: string): string {
  const value = summary[key];
  if (value === undefined || value === null) return '0';
  return plainText(value) ?? '-';
}

/** The four counters of the summary, in the order the screen shows them. */
export const COUNTERS = [
  { key: 'total_waiting', label: 'Waiting', colour: WAITING_COLOUR },
  { key: 'total_done', label: 'Done', colour: DONE_COLOUR },
  { key: 'total_in_progress', label: 'In Progress', colour: IN_PROGRESS_COLOUR },
  { key: 'total_canceled', label: 'Canceled', colour: CANCELED_COLOUR },
] as const;

/** The chart's points: each counter as a number (0 when it is none), divided by 4. */
export function semiDoughnutSeries(summary: JsonObject): ChartSampleData[] {
  return COUNTERS.map(({ key, label, colour }) => {
    const value = readDecimal(rowText(summary, key, '0')) ?? 0;
    return new ChartSampleData(label, value / 4, colour);
  });
}

/**
 * The rows a search keeps, in order: every row for an empty keyword, else those whose
 * description, or whose "Ticket " + number, contains the keyword in any letter case.
 */
export function matchingTickets(rows: readonly JsonObject[], keyword: string): JsonObject[] {
  if (keyword === '') return [...rows];
  const wanted = keyword.toLowerCase();
  return rows.filter((row) => {
    const description = textForm(row.description);
    if (description !== null && description.toLowerCase().includes(wanted)) return true;
    return `Ticket ${rowText(row, 'ticket_number')}`.toLowerCase().includes(wanted);
  });
}
