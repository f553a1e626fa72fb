import { ChartSampleData } from '@/app/config/chart_sample_data';
import type { CustomerProfileDataResponse } from '@/app/models';
import { tryParseReal } from '@/app/features/shell/main/controllers/profile_parsing';

/** An amount of the bill trend: absent counts as "0", a text that is not a number as 0. */
export function trendValue(tagihan: string | null | undefined): number {
  return tryParseReal(tagihan ?? '0') ?? 0;
}

/** The monthly series, in list order; no list gives no points. */
export function monthlyPoints(data: CustomerProfileDataResponse): ChartSampleData[] {
  return (data.nilaiTagihanBulanan ?? []).map(
    (month) => new ChartSampleData(month.namaBulan ?? '', trendValue(month.tagihan)),
  );
}

/** The yearly series, in list order; no list gives no points. */
export function yearlyPoints(data: CustomerProfileDataResponse): ChartSampleData[] {
  return (data.nilaiTagihanTahunan ?? []).map(
    (year) => new ChartSampleData(year.tahun ?? '', trendValue(year.tagihan)),
  );
}
