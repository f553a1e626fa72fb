import { wholeAmount } from '../../company_usage/controllers/bill_fields';
import type { MeterFields, MeterPoint } from '../../company_usage/controllers/meter_fields';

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

/** A text key of a point as shown; absent or null shows empty. */
export function pointText(point: MeterPoint, key: string): string {
  const value = point[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/** A number key of a point, cut to a whole number (0 when not a number). */
export function pointNumber(point: MeterPoint, key: string): number {
  return wholeAmount(pointText(point, key));
}
