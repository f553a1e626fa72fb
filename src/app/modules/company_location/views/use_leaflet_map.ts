import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { onMounted, onUnmounted, shallowRef, type Ref } from 'vue';
import { MapTileLayer } from '../../../helpers/map_tile_layer';

export interface MapStart {
  lat: number;
  lon: number;
  zoom: number;
}

/**
 * A street map in `container` once it is mounted, over the app's tile layer, with every
 * gesture and no on-map buttons. Its page calls invalidateSize() on ionViewDidEnter: the
 * map measures its box when it is made, before the page transition has laid it out.
 */
export function useLeafletMap(container: Ref<HTMLElement | null>, start: () => MapStart) {
  const map = shallowRef<L.Map | null>(null);

  onMounted(() => {
    if (!container.value) return;
    const { lat, lon, zoom } = start();
    const created = L.map(container.value, {
      center: [lat, lon],
      zoom,
      zoomControl: false,
      attributionControl: false,
    });
    MapTileLayer.create().addTo(created);
    map.value = created;
  });

  onUnmounted(() => {
    map.value?.remove();
    map.value = null;
  });

  return map;
}
