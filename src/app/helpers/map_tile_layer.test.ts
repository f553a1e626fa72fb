/*
 * Checks that the tile layer picks its host from column and row, and that this host, the
 * coordinates and the zoom limits reach Leaflet.
 */
import { describe, expect, it } from 'vitest';
import L from 'leaflet';
import { AppConfig } from '@/app/config/app_config';
import { MapTileLayer } from './map_tile_layer';

describe('MapTileLayer', () => {
  // The index is (x + y) mod 4: 3 + 5 = 8 gives 0, and 7 + 6 = 13 gives 1.
  it.each([
    [3, 5, 'mt0'],
    [1, 1, 'mt2'],
    [0, 0, 'mt0'],
    [2, 1, 'mt3'],
    [7, 6, 'mt1'],
  ])('tile (%d, %d) comes from %s', (x, y, subdomain) => {
    expect(MapTileLayer.subdomainFor(x, y)).toBe(subdomain);
  });

  it('fills the template with the subdomain, column, row and whole zoom', () => {
    const layer = MapTileLayer.create();
    // Column 1 and row 1 add up to 2, hence mt2 in the expected address.
    const coords: L.Coords = Object.assign(L.point(1, 1), { z: 12 });
    const url = layer.getTileUrl(coords);
    const expected = AppConfig.mapTileUrlTemplate
      .replace('{s}', 'mt2')
      .replace('{x}', '1')
      .replace('{y}', '1')
      .replace('{z}', '12');
    expect(url).toBe(expected);
  });

  it('asks for 256-pixel tiles at zoom 0 to 18', () => {
    const { options } = MapTileLayer.create();
    expect(options).toMatchObject({ tileSize: 256, minZoom: 0, maxZoom: 18 });
  });
});
