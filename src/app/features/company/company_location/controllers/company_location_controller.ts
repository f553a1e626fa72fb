import { defineStore } from 'pinia';
import { ref } from 'vue';
import { AppConfig } from '@/app/config/app_config';
import { Rest } from '@/app/helpers/rest';
import type { CustomerMeterResponse } from '@/app/models';
import { useLoadState } from '@/app/widgets/load_state';

/** "i" industrial, "ni" non-industrial. */
export type MeterKind = 'i' | 'ni';

/** One meter of the answer. */
export type MeterRecord = CustomerMeterResponse;

export type MapMark =
  | { kind: 'company'; lat: number; lon: number }
  | { kind: MeterKind; index: number; lat: number; lon: number; selected: boolean };

/**
 * A meter's (or the company's) point: usable only when both coordinates read as numbers
 * and they are not (0, 0), which stands for none; otherwise null. Never half of it filled
 * in from elsewhere.
 */
export function meterPoint({ lat, lon }: { lat: number | null; lon: number | null }): {
  lat: number;
  lon: number;
} | null {
  if (lat === null || lon === null || (lat === 0 && lon === 0)) return null;
  return { lat, lon };
}

export const useCompanyLocationController = defineStore('CompanyLocationController', () => {
  const customerLat = ref(0);
  const customerLon = ref(0);
  const pointCount = ref(0);
  const industrialCount = ref(0);
  const nonIndustrialCount = ref(0);
  const industrialMeters = ref<MeterRecord[]>([]);
  const nonIndustrialMeters = ref<MeterRecord[]>([]);
  const loading = ref(false);
  const markers = ref<MapMark[]>([]);
  // Observable only so the cards redraw with the selection.
  const selectedKind = ref<MeterKind>('i');
  const selectedIndex = ref(-1);

  const locationLoad = useLoadState();

  async function onLoad(): Promise<void> {
    loading.value = true;
    await locationLoad.run(
      () => Rest.customerLocation(),
      (answer) => {
        const data = answer.data;
        if (data === null) return false;
        const centre = AppConfig.defaultMapCentre;
        pointCount.value = data.jumlahTitik ?? 0;
        // The same rule as a meter's: half a point is no point, so it is the centre's.
        const point = meterPoint({ lat: data.customerLat, lon: data.customerLon }) ?? centre;
        customerLat.value = point.lat;
        customerLon.value = point.lon;
        if (data.metersIndustri) {
          industrialMeters.value = data.metersIndustri;
          industrialCount.value = data.metersIndustri.length;
        }
        if (data.metersNonIndustri) {
          nonIndustrialMeters.value = data.metersNonIndustri;
          nonIndustrialCount.value = data.metersNonIndustri.length;
        }
      },
    );
    loading.value = locationLoad.loading;
  }

  function buildMarker(): void {
    const marks: MapMark[] = [{ kind: 'company', lat: customerLat.value, lon: customerLon.value }];
    const add = (kind: MeterKind, meters: MeterRecord[]) =>
      meters.forEach((meter, index) => {
        const point = meterPoint(meter);
        // The position counts every entry, also those without a mark.
        if (point) marks.push({ kind, index, ...point, selected: isSelected(kind, index) });
      });
    add('i', industrialMeters.value);
    add('ni', nonIndustrialMeters.value);
    markers.value = marks;
  }

  function isSelected(kind: MeterKind, index: number): boolean {
    return kind === selectedKind.value && index === selectedIndex.value;
  }

  /**
   * A tapped card: selects the meter and gives the point to move the map to, or null
   * when the meter has no coordinates of its own (nothing is selected then).
   */
  function selectMeter(kind: MeterKind, index: number): { lat: number; lon: number } | null {
    const meter = (kind === 'i' ? industrialMeters.value : nonIndustrialMeters.value)[index];
    const point = meter ? meterPoint(meter) : null;
    if (!point) return null;
    selectedKind.value = kind;
    selectedIndex.value = index;
    buildMarker();
    return point;
  }

  return {
    customerLat,
    customerLon,
    pointCount,
    industrialCount,
    nonIndustrialCount,
    industrialMeters,
    nonIndustrialMeters,
    loading,
    locationLoad,
    markers,
    selectedKind,
    selectedIndex,
    onLoad,
    buildMarker,
    isSelected,
    selectMeter,
  };
});
