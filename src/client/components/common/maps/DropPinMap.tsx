/*
 * Shows a close-up map with one pin and turns a map click or a pin drag into a reverse-geocoded
 * address. Both gestures move the pin, look the position up, report the first result to the parent
 * and write its text into the address field. A new address from the parent runs the other way: an
 * effect moves, hides or recentres the pin without any lookup. The map objects live in refs, and
 * the handlers bound to them read the latest properties through a ref too.
 */
import { isEqual } from 'lodash-es';
import { useEffect, useRef, useState } from 'react';
import { getAddressParts } from './getAddressParts';
import { DEFAULT_CENTER } from './mapAssets';
import { mapStyles } from './mapStyles';
import {
  maps,
  type LatLngInput,
  type ListenerHandle,
  type MapLike,
  type MapMouseEvent,
  type MarkerLike,
  type PlaceResult,
} from './mapTypes';
import type { Location } from './records';
import { withMaps } from './withMaps';

/** A reverse-geocoded place with the pin's coordinates added. */
export type PinnedPlace = PlaceResult & { lat: number; lon: number };

export interface DropPinMapProps {
  address: Partial<Location>;
  onUpdate?: (place: PinnedPlace, fromPin: true, verified: true) => void;
  doneLoading?: () => void;
  mapExpanded?: (expanded: boolean) => void;
  htmlAttributions?: string | string[];
  disablePin?: boolean;
}

/**
 * Zero passes as a coordinate, which a plain truthiness test would reject; NaN does not.
 */
const has = (v: number | null | undefined): v is number =>
  v !== undefined && v !== null && !Number.isNaN(v);

/** An address as the map reads it: blank coordinates ('' of a place without any) are none. */
export function pinAddress(
  a: (Omit<Partial<Location>, 'lat' | 'lon'> & { lat?: unknown; lon?: unknown }) | null | undefined,
): Partial<Location> {
  const { lat, lon, ...rest } = a ?? {};
  // A numeric string such as "42.1" becomes null too, since only the number type passes.
  const coordinate = (v: unknown) => (typeof v === 'number' ? v : null);
  return { ...rest, lat: coordinate(lat), lon: coordinate(lon) };
}

/** The address line written into the address field for a pinned place. */
export function pinnedAddressText(place: PlaceResult): string {
  // Each part brings its own separator, so a place without a state reads "12 Main St, Springfield,
  // 01103".
  const parts = getAddressParts(place, true);
  const street = parts.addr || place.address_components?.[0]?.short_name || '';
  return (
    (street ? `${street}, ` : '') +
    (parts.city ? `${parts.city}, ` : '') +
    (parts.state ? `${parts.state} ` : '') +
    (parts.zip_code ?? '')
  );
}

/** A close-up map beside the address field; a click or a pin drag picks the address anew. */
function DropPinMapView(props: DropPinMapProps) {
  const canvasRef = useRef<HTMLDivElement>(null);
  // Refreshed on each render, so that listeners bound once in build still call the current
  // callbacks and see the current disablePin.
  const propsRef = useRef(props);
  propsRef.current = props;
  const mapRef = useRef<MapLike | null>(null);
  const markerRef = useRef<MarkerLike | null>(null);
  // The address last applied to the map, against which the effect below compares the incoming one.
  const addressRef = useRef(props.address);
  const placeRef = useRef<PinnedPlace | ''>('');
  const listeners = useRef<ListenerHandle[]>([]);
  const timers = useRef<Set<ReturnType<typeof setTimeout>>>(new Set());
  const lastProps = useRef<DropPinMapProps | null>(null);
  const [mapLoaded, setMapLoaded] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // Keeps the handle of each pending timer so that unmounting can cancel it; a timer that fires
  // takes itself off the set first.
  const later = (fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  };

  // Makes the map measure its container again and puts the pin back in the centre. It reads only
  // refs, so a copy captured at mount keeps working.
  const relay = () => {
    const map = mapRef.current;
    if (!map) return;
    maps.event.trigger(map, 'resize');
    const at = markerRef.current?.getPosition();
    if (at) map.setCenter(at);
  };

  const geocode = (position: LatLngInput) => {
    new maps.Geocoder().geocode({ location: position }, (results, status) => {
      // A failed or empty lookup reports nothing and leaves the address field as it was, though
      // the pin has already moved.
      if (status !== 'OK' || !results?.[0]) return;
      const marker = markerRef.current;
      // The reported coordinates are those of the pin when the answer arrives, not the ones the
      // geocoder assigns to the place it found.
      const at = marker?.getPosition();
      if (!at) return;
      const result = results[0] as PinnedPlace;
      result.lat = at.lat();
      result.lon = at.lng();
      propsRef.current.onUpdate?.(result, true, true);
      placeRef.current = result;
      const input = document.getElementById('autocomplete') as HTMLInputElement | null;
      // Assigning the value fires no input event, so a change handler on that field does not take
      // this text for typing.
      if (input) input.value = pinnedAddressText(result);
    });
  };

  const placePin = (position: LatLngInput, withGeocoding: boolean) => {
    const map = mapRef.current;
    if (!map) return;
    if (markerRef.current) {
      markerRef.current.setPosition(position);
    } else {
      const marker = new maps.Marker({ position, map, draggable: !propsRef.current.disablePin });
      listeners.current.push(
        marker.addListener('dragend', (e: MapMouseEvent) => {
          // The marker already stands at the dropped point; going through placePin again adds the
          // lookup.
          if (e.latLng) placePin(e.latLng, true);
        }),
      );
      markerRef.current = marker;
    }
    if (withGeocoding) geocode(position);
  };

  const build = () => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // A rebuild creates a new map, so the listeners bound to the former one are removed first.
    listeners.current.forEach((l) => l.remove());
    listeners.current = [];
    const a = propsRef.current.address ?? {};
    addressRef.current = a;
    const map = new maps.Map(canvas, {
      center: {
        lat: has(a.lat) ? a.lat : DEFAULT_CENTER.lat,
        lng: has(a.lon) ? a.lon : DEFAULT_CENTER.lng,
      },
      zoom: 17,
      zoomControl: true,
      styles: mapStyles,
    });
    mapRef.current = map;
    // The centre falls back to the default for each coordinate separately, but a pin needs both.
    if (has(a.lat) && has(a.lon)) {
      // These coordinates come from the parent, so they are not looked up; a lookup would report a
      // geocoded address back over the one just given.
      placePin({ lat: a.lat, lng: a.lon }, false);
      setMapLoaded(true);
      later(relay, 100);
    }
    listeners.current.push(
      map.addListener('tilesloaded', () => propsRef.current.doneLoading?.()),
      map.addListener('click', (e: MapMouseEvent) => {
        if (e.latLng && !propsRef.current.disablePin) placePin(e.latLng, true);
      }),
    );
  };

  // Built at mount; rebuilt on any change of properties while no pin stands.
  useEffect(() => {
    const prev = lastProps.current;
    lastProps.current = props;
    if (prev === null) {
      build();
      return;
    }
    // The effect runs after every render. The deep comparison ends it here when the parent passes
    // equal values in new objects.
    if (isEqual(prev, props)) return;
    const marker = markerRef.current;
    if (!marker) {
      build();
      return;
    }
    // Callbacks created inline differ on each render of the parent and get past the check above,
    // so the address is compared by itself. Without this, a pin the user has just moved would jump
    // back to the unchanged address.
    if (isEqual(props.address, addressRef.current)) return;
    addressRef.current = props.address;
    const a = props.address ?? {};
    const map = mapRef.current;
    if (has(a.lat) && has(a.lon) && map) {
      const at = { lat: a.lat, lng: a.lon };
      marker.setMap(map);
      marker.setPosition(at);
      // The map stays put while the new point is in view; if no bounds are available, it is
      // recentred.
      if (!map.getBounds()?.contains(at)) map.setCenter(at);
    } else {
      // The marker is hidden but kept in its ref, so a later address with coordinates shows the
      // same one again.
      marker.setMap(null);
    }
  });

  useEffect(() => {
    const onResize = () => relay();
    window.addEventListener('resize', onResize);
    // The set stays the same object for the component's life, so the cleanup also reaches timers
    // added after mount.
    const pending = timers.current;
    return () => {
      window.removeEventListener('resize', onResize);
      pending.forEach(clearTimeout);
      pending.clear();
      listeners.current.forEach((l) => l.remove());
    };
  }, []);

  const toggle = () => {
    const next = !expanded;
    setExpanded(next);
    props.mapExpanded?.(next);
    // The enlarged or shrunken class reaches the page only with the coming render, so measuring
    // the map here would still give the old size.
    later(relay, 300);
  };

  const attributions = Array.isArray(props.htmlAttributions)
    ? props.htmlAttributions.join(' ')
    : props.htmlAttributions;

  return (
    <div className={`drop-pin-map relative-position${mapLoaded ? ' loaded' : ''}`}>
      <button
        type="button"
        className="expander absolute-position"
        onClick={toggle}
        aria-label={expanded ? 'Shrink the map' : 'Enlarge the map'}
        aria-pressed={expanded}
      >
        <i className={`fa fa-${expanded ? 'compress' : 'expand'}`} aria-hidden="true" />
      </button>
      <div
        className={`drop-pin-map-wrapper${mapLoaded ? ' loaded' : ''}${expanded ? ' expanded' : ''}`}
      >
        <div className="map-canvas" ref={canvasRef} />
      </div>
      {attributions && <p className="tiny">{attributions}</p>}
      {mapLoaded && (
        <p className="footnote">
          {props.disablePin
            ? 'This location cannot be edited because there are associated trips.'
            : 'Click on map or drag pin to refine/change location.'}
        </p>
      )}
    </div>
  );
}

export const DropPinMap = withMaps(DropPinMapView);
