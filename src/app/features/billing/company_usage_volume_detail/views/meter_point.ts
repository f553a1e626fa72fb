import { Formatter } from '@/app/helpers/formatter';
import type { MeterPointResponse } from '@/app/models';
import { wholeAmount } from '@/app/features/billing/company_usage/controllers/bill_fields';

type MeterLists = {
  readonly industrialPoints: readonly MeterPointResponse[];
  readonly nonIndustrialPoints: readonly MeterPointResponse[];
};

/**
 * The metering point an "id" and "type" name: "industri" picks the industrial list, anything
 * else the other. A later reload puts new records in the lists, so the one taken stays as it was.
 */
export function chooseMeterPoint(
  lists: MeterLists,
  index: number,
  type: string,
): { category: string; point: MeterPointResponse | null } {
  const industrial = type === 'industri';
  const list = industrial ? lists.industrialPoints : lists.nonIndustrialPoints;
  return { category: industrial ? 'Industri' : 'Non Industrial', point: (index >= 0 && list[index]) || null };
}

/** A volume or a meter stand as shown: cut to a whole number (0 when absent or not a number), dot-grouped. */
export function volumeText(value: string | null): string {
  return Formatter.numberFormat(wholeAmount(value));
}
