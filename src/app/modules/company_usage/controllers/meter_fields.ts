import { ref } from 'vue';
import { isJsonObject, type JsonObject } from '@/app/models/json_readers';
import { wholeAmount } from './bill_fields';

/** A metering point with its last reading, as the server sent it. */
export type MeterPoint = JsonObject;

/** The metering fields of the current bill that the meter screens read. */
export function meterFields() {
  return {
    meterPeriod: ref(''),
    totalVolume: ref(0),
    industrialVolume: ref(0),
    industrialBaUrl: ref(''),
    industrialPoints: ref<MeterPoint[]>([]),
    nonIndustrialVolume: ref(0),
    nonIndustrialBaUrl: ref(''),
    nonIndustrialPoints: ref<MeterPoint[]>([]),
  };
}

export type MeterFields = ReturnType<typeof meterFields>;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function pointsOf(value: unknown): MeterPoint[] {
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/**
 * Copies the meter readings that the current bill's answer carries under "meter";
 * an answer without them leaves every field at its start value.
 */
export function applyMeter(fields: MeterFields, billData: unknown): void {
  const meter = isJsonObject(billData) && isJsonObject(billData.meter) ? billData.meter : {};
  fields.meterPeriod.value = textOf(meter.periode);
  fields.totalVolume.value = wholeAmount(textOf(meter.total_volume));
  fields.industrialVolume.value = wholeAmount(textOf(meter.volume_industri));
  fields.industrialBaUrl.value = textOf(meter.ba_industri_url);
  fields.industrialPoints.value = pointsOf(meter.titik_industri);
  fields.nonIndustrialVolume.value = wholeAmount(textOf(meter.volume_non_industri));
  fields.nonIndustrialBaUrl.value = textOf(meter.ba_non_industri_url);
  fields.nonIndustrialPoints.value = pointsOf(meter.titik_non_industri);
}
