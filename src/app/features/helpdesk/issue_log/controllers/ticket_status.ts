import { ChartSampleData } from '@/app/config/chart_sample_data';
import type { IssueLogDataResponse, IssueLogTicketResponse } from '@/app/models';
import { readDecimal } from '@/app/models/json_readers';

export const WAITING_COLOUR = 'var(--kv-waiting)';
export const IN_PROGRESS_COLOUR = 'var(--kv-progress)';
export const DONE_COLOUR = 'var(--kv-success)';
export const CANCELED_COLOUR = 'var(--kv-text-muted)';

export interface StatusBadge {
  label: string;
  colour: string;
}

/** The badge of a ticket's status code; none when the status is absent or "-". */
export function statusBadge(code: string | null): StatusBadge | null {
  if (code === null || code === '-') return null;
  if (code === 'W') return { label: 'Waiting', colour: WAITING_COLOUR };
  if (code === 'D' || code === 'F') return { label: 'Done', colour: DONE_COLOUR };
  if (code === 'P') return { label: 'In Progress', colour: IN_PROGRESS_COLOUR };
  return { label: 'Canceled', colour: CANCELED_COLOUR };
}

/** A counter's text: "0" when the summary has none. */
export function counterText(value: string | null): string {
  return value ?? '0';
}

/** The four counters of the summary, in the order the screen shows them. */
export const COUNTERS = [
  { field: 'totalWaiting', label: 'Waiting', colour: WAITING_COLOUR },
  { field: 'totalDone', label: 'Done', colour: DONE_COLOUR },
  { field: 'totalInProgress', label: 'In Progress', colour: IN_PROGRESS_COLOUR },
  { field: 'totalCanceled', label: 'Canceled', colour: CANCELED_COLOUR },
] as const;

/** The chart's points: each counter as a number (0 when it is none), divided by 4. */
export function semiDoughnutSeries(summary: IssueLogDataResponse): ChartSampleData[] {
  return COUNTERS.map(({ field, label, colour }) => {
    const value = readDecimal(summary[field] ?? '0') ?? 0;
    return new ChartSampleData(label, value / 4, colour);
  });
}

/**
 * The rows a search keeps, in order: every row for an empty keyword, else those whose
 * description, or whose "Ticket " + number, contains the keyword in any letter case.
 */
export function matchingTickets(
  rows: readonly IssueLogTicketResponse[],
  keyword: string,
): IssueLogTicketResponse[] {
  if (keyword === '') return [...rows];
  const wanted = keyword.toLowerCase();
  return rows.filter((row) => {
    if (row.description !== null && row.description.toLowerCase().includes(wanted)) return true;
    return `Ticket ${row.ticketNumber ?? ''}`.toLowerCase().includes(wanted);
  });
}
