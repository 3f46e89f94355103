import type {
  ControlPositionName,
  DirectionsStatusName,
  GeocoderStatusName,
  MapLike,
  MapsNamespace,
  PlacesStatusName,
} from '../types';
import { addListener, clearInstanceListeners, removeListener, trigger } from './events';
import { LatLng, LatLngBounds, Point, Size } from './geometry';
import { StandInMap } from './map';
import {
  DirectionsRenderer,
  HeatmapLayer,
  InfoWindow,
  Marker,
  Polyline,
  SymbolPath,
} from './overlays';
import {
  Autocomplete,
  AutocompleteService,
  DirectionsService,
  Geocoder,
  PlacesService,
  SearchBox,
} from './services';

/**
 * The order sets the numbers: `ControlPosition` gives each name its index plus one, from
 * `TOP_LEFT` at 1 to `BOTTOM_RIGHT` at 12.
 */
const CONTROL_POSITIONS: ControlPositionName[] = [
  'TOP_LEFT',
  'TOP_CENTER',
  'TOP_RIGHT',
  'LEFT_CENTER',
  'LEFT_TOP',
  'LEFT_BOTTOM',
  'RIGHT_TOP',
  'RIGHT_CENTER',
  'RIGHT_BOTTOM',
  'BOTTOM_LEFT',
  'BOTTOM_CENTER',
  'BOTTOM_RIGHT',
];

/**
 * Maps each name to itself, so `DirectionsStatus.OK` is the string 'OK' and compares equal to a
 * status given as plain text.
 */
function names<T extends string>(list: T[]): Record<T, T> {
  return Object.fromEntries(list.map((n) => [n, n])) as Record<T, T>;
}

/** The stand-in namespace: the same shape as the service, drawn as SVG from the gazetteer. */
export const standInMaps: MapsNamespace = {
  Map: StandInMap,
  Marker,
  Polyline,
  InfoWindow,
  LatLng,
  LatLngBounds,
  Point,
  Size,
  DirectionsService,
  DirectionsRenderer,
  Geocoder,
  event: { addListener, removeListener, trigger, clearInstanceListeners },
  places: {
    Autocomplete,
    AutocompleteService,
    PlacesService,
    SearchBox,
    PlacesServiceStatus: names<PlacesStatusName>([
      'OK',
      'ZERO_RESULTS',
      'NOT_FOUND',
      'INVALID_REQUEST',
      'UNKNOWN_ERROR',
    ]),
  },
  visualization: { HeatmapLayer },
  SymbolPath,
  ControlPosition: Object.fromEntries(CONTROL_POSITIONS.map((n, i) => [n, i + 1])) as Record<
    ControlPositionName,
    number
  >,
  TravelMode: { DRIVING: 'DRIVING' },
  DirectionsStatus: names<DirectionsStatusName>([
    'OK',
    'NOT_FOUND',
    'ZERO_RESULTS',
    'OVER_QUERY_LIMIT',
    'REQUEST_DENIED',
    'INVALID_REQUEST',
    'UNKNOWN_ERROR',
  ]),
  GeocoderStatus: names<GeocoderStatusName>([
    'OK',
    'ZERO_RESULTS',
    'OVER_QUERY_LIMIT',
    'REQUEST_DENIED',
    'INVALID_REQUEST',
    'UNKNOWN_ERROR',
    'ERROR',
  ]),
};

export interface DrawnMarker {
  lat: number;
  lng: number;
  label?: string;
  /**
   * Either 'symbol' for an icon drawn from a path, the image's address, or 'default' when the
   * marker has neither.
   */
  icon: string;
  zIndex: number;
  draggable: boolean;
  rotation?: number;
  fillColor?: string;
  /**
   * The live overlay and not a copy, so a test can trigger events on it.
   */
  marker: Marker;
}

export interface DrawnLine {
  path: Array<{ lat: number; lng: number }>;
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
  /**
   * How many icon entries the line's options carry, 0 when there are none.
   */
  symbols: number;
}

export interface DrawnMap {
  center: { lat: number; lng: number };
  zoom: number;
  bounds: ReturnType<LatLngBounds['toJSON']>;
  options: ReturnType<StandInMap['getOptions']>;
  markers: DrawnMarker[];
  lines: DrawnLine[];
  heatPoints: number;
  infoWindows: string[];
}

/** What a stand-in map shows right now, for tests. */
export function readMap(map: MapLike): DrawnMap {
  if (!(map instanceof StandInMap)) throw new Error('readMap needs a stand-in map');
  const items = map.items();
  const markers: DrawnMarker[] = [];
  const lines: DrawnLine[] = [];
  let heatPoints = 0;
  const infoWindows: string[] = [];
  // Overlays keep the order of `map.items()` within each list, and an item of a class not tested
  // for below is passed over.
  for (const d of items) {
    if (d instanceof Marker) {
      const p = d.getPosition();
      // A marker without a position has no place to report, so it is left out of the list.
      if (!p) continue;
      const icon = d.getIcon();
      // A `path` tells a vector symbol from an image icon. `rotation` and `fillColor` are read
      // from symbols only and stay undefined for other markers.
      const sym = icon && typeof icon === 'object' && 'path' in icon ? icon : undefined;
      markers.push({
        lat: p.lat(),
        lng: p.lng(),
        label: d.getLabel(),
        icon: sym
          ? 'symbol'
          : typeof icon === 'string'
            ? icon
            : icon && 'url' in icon
              ? icon.url
              : 'default',
        zIndex: Math.round(d.zIndex()),
        draggable: d.getDraggable(),
        rotation: sym?.rotation,
        fillColor: sym?.fillColor,
        marker: d,
      });
    } else if (d instanceof Polyline) {
      const o = d.getOptions();
      lines.push({
        path: d
          .getPath()
          .getArray()
          .map((p) => p.toJSON()),
        strokeColor: o.strokeColor,
        strokeOpacity: o.strokeOpacity,
        strokeWeight: o.strokeWeight,
        symbols: o.icons?.length ?? 0,
      });
    } else if (d instanceof HeatmapLayer) {
      // Adds up the points of all heat layers on the map.
      heatPoints += d.getData().length;
    } else if (d instanceof InfoWindow) {
      const c = d.getContent();
      let text = '';
      // Tags become spaces so that neighbouring texts do not run together: `<b>A</b><i>B</i>` ends
      // up as "A B" once the spaces are collapsed below.
      if (typeof c === 'string') text = c.replace(/<[^>]*>/g, ' ');
      else if (c)
        text = c.children.length
          ? Array.from(c.children, (el) => el.textContent).join(' ')
          : (c.textContent ?? '');
      // A window without content still adds an empty string, so the list's length is the number of
      // info windows on the map.
      infoWindows.push(text.replace(/\s+/g, ' ').trim());
    }
  }
  return {
    center: map.getCenter().toJSON(),
    zoom: map.getZoom(),
    bounds: map.getBounds().toJSON(),
    options: map.getOptions(),
    markers,
    lines,
    heatPoints,
    infoWindows,
  };
}

export { StandInMap, liveMaps, isStandInMap } from './map';
export {
  standInRecord,
  AVERAGE_SPEED_MPS,
  ROAD_FACTOR,
  TRAFFIC_FACTOR,
  placeFromEntry,
  searchGazetteer,
  nearestEntry,
} from './services';
export { greatCircleMeters, projection } from './geometry';
export { listenerCount } from './events';
