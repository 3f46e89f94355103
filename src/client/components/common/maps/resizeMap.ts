import { handleMapResize } from '../../../screen/screenHelpers';
import { maps, type LatLngBoundsLike, type MapLike } from './mapTypes';

/**
 * Re-lays a map through the shared screen helper: size event, fit to the last bounds with a
 * margin, one step out when printing on a wide window. `onAdjust` receives the print class.
 */
export function relayMap(
  map: MapLike | null,
  mapBounds: LatLngBoundsLike | null,
  zoomOut: unknown,
  suppress = false,
  onAdjust?: (adjustPrint: string) => void,
): void {
  const screen = {
    state: { map: map ?? undefined, mapBounds } as Record<string, unknown>,
    props: {} as Record<string, unknown>,
    setState(patch: unknown) {
      const adjust = (patch as { adjustPrint?: unknown }).adjustPrint;
      if (typeof adjust === 'string') onAdjust?.(adjust);
    },
  };
  handleMapResize(screen, maps.event, zoomOut, suppress);
}
