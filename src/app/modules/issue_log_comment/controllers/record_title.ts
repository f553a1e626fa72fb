import { isJsonObject } from '../../../models/json_readers';
import type { RestResult } from '../../../helpers/rest_client';

/**
 * The title of a screen about one ticket or product request, by the record number the
 * server reports: "RQ…" is a request, "IN…" a ticket (case-sensitive); null keeps the title.
 */
export function recordTitle(result: RestResult, base: string): string | null {
  if (result.status !== true || !isJsonObject(result.data)) return null;
  const value = result.data.ticket_number;
  // A missing number reads as the text "null", which has neither prefix.
  const number = value === undefined || value === null ? 'null' : String(value);
  if (number.startsWith('RQ')) return `${base} Request ${number}`;
  if (number.startsWith('IN')) return `${base} Tiket ${number}`;
  return base;
}
