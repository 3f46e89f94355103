/*
 * Draws a driving route on a map that is held in refs, outside React state. The mount effect
 * builds the map and two direction renderers, then `draw` places the pins and asks for one or two
 * routes, whose answers arrive through the callbacks made by `answer`. After a render, a second
 * effect compares the properties with the last ones handled and focuses a pin, relays the map or
 * draws again. State holds just the parts of the wrapper's class names.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useOwnId } from '../ownId';
import { DEFAULT_CENTER, givenPosition, pinIcon } from './mapAssets';
import { mapStyles } from './mapStyles';
import {
  maps,
  type DirectionsRendererLike,
  type DirectionsRequest,
  type DirectionsResult,
  type LatLngBoundsLike,
  type MapLike,
  type MapPositionLiteral,
  type MarkerLike,
} from './mapTypes';
import type { MapPosition } from './records';
import { relayMap } from './resizeMap';
import { withMaps } from './withMaps';

export interface GoogleMapsProps {
  initialLocation: MapPosition;
  pickUpLocation: MapPosition;
  dropOffLocation: MapPosition;
  isRoundTrip?: boolean;
  departureTime?: string | number | Date | null;
  setDistAndDuration?: (result: DirectionsResult) => void;
  markerToFocus?: string[];
  printMode?: boolean;
  restrictHeight?: boolean;
  hideControls?: boolean;
}

const DOT = 'M 0,-0.1 0,0.1';

/**
 * Coloured marks every 8 pixels over a white base line. A whiteOpacity of 0 hides the base and
 * leaves the marks alone.
 */
function routeLine(color: string, whiteOpacity: number) {
  return {
    strokeColor: '#FFFFFF',
    strokeWeight: 5,
    strokeOpacity: whiteOpacity,
    icons: [
      {
        icon: { path: DOT, strokeOpacity: 1, strokeColor: color, scale: 4 },
        offset: '0',
        repeat: '8px',
      },
    ],
  };
}

/** Properties written out as text with callbacks left out, to tell a real change. */
function propsText(p: GoogleMapsProps): string {
  // Positions count by content, so a fresh { lat, lng } object with the same numbers causes no
  // redraw.
  return JSON.stringify(p, (_k, v: unknown) => (typeof v === 'function' ? undefined : v));
}

/** The route between pickup (A) and drop-off (B), and back for a round trip. */
function GoogleMapsView(props: GoogleMapsProps) {
  const canvasRef = useRef<HTMLDivElement>(null);
  // A page can hold two maps (a trip's and its ride's).
  const mapId = useOwnId(undefined, 'google-map-div');
  const propsRef = useRef(props);
  // Refreshed on each render, so that a route answer arriving later reads the newest properties
  // and not those of the render that asked.
  propsRef.current = props;
  const mapRef = useRef<MapLike | null>(null);
  const outbound = useRef<DirectionsRendererLike | null>(null);
  const inbound = useRef<DirectionsRendererLike | null>(null);
  const markerA = useRef<MarkerLike | null>(null);
  const markerB = useRef<MarkerLike | null>(null);
  const mapBounds = useRef<LatLngBoundsLike | null>(null);
  const alreadyZoomed = useRef(false);
  const lastProps = useRef<GoogleMapsProps | null>(null);
  // Route requests are not cancelled on unmount, so their answers check this before touching
  // renderers or state.
  const alive = useRef(true);
  const [className] = useState(`map-wrapper${props.restrictHeight ? ' restrictHeight' : ''}`);
  const [directionsError, setDirectionsError] = useState(false);
  const [adjustPrint, setAdjustPrint] = useState<string | null>(null);

  // Adds a pin without removing an earlier one of the same label; `draw` detaches the old pair
  // first.
  const placeMarker = (position: MapPositionLiteral, label: 'A' | 'B') => {
    const map = mapRef.current;
    const marker = new maps.Marker({
      position,
      map,
      label,
      icon: pinIcon(label === 'A' ? 'marker-green.png' : 'marker-red.png'),
    });
    if (label === 'A') markerA.current = marker;
    else markerB.current = marker;
    if (map) maps.event.trigger(map, 'resize');
  };

  const newMap = (center: MapPositionLiteral, withControls: boolean) => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // Undefined leaves the three control options out, so the library's defaults apply.
    const controls = withControls ? !propsRef.current.hideControls : undefined;
    mapRef.current = new maps.Map(canvas, {
      center,
      zoom: 15,
      scrollwheel: false,
      styles: mapStyles,
      ...(controls === undefined
        ? {}
        : { mapTypeControl: controls, streetViewControl: controls, zoomControl: controls }),
    });
  };

  const answer =
    (which: 'outbound' | 'return', a: MapPositionLiteral, b: MapPositionLiteral) =>
    (result: DirectionsResult | null, status: string) => {
      if (!alive.current) return;
      const renderer = which === 'outbound' ? outbound.current : inbound.current;
      if (status === 'OK' && result) {
        renderer?.setDirections(result);
        // The return leg is not reported, so a round trip hands over the outbound figures only.
        if (which === 'outbound') propsRef.current.setDistAndDuration?.(result);
        // The last answer to arrive sets the bounds `relay` passes on; one without bounds keeps
        // the earlier ones.
        mapBounds.current = result.routes[0]?.bounds ?? mapBounds.current;
        return;
      }
      setDirectionsError(true);
      console.error(`Directions request failed due to ${status}`);
      // No route came back to frame the view, so it is fitted to the two ends.
      mapRef.current?.fitBounds(new maps.LatLngBounds().extend(a).extend(b));
    };

  const draw = (p: GoogleMapsProps) => {
    const a = givenPosition(p.pickUpLocation);
    const b = givenPosition(p.dropOffLocation);
    if (a && b) {
      markerA.current?.setMap(null);
      markerB.current?.setMap(null);
      placeMarker(a, 'A');
      placeMarker(b, 'B');
      const request: DirectionsRequest = {
        origin: a,
        destination: b,
        travelMode: maps.TravelMode.DRIVING,
      };
      if (p.departureTime) {
        const departure = new Date(p.departureTime);
        // The directions service takes no departure in the past, so such a time is left out. An
        // unreadable date gives NaN, which fails this comparison too.
        if (departure.getTime() >= Date.now())
          request.drivingOptions = { departureTime: departure };
      }
      outbound.current?.setMap(mapRef.current);
      new maps.DirectionsService().route(request, answer('outbound', a, b));
      if (p.isRoundTrip) {
        inbound.current?.setMap(mapRef.current);
        // The copied request keeps the outbound departure time; just the ends are swapped.
        new maps.DirectionsService().route(
          { ...request, origin: b, destination: a },
          answer('return', a, b),
        );
      } else {
        // Hides a return line left from an earlier round trip.
        inbound.current?.setMap(null);
      }
      return;
    }
    const initial = givenPosition({ lat: p.initialLocation?.lat, lng: p.initialLocation?.lng });
    // With one end or none there is no route to ask for, so a fresh map is centred on the first
    // position at hand: pickup, drop-off, initial, then default.
    newMap(a ?? b ?? initial ?? DEFAULT_CENTER, false);
    if (a) placeMarker(a, 'A');
    else if (b) placeMarker(b, 'B');
  };

  const focus = (names: string[] | undefined) => {
    const map = mapRef.current;
    if (!map || !names || names.length !== 1) return;
    const target = givenPosition(
      names[0] === 'pickup' ? propsRef.current.pickUpLocation : propsRef.current.dropOffLocation,
    );
    if (!target) return;
    map.panTo(target);
    // Zooms in on the first focus only, from 15 to 18 at the starting zoom; later ones just pan,
    // or the map would go closer each time.
    if (!alreadyZoomed.current) {
      alreadyZoomed.current = true;
      map.setZoom(map.getZoom() + 3);
    }
  };

  const relay = (zoomOut: unknown) => {
    relayMap(mapRef.current, mapBounds.current, zoomOut, false, setAdjustPrint);
  };

  // Built once; later property changes go through the effect below.
  const buildMap = useEffectEvent(() => {
    const p = propsRef.current;
    const start = p.initialLocation?.lat
      ? { lat: Number(p.initialLocation.lat), lng: Number(p.initialLocation.lng) }
      : DEFAULT_CENTER;
    newMap(start, true);
    outbound.current = new maps.DirectionsRenderer({
      suppressMarkers: true,
      preserveViewport: false,
      polylineOptions: routeLine('#822F7A', 0.7),
    });
    // Keeps the viewport, so the return answer does not undo the framing done by the outbound one.
    inbound.current = new maps.DirectionsRenderer({
      suppressMarkers: true,
      preserveViewport: true,
      polylineOptions: routeLine('#DE258C', 0),
    });
    draw(p);
    // Marks these properties as handled: the effect below also runs at mount and would otherwise
    // draw a second time.
    lastProps.current = p;
  });
  const relayResize = useEffectEvent((e: Event) => relay(e));
  useEffect(() => {
    alive.current = true;
    buildMap();
    const onResize = (e: Event) => relayResize(e);
    window.addEventListener('resize', onResize);
    return () => {
      alive.current = false;
      window.removeEventListener('resize', onResize);
    };
  }, []);

  useEffect(() => {
    const prev = lastProps.current;
    if (!prev || prev === props) return;
    lastProps.current = props;
    if (propsText(prev) === propsText(props)) return;
    // One reaction per change, in this order, so a new focus or print mode costs no new route
    // request.
    if (props.markerToFocus !== prev.markerToFocus) focus(props.markerToFocus);
    else if (props.printMode !== prev.printMode) relay(props.printMode);
    else draw(props);
  });

  const classes = [
    className,
    directionsError ? 'directions-error' : '',
    adjustPrint ? `adjust-print-${adjustPrint}` : '',
  ]
    .filter(Boolean)
    .join(' ');

  return (
    <div id={`${mapId}-wrapper`} className={classes}>
      <div className="map-canvas" id={mapId} ref={canvasRef} />
    </div>
  );
}

export const GoogleMaps = withMaps(GoogleMapsView);
