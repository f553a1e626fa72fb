import { plainText, shownText } from '@/app/models/json_readers';
import { wholeAmount } from '@/app/modules/company_usage/controllers/bill_fields';
import type { MeterFields, MeterPoint } from '@/app/modules/company_usage/controllers/meter_fields';

type MeterLists = { readonly [K in 'industrialPoints' | 'nonIndustrialPoints']: MeterFields[K]['value'] };

/** The metering point an "id" and "type" name: "industri" picks the industrial list, anything else the other. */
export function chooseMeterPoint(
  lists: MeterLists,
  index: number,
  type: string,
): { category: string; point: MeterPoint | null } {
  const industrial = type === 'industri';
  const list = industrial ? lists.industrialPoints : lists.nonIndustrialPoints;
  const entry = index >= 0 ? list[index] : undefined;
  return { category: industrial ? 'Industri' : 'Non Industrial', point: entry ? { ...entry } : null };
}

/** A text key of a point as shown; absent or null shows empty, a value of the wrong kind none. */
export function pointText(point: MeterPoint, key: string): string {
  return shownText(point[key]);
}

/**
 * A number key of a point, cut to a whole number (0 when absent or a text that is not a
 * number); null, shown as none, for a value of the wrong kind.
 */
export function pointNumber(point: MeterPoint, key: string): number | null {
  const value = point[key];
  if (value !== undefined && value !== null && plainText(value) === null) return null;
  return wholeAmount(plainText(value));
}
