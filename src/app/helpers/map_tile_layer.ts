import L from 'leaflet';
import { AppConfig } from '@/app/config/app_config';

/**
 * The street-map layer under the app's maps. The subdomain is picked from the tile's
 * column and row, (x + y) mod 4, rather than Leaflet's own rotation, so a tile always
 * comes from the same host. A browser sets its own User-Agent on image requests.
 */
class SubdomainTileLayer extends L.TileLayer {
  override getTileUrl(coords: L.Coords): string {
    return L.Util.template(AppConfig.mapTileUrlTemplate, {
      s: MapTileLayer.subdomainFor(coords.x, coords.y),
      x: coords.x,
      y: coords.y,
      z: Math.round(coords.z),
    });
  }
}

export class MapTileLayer {
  static subdomainFor(x: number, y: number): string {
    const list = AppConfig.MAP_SUBDOMAIN;
    const index = (((x + y) % list.length) + list.length) % list.length;
    return list[index];
  }

  /** A fresh layer for one map view. */
  static create(): L.TileLayer {
    // Leaflet does not retry a failed tile; errorTileUrl stays empty so it is left blank.
    return new SubdomainTileLayer(AppConfig.mapTileUrlTemplate, {
      subdomains: [...AppConfig.MAP_SUBDOMAIN],
      tileSize: 256,
      minZoom: 0,
      maxZoom: 18,
    });
  }
}
