import { maps, type LatLngBoundsLike, type MapLike } from './mapTypes';

/**
 * Re-lays a map after its box changed (window resize, print): tells it its size changed, fits it
 * to the bounds it last showed with a 40 px margin, and for print on a wide window steps one
 * zoom level out. A window event passed as `zoomOut` never zooms.
 */
export function handleMapResize(
  map: MapLike | null,
  mapBounds: LatLngBoundsLike | null,
  zoomOut: unknown,
  suppress = false,
): void {
  if (!map) return;
  maps.event.trigger(map, 'resize');
  if (mapBounds && !mapBounds.isEmpty()) map.fitBounds(mapBounds, 40);
  if (zoomOut === true && !suppress && window.innerWidth > 1700) map.setZoom(map.getZoom() - 1);
}
