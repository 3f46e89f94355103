/*
 * Draws rides on a Google map as a heat layer plus optional lines between pick-up and destination.
 * One effect builds the map at mount and keeps the map, its layers, its overlays and its listeners
 * in a ref, since the maps library changes these objects outside React. A second effect pushes
 * later props into the same objects. Both take their coordinates from mapLayers, and the mount
 * effect has to come first because the second one does nothing until the ref is filled.
 */
import { isEqual } from 'lodash-es';
import { useEffect, useRef } from 'react';
import { Icon } from '../common/Icon';
import { mapStyles } from '../common/maps/mapStyles';
import { withMaps } from '../common/maps/withMaps';
import {
  maps,
  type LatLngInput,
  type ListenerHandle,
  type MapLike,
  type MarkerLike,
  type PolylineLike,
} from '../common/maps/mapTypes';
import type { HeatmapLike } from '../../../platform/maps';
import type { MapPoint, MapPoints } from './mapData';

export interface GoogleHeatMapProps {
  data: MapPoints;
  heatMap: boolean;
  lines: boolean;
  search?: boolean;
  mapLoaded?: () => void;
}

const DEFAULT_CENTRE = { lat: 42.361145, lng: -71.057083 };
const NETWORK = '#BF1D77';

/** Map coordinates from `{lat, lon}` entries, in order. */
export const getPoints = (list: MapPoint[]): LatLngInput[] =>
  list.map((p) => new maps.LatLng(p.lat, p.lon));

/** What the layers show: heat points of every stop, and each ride's pick-up and destination. */
export function mapLayers(data: MapPoints, heatMap: boolean, lines: boolean) {
  // A layer that is switched off becomes an empty list, so callers can always set it and thereby
  // clear what was drawn. Lines pair by index, pickup[i] with destination[i], so the two lists
  // must run parallel; two rides give two pairs of points.
  return {
    heat: heatMap ? getPoints(data.all) : [],
    network: lines ? data.pickup.map((from, i) => getPoints([from, data.destination[i]])) : [],
  };
}

/** Lines up every places suggestion list with the input below the open banners. */
export function fixMargin(): void {
  // The attribute holds a bare number: "40" gives a top margin of -40px, which pulls the list up,
  // and a missing attribute gives no shift.
  const offset = document.body.getAttribute('data-margin-top') ?? '0';
  document.querySelectorAll<HTMLElement>('.pac-container').forEach((el) => {
    el.style.marginTop = `-${offset}px`;
  });
}

interface MapParts {
  map: MapLike;
  heat: HeatmapLike;
  /**
   * Every overlay put on the map by drawLines; it must stay complete, because removal works
   * through this list alone.
   */
  drawn: (PolylineLike | MarkerLike)[];
  /**
   * The points the view was last fitted to, kept for comparison with the next ones.
   */
  data: MapPoints;
  listeners: ListenerHandle[];
}

/** The rides on a map: a heat layer of every stop and, on demand, a line from pick-up to destination. */
function GoogleHeatMapView(props: GoogleHeatMapProps) {
  const element = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  const searchFrame = useRef<HTMLDivElement>(null);
  const parts = useRef<MapParts | null>(null);
  // Refreshed on every render so that the mount effect and its listeners, which are created once,
  // still reach the current props, such as a replaced mapLoaded callback.
  const latest = useRef(props);
  latest.current = props;

  const fitToBounds = (map: MapLike, points: MapPoint[]) => {
    // With no points there is nothing to enclose, so the view stays where it is.
    if (points.length === 0) return;
    const bounds = new maps.LatLngBounds();
    for (const p of getPoints(points)) bounds.extend(p);
    map.fitBounds(bounds);
  };

  // Appends to p.drawn without clearing it, so a caller that redraws must first take the old
  // overlays off the map. Each ride adds three entries, a line and two dots: two rides make six.
  const drawLines = (p: MapParts, network: LatLngInput[][]) => {
    const dot = {
      path: maps.SymbolPath.CIRCLE,
      scale: 3,
      fillColor: NETWORK,
      fillOpacity: 0.5,
      strokeWeight: 0,
    };
    for (const [a, b] of network) {
      p.drawn.push(
        new maps.Polyline({
          path: [a, b],
          map: p.map,
          strokeColor: NETWORK,
          strokeOpacity: 0.3,
          strokeWeight: 2,
        }),
        new maps.Marker({ position: a, map: p.map, icon: dot }),
        new maps.Marker({ position: b, map: p.map, icon: dot }),
      );
    }
  };

  // initMap: once, when mounted; the listeners go with the tab.
  useEffect(() => {
    if (!element.current) return undefined;
    const { data, heatMap, lines, search } = latest.current;
    // The first stop only gives the map a starting centre; fitToBounds then frames all the stops.
    // With no stops that call returns early, and the default centre and zoom remain.
    const first = data.all[0];
    const map = new maps.Map(element.current, {
      center: first ? { lat: first.lat, lng: first.lon } : DEFAULT_CENTRE,
      zoom: 15,
      styles: mapStyles,
      mapTypeControl: false,
      streetViewControl: false,
    });
    const layers = mapLayers(data, heatMap, lines);
    const heat = new maps.visualization.HeatmapLayer({ map, radius: 20, data: layers.heat });
    const p: MapParts = { map, heat, drawn: [], data, listeners: [] };
    parts.current = p;
    fitToBounds(map, data.all);
    p.listeners.push(map.addListener('tilesloaded', () => latest.current.mapLoaded?.()));
    if (search && input.current && searchFrame.current) {
      const box = new maps.places.SearchBox(input.current);
      // The input moves over the map with its icon.
      map.controls[maps.ControlPosition.TOP_LEFT].push(searchFrame.current);
      p.listeners.push(
        box.addListener('places_changed', () => {
          // A search without a result leaves the view untouched.
          const places = box.getPlaces() ?? [];
          if (places.length === 0) return;
          const bounds = new maps.LatLngBounds();
          for (const place of places) {
            const g = place.geometry;
            // Places without geometry are skipped. A viewport is preferred over the bare location
            // because it covers the whole extent of the place; several results widen the same
            // bounds.
            if (!g) continue;
            if (g.viewport) bounds.union(g.viewport);
            else if (g.location) bounds.extend(g.location);
          }
          map.fitBounds(bounds);
        }),
      );
    }
    drawLines(p, layers.network);
    return () => {
      // Listeners and overlays are released before the ref is emptied, and the empty ref then
      // makes the update effect return early.
      p.listeners.forEach((l) => l.remove());
      p.drawn.forEach((d) => d.setMap(null));
      p.heat.setMap(null);
      parts.current = null;
    };
  }, []);

  // updateMap: every new set of properties redraws the layers; only new points move the view.
  useEffect(() => {
    // This effect also runs at mount, directly after the one above, because React runs effects in
    // the order they are declared; the ref is filled by then.
    const p = parts.current;
    if (!p) return;
    const layers = mapLayers(props.data, props.heatMap, props.lines);
    p.heat.setData(layers.heat);
    // Overlays leave the map only through setMap(null), so this has to happen before the list is
    // replaced; otherwise the old lines would stay with nothing left to remove them by.
    p.drawn.forEach((d) => d.setMap(null));
    p.drawn = [];
    drawLines(p, layers.network);
    // The comparison is by content, so a new object with equal points, or a switch of heatMap or
    // lines, keeps the position the user has panned or zoomed to.
    if (!isEqual(p.data, props.data)) {
      p.data = props.data;
      fitToBounds(p.map, props.data.all);
    }
  }, [props.data, props.heatMap, props.lines]);

  return (
    <div className="google-heat-map">
      {props.search && (
        <div ref={searchFrame} className="analytics-map-search">
          <label htmlFor="analytics-map-search" className="sr-only">
            Search map
          </label>
          <Icon icon="search" className="map-search-icon" />
          <input
            ref={input}
            id="analytics-map-search"
            type="text"
            placeholder="Search map"
            className="bypass-read-only"
            onFocus={fixMargin}
          />
        </div>
      )}
      <div ref={element} className="heat-map-canvas" />
    </div>
  );
}

/** Drawn once the maps code is there; a loader until then. */
export const GoogleHeatMap = withMaps(GoogleHeatMapView);
