import L from 'leaflet';
import leafletStyles from 'leaflet/dist/leaflet.css?inline';
import { onMounted, onUnmounted, shallowRef, type Ref } from 'vue';
import { MapTileLayer } from '@/app/helpers/map_tile_layer';

/** The map library's styles come with the map's screen, once, in a style element of their own. */
function addLeafletStyles(): void {
  if (document.getElementById('leaflet-styles')) return;
  const style = document.createElement('style');
  style.id = 'leaflet-styles';
  style.textContent = leafletStyles;
  document.head.append(style);
}

export interface MapStart {
  lat: number;
  lon: number;
  zoom: number;
}

/**
 * A street map in `container` once it is mounted, over the app's tile layer, with every
 * gesture and no on-map buttons. A map measures its box only when it is made, which in a
 * page still entering is the wrong size: `refit` (invalidateSize unless given) runs
 * whenever the box changes size, and the page also calls it on ionViewDidEnter.
 */
export function useLeafletMap(
  container: Ref<HTMLElement | null>,
  start: () => MapStart,
  refit: (map: L.Map) => void = (map) => map.invalidateSize(),
) {
  const map = shallowRef<L.Map | null>(null);
  let observer: ResizeObserver | null = null;

  onMounted(() => {
    const box = container.value;
    if (!box) return;
    addLeafletStyles();
    const { lat, lon, zoom } = start();
    const created = L.map(box, {
      center: [lat, lon],
      zoom,
      zoomControl: false,
      attributionControl: false,
    });
    MapTileLayer.create().addTo(created);
    map.value = created;
    if (typeof ResizeObserver !== 'undefined') {
      observer = new ResizeObserver(() => {
        if (map.value) refit(map.value);
      });
      observer.observe(box);
    }
  });

  onUnmounted(() => {
    observer?.disconnect();
    map.value?.remove();
    map.value = null;
  });

  return map;
}
