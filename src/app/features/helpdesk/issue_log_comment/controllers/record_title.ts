import type { IssueLogDetailResponse } from '@/app/models';

/**
 * The title of a screen about one ticket or product request, by the record number the
 * server reports: "RQ…" is a request, "IN…" a ticket (case-sensitive); null keeps the title.
 */
export function recordTitle(result: IssueLogDetailResponse, base: string): string | null {
  if (result.status !== true || !result.data) return null;
  // A missing number reads as the text "null", which has neither prefix.
  const number = result.data.ticketNumber ?? 'null';
  if (number.startsWith('RQ')) return `${base} Request ${number}`;
  if (number.startsWith('IN')) return `${base} Tiket ${number}`;
  return base;
}
