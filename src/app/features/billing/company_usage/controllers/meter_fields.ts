import { ref } from 'vue';
import type { MeterPointResponse, MeterReadingResponse } from '@/app/models';
import { wholeAmount } from './bill_fields';

/** The metering fields of the current bill that the meter screens read. */
export function meterFields() {
  return {
    /** A bill's answer has been read into these fields (the meter screens show nothing before). */
    meterRead: ref(false),
    meterPeriod: ref(''),
    totalVolume: ref(0),
    industrialVolume: ref(0),
    industrialBaUrl: ref(''),
    industrialPoints: ref<MeterPointResponse[]>([]),
    nonIndustrialVolume: ref(0),
    nonIndustrialBaUrl: ref(''),
    nonIndustrialPoints: ref<MeterPointResponse[]>([]),
  };
}

export type MeterFields = ReturnType<typeof meterFields>;

/**
 * Copies the meter readings that the current bill's answer carries under "meter";
 * an answer without them leaves every field at its start value.
 */
export function applyMeter(fields: MeterFields, meter: MeterReadingResponse | null): void {
  fields.meterPeriod.value = meter?.periode ?? '';
  fields.totalVolume.value = wholeAmount(meter?.totalVolume);
  fields.industrialVolume.value = wholeAmount(meter?.volumeIndustri);
  fields.industrialBaUrl.value = meter?.baIndustriUrl ?? '';
  fields.industrialPoints.value = meter?.titikIndustri ?? [];
  fields.nonIndustrialVolume.value = wholeAmount(meter?.volumeNonIndustri);
  fields.nonIndustrialBaUrl.value = meter?.baNonIndustriUrl ?? '';
  fields.nonIndustrialPoints.value = meter?.titikNonIndustri ?? [];
  fields.meterRead.value = true;
}
