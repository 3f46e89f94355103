/*
 * Draws one ride on a map and keeps it current until the ride ends. `open` builds the map and pins
 * and starts two fetch chains; their answers go through `receive`, which merges points into the
 * time-ordered route, rebuilds the line, places or moves the car and schedules the next fetch.
 * Both chains share the route and the current position, so an answer to one changes what the other
 * asks for next. A final status leads to `finish`, which swaps the car for an end point. `close`
 * must be called when the map goes away, to release the timers and the resize listener.
 */
import { AnimatedMarker } from './AnimatedMarker';
import { isLoggedIn, liveMapRefreshMs, timeInZone, titleCase } from './deps';
import { pinIcon } from './mapAssets';
import { mapStyles } from './mapStyles';
import {
  maps,
  type InfoWindowLike,
  type LatLngBoundsLike,
  type MapLike,
  type MapPositionLiteral,
  type MapSymbol,
  type MarkerLike,
  type PolylineLike,
} from './mapTypes';
import type { CoordinatePoint, CoordinatesActions, CoordinatesQuery, MapRide } from './records';
import { relayMap } from './resizeMap';
import { visibleTimeout, type CancelTimer } from '../../../../platform/visibility';

export const FINAL_STATUSES = [
  'completed',
  'rider_canceled',
  'driver_canceled',
  'canceled',
  'incomplete',
];
export const SNAPPING_INTERVAL_MS = 60000;
export const PATH_COLOR = '#822F7A';

/** A car seen from above, windows open; about 23 by 47 units. */
const CAR_PATH =
  'M4,0 H19 Q23,0 23,4 V43 Q23,47 19,47 H4 Q0,47 0,43 V4 Q0,0 4,0 Z ' +
  'M4,12 L7,18 H16 L19,12 Q11.5,9 4,12 Z ' +
  'M5,38 Q11.5,41 18,38 L16,34 H7 Z ' +
  'M2,19 V33 L4,31 V21 Z ' +
  'M21,19 L19,21 V31 L21,33 Z';
/**
 * Drawn in white on a layer just below the car, with the same anchor and rotation, so the two
 * shapes move as one.
 */
const BACKING_PATH = 'M2,4 H22 V40 H2 Z';

export interface LiveMapInputs {
  ride: MapRide;
  page?: string;
  secretMap?: boolean;
  secretMapFail?: boolean;
  coordinates?: CoordinatePoint[];
  printMode?: boolean;
  location?: { query?: Record<string, string | undefined> };
  actions: CoordinatesActions;
}

type Chain = 'refresh' | 'snapped';

const isFinal = (status: string | null | undefined) => !!status && FINAL_STATUSES.includes(status);
const ts = (p: CoordinatePoint) => new Date(p.timestamp).getTime();
const byTime = (a: CoordinatePoint, b: CoordinatePoint) => ts(a) - ts(b);

/** The map position of a point: snapped values where the server has them, else as reported. */
export function pointPosition(p: CoordinatePoint): MapPositionLiteral {
  return {
    lat: p.adjusted_latitude ? p.adjusted_latitude : p.latitude,
    lng: p.adjusted_longitude ? p.adjusted_longitude : p.longitude,
  };
}

const hasPosition = (p: CoordinatePoint | undefined): p is CoordinatePoint => {
  if (!p) return false;
  const at = pointPosition(p);
  // A latitude or longitude of 0 counts as missing, like null.
  return !!at.lat && !!at.lng;
};

/** The drawn path: from the rider's pickup ("in_progress") on, only points with a position. */
export function buildLine(
  route: CoordinatePoint[],
  over: boolean,
  keepBefore: boolean,
): MapPositionLiteral[] {
  // With statuses null, 'in_progress', null the line starts at index 1, or at 0 with keepBefore.
  // With no such point it stays empty until the ride is over, when the whole route is drawn.
  const start = route.findIndex((p) => p.status === 'in_progress');
  let points: CoordinatePoint[];
  if (start >= 0) points = keepBefore ? route : route.slice(start);
  else points = over ? route : [];
  return points.filter(hasPosition).map(pointPosition);
}

/**
 * The anchor lies near the middle of the car's outline, so a rotation turns the car about its body
 * and not about a corner.
 */
function carSymbol(path: string, fill: string, stroke: number, rotation: number): MapSymbol {
  return {
    path,
    scale: 0.7,
    fillColor: fill,
    fillOpacity: 1,
    strokeColor: '#FFFFFF',
    strokeWeight: stroke,
    anchor: new maps.Point(10, 25),
    rotation,
  };
}

/**
 * Follows one ride on a map: two chains of timed fetches (new positions every refresh, snapped
 * positions every minute), the merged route, the gliding car and the end of the ride.
 */
export class LiveMapEngine {
  map: MapLike | null = null;
  route: CoordinatePoint[] | null = null;
  line: MapPositionLiteral[] | null = null;
  /**
   * Empty until a point with a position arrives. `held` tests its id, and that decides between a
   * first drawing and a merge.
   */
  currentPosition: Partial<CoordinatePoint> = {};
  previousPosition: CoordinatePoint | null = null;
  tripOver = false;
  readonly timerLength: number;
  readonly snappingTimerLength = SNAPPING_INTERVAL_MS;
  readonly pathColor = PATH_COLOR;
  mapBounds: LatLngBoundsLike;
  startMarker: MarkerLike | null = null;
  endMarker: MarkerLike | null = null;
  dropOffLocation: MarkerLike | null = null;
  marker: AnimatedMarker | null = null;
  markerBackground: AnimatedMarker | null = null;
  path: PolylineLike | null = null;
  endPoint: MarkerLike | null = null;
  secretMapMarkers: Array<{ marker: MarkerLike; info: InfoWindowLike }> = [];

  private inputs: LiveMapInputs;
  private readonly addBlurbBuffer: boolean;
  private closed = false;
  /**
   * Nothing sets these back to false, so an ended chain stays ended and a later schedule call for
   * it does nothing.
   */
  private readonly ended: Record<Chain, boolean> = { refresh: false, snapped: false };
  private readonly timers: Record<Chain, CancelTimer | null> = {
    refresh: null,
    snapped: null,
  };
  private rotation = 0;
  /**
   * Kept as a field so that `close` can remove the very function `open` added; it reads mapBounds
   * at the time of the event.
   */
  private readonly onResize = (e: Event) => relayMap(this.map, this.mapBounds, e);

  constructor(
    private readonly canvas: HTMLElement,
    inputs: LiveMapInputs,
  ) {
    this.inputs = inputs;
    this.timerLength = liveMapRefreshMs();
    this.mapBounds = new maps.LatLngBounds();
    // Fixed at construction, so a later resize across 767 pixels does not change the margin
    // fitView adds.
    this.addBlurbBuffer =
      (document.body.clientWidth || window.innerWidth) < 767 && inputs.page !== 'trip-overview';
  }

  get ride(): MapRide {
    return this.inputs.ride;
  }

  open(): void {
    const ride = this.ride;
    const overview = this.inputs.page === 'trip-overview';
    this.map = new maps.Map(this.canvas, {
      center: { lat: Number(ride.pickup.lat), lng: Number(ride.pickup.lon) },
      zoom: 15,
      styles: mapStyles,
      mapTypeControl: overview,
      streetViewControl: overview,
      zoomControl: overview,
      gestureHandling: 'greedy',
    });
    this.startMarker = this.pin(
      { lat: Number(ride.pickup.lat), lng: Number(ride.pickup.lon) },
      'marker-green.png',
      1,
      'A',
    );
    this.endMarker = this.pin(
      { lat: Number(ride.destination.lat), lng: Number(ride.destination.lon) },
      'marker-red.png',
      2,
      'B',
    );
    if (ride.dropoff) this.placeDropOff();
    this.fitView(false);
    window.addEventListener('resize', this.onResize);
    // Runs after the map and pins exist, because given coordinates are received and drawn within
    // this very call. If they show a finished ride whose last point is snapped, both chains have
    // ended by then and the schedule below does nothing.
    this.fetch('refresh');
    if (this.inputs.secretMap) this.end('snapped');
    else this.schedule('snapped', this.snappingTimerLength);
  }

  /** New properties from the screen. */
  update(next: LiveMapInputs, changed: { ride: boolean; printMode: boolean }): void {
    // Comes first because the ride getter, finish and placeDropOff read the stored inputs.
    this.inputs = next;
    if (changed.ride) {
      this.tripOver = isFinal(next.ride.status);
      if (this.tripOver) this.finish();
      if (next.ride.dropoff && !this.dropOffLocation) this.placeDropOff();
    }
    if (changed.printMode) relayMap(this.map, this.mapBounds, next.printMode, true);
  }

  close(): void {
    // The flag also makes answers still on their way be dropped, since a sent request is not
    // cancelled here.
    this.closed = true;
    this.end('refresh');
    this.end('snapped');
    window.removeEventListener('resize', this.onResize);
    this.marker?.setMap(null);
    this.markerBackground?.setMap(null);
  }

  /** True while the chain still fetches. */
  isRunning(chain: Chain): boolean {
    return !this.ended[chain] && !this.closed;
  }

  // Fetching

  private held(): boolean {
    return this.currentPosition.id !== undefined && this.currentPosition.id !== null;
  }

  private schedule(chain: Chain, ms: number): void {
    // `receive` calls this without checking, so this guard is what stops a chain after `end` or
    // `close`.
    if (!this.isRunning(chain)) return;
    // Cancelling the earlier timer keeps a chain to one pending fetch at most.
    this.timers[chain]?.();
    this.timers[chain] = visibleTimeout(() => {
      this.timers[chain] = null;
      this.fetch(chain);
    }, ms);
  }

  private interval(chain: Chain): number {
    return chain === 'refresh' ? this.timerLength : this.snappingTimerLength;
  }

  private end(chain: Chain): void {
    this.ended[chain] = true;
    this.timers[chain]?.();
    this.timers[chain] = null;
  }

  fetch(chain: Chain): void {
    if (!this.isRunning(chain)) return;
    let afterTime: string | null = this.currentPosition.timestamp ?? null;
    if (chain === 'snapped' && this.held()) {
      // The snapped chain asks again from the newest point that already has a snapped latitude, so
      // later points can come back with snapped values. If 10:00 and 10:01 are snapped and 10:02
      // is not, it asks after 10:01. With none snapped it sends null, and the points received
      // replace the whole route.
      const snapped = (this.route ?? []).filter(
        (p) => p.adjusted_latitude !== null && p.adjusted_latitude !== undefined,
      );
      afterTime = snapped.length ? snapped[snapped.length - 1].timestamp : null;
    }
    const { coordinates, secretMapFail } = this.inputs;
    // Given coordinates stand in for the first request; once a position is held, new ones are
    // requested. With secretMapFail the given list, or an empty one, is used and no request is
    // sent.
    if ((!this.held() && coordinates) || secretMapFail) {
      this.receive(chain, coordinates ?? [], afterTime);
      return;
    }
    const query: CoordinatesQuery = { id: this.ride.id, both: true, after_time: afterTime };
    if (!isLoggedIn()) query.token = this.inputs.location?.query?.token;
    this.inputs.actions.getCoordinates(
      query,
      (points) => {
        if (!this.closed) this.receive(chain, points ?? [], afterTime);
      },
      (_value, status) => {
        if (this.closed) return;
        // After a 404 the chain tries again at its usual interval. Another error, or one without a
        // status, ends this chain while the other may go on.
        if (status === 404) this.schedule(chain, this.interval(chain));
        else this.end(chain);
      },
    );
  }

  receive(chain: Chain, points: CoordinatePoint[], sentAfter: string | null): void {
    // Either the batch or the ride record can end the trip, since the final status may arrive
    // through one before the other.
    const over = points.some((p) => isFinal(p.status)) || isFinal(this.ride.status);
    const last = points[points.length - 1];
    // A last point without coordinates leaves the current position as it was, so the car stays
    // where it can be drawn.
    const nextCurrent = hasPosition(last) ? last : this.currentPosition;
    const secretMap = !!this.inputs.secretMap;
    if (!this.held()) {
      if (points.length) {
        // Sorted as a copy, since sort works in place and the list may belong to the inputs.
        this.route = [...points].sort(byTime);
        this.currentPosition = nextCurrent;
        this.line = buildLine(this.route, over, secretMap);
        this.tripOver = over;
        this.drawPath();
        if (secretMap) this.placeEventMarkers(points);
        if (over || this.inputs.secretMapFail) this.finish();
        else this.placeCar();
      }
    } else if (points.length) {
      const cut = sentAfter === null ? -Infinity : new Date(sentAfter).getTime();
      // Held points later than the time sent with the request give way to the new batch. After
      // 10:01, a route of 10:00, 10:01, 10:02 keeps the first two and takes 10:02 from the answer,
      // so it does not appear twice. Without a time nothing is kept.
      const kept = sentAfter === null ? [] : (this.route ?? []).filter((p) => ts(p) <= cut);
      this.route = [...kept, ...points].sort(byTime);
      this.line = buildLine(this.route, over, secretMap);
      // Saved before currentPosition is replaced; moveOn compares the two to decide whether to
      // pan.
      this.previousPosition = this.currentPosition as CoordinatePoint;
      this.currentPosition = nextCurrent;
      this.tripOver = over;
      this.moveOn();
    } else if (over) {
      // The ride is over but no points came: moveOn still has to draw the line to its last point
      // and remove the car.
      this.tripOver = true;
      this.moveOn();
      this.end(chain);
    }
    this.schedule(chain, this.interval(chain));
  }

  // Drawing

  private pin(
    position: MapPositionLiteral,
    file: string,
    zIndex: number,
    label?: string,
  ): MarkerLike {
    return new maps.Marker({
      position,
      map: this.map,
      icon: pinIcon(file),
      zIndex,
      ...(label ? { label } : {}),
    });
  }

  private placeDropOff(): void {
    const d = this.ride.dropoff;
    if (!d) return;
    this.dropOffLocation = this.pin(
      { lat: Number(d.lat), lng: Number(d.lon) },
      'marker-red2.png',
      5,
    );
    this.fitView(false);
  }

  private placeCar(): void {
    if (!this.route?.length || !hasPosition(this.currentPosition as CoordinatePoint)) return;
    const at = pointPosition(this.currentPosition as CoordinatePoint);
    // The glide lasts as long as the refresh period, so one move finishes about when the next
    // position is due.
    const common = {
      position: at,
      map: this.map,
      duration: this.timerLength,
      easing: 'linear' as const,
    };
    this.markerBackground = new AnimatedMarker({
      ...common,
      icon: carSymbol(BACKING_PATH, 'white', 1, this.rotation),
      zIndex: 3,
    });
    this.marker = new AnimatedMarker({
      ...common,
      icon: carSymbol(CAR_PATH, '#6D1B5E', 0.1, this.rotation),
      zIndex: 4,
    });
    this.turn(this.currentPosition.bearing);
  }

  private turn(bearing: number | undefined): void {
    // Without a bearing the car keeps its last heading.
    if (!bearing) return;
    this.rotation = bearing;
    for (const m of [this.markerBackground, this.marker])
      if (m) m.setIcon({ ...m.getIcon(), rotation: bearing });
  }

  private moveOn(): void {
    const cur = this.currentPosition as CoordinatePoint;
    if (this.marker && this.markerBackground) {
      const raw = { lat: cur.latitude, lng: cur.longitude };
      this.marker.setPosition(raw);
      this.markerBackground.setPosition(raw);
      this.turn(cur.bearing);
    }
    // While the ride runs the line stops one point short, so it does not run ahead of the car
    // still gliding to the newest point: five points draw four. Once the ride is over all five are
    // drawn.
    if (this.path && this.line)
      this.path.setPath(this.tripOver ? this.line : this.line.slice(0, -1));
    const bounds = this.map?.getBounds();
    const prev = this.previousPosition;
    if (bounds && prev && prev.id !== undefined && hasPosition(cur) && hasPosition(prev)) {
      const now = pointPosition(cur);
      // Pans when the car leaves a view it was in a moment ago. If the previous position was
      // outside too, the view is left alone, so a map the user moved elsewhere is not pulled back.
      if (!bounds.contains(now) && bounds.contains(pointPosition(prev))) this.map?.panTo(now);
    }
    if (this.tripOver) this.finish();
  }

  private finish(): void {
    this.end('refresh');
    const adj = this.currentPosition.adjusted_latitude;
    // The snapped chain may outlive the refresh chain: it goes on until the last position has a
    // snapped latitude, so the final line can still be corrected.
    if (adj !== null && adj !== undefined) this.end('snapped');
    const line = this.line ?? [];
    const last = line[line.length - 1];
    if (last) {
      // A later snapped answer or ride update can run finish again, so an existing end point is
      // moved and no second one is added.
      if (this.endPoint) this.endPoint.setPosition(last);
      else
        this.endPoint = new maps.Marker({
          position: last,
          map: this.map,
          icon: {
            path: maps.SymbolPath.CIRCLE,
            scale: 4,
            fillColor: this.pathColor,
            fillOpacity: this.inputs.secretMap ? 0 : 1,
            strokeWeight: 0,
          },
        });
    }
    this.marker?.setMap(null);
    this.markerBackground?.setMap(null);
    // Cleared so that moveOn skips the car and fitView no longer counts it.
    this.marker = null;
    this.markerBackground = null;
  }

  /**
   * Reads the line, so buildLine has to run first. On a secret map the line is fully transparent
   * but still counts in the fitted view.
   */
  private drawPath(): void {
    this.path = new maps.Polyline({
      path: this.line ?? [],
      strokeColor: this.pathColor,
      strokeOpacity: this.inputs.secretMap ? 0 : 1,
      strokeWeight: 4,
      map: this.map,
    });
    this.fitView(true);
  }

  private placeEventMarkers(points: CoordinatePoint[]): void {
    const zone = this.ride.pickup.tzone;
    for (const p of points) {
      // Points without a status are plain positions on the way and get no marker.
      if (!p.status || !hasPosition(p)) continue;
      const marker = new maps.Marker({
        position: pointPosition(p),
        map: this.map,
        icon: pinIcon('marker-blue.png'),
        zIndex: 10,
      });
      // Built as elements, so the server's texts never reach the page as markup.
      const content = document.createElement('div');
      const what = document.createElement('p');
      what.className = 'info-event';
      what.textContent = titleCase(p.status, '_');
      content.appendChild(what);
      if (p.timestamp) {
        const when = document.createElement('p');
        when.textContent = timeInZone(p.timestamp, zone);
        content.appendChild(when);
      }
      const info = new maps.InfoWindow({ content });
      if (this.map) info.open(this.map, marker);
      // The window is already opened above; the click brings it back after the user has closed it.
      marker.addListener('click', () => this.map && info.open(this.map, marker));
      this.secretMapMarkers.push({ marker, info });
    }
    this.fitView(true);
  }

  fitView(includePath: boolean): void {
    const map = this.map;
    if (!map) return;
    const ride = this.ride;
    const { secretMap, secretMapFail } = this.inputs;
    const positions: MapPositionLiteral[] = [];
    // On a secret map the pickup and destination do not widen the view, unless secretMapFail is
    // set.
    if (!secretMap || secretMapFail) {
      positions.push({ lat: Number(ride.pickup.lat), lng: Number(ride.pickup.lon) });
      positions.push({ lat: Number(ride.destination.lat), lng: Number(ride.destination.lon) });
    }
    const car = this.marker?.getPosition();
    if (car) positions.push(car.toJSON());
    const drop = this.dropOffLocation?.getPosition();
    if (drop) positions.push(drop.toJSON());
    if (includePath) positions.push(...(this.line ?? []));
    for (const { marker } of this.secretMapMarkers) {
      const at = marker.getPosition();
      if (at) positions.push(at.toJSON());
    }
    // Started empty on each call, so a car that has been removed does not keep the view wide.
    const bounds = new maps.LatLngBounds();
    // The projection is missing until the map has initialized; the margins are then skipped and
    // the bare positions are fitted.
    const projection = map.getProjection();
    const [dx, dy] = this.addBlurbBuffer ? [0, 100] : secretMap ? [70, 70] : [0, 0];
    // One world unit spans 2^zoom pixels: at zoom 15 that is 32768, so a 100 pixel margin is about
    // 0.003 units. World y grows southwards, so a position gets a second point below it, and with
    // [70, 70] one below and to the right.
    const scale = 2 ** map.getZoom();
    for (const p of positions) {
      bounds.extend(p);
      if (projection && (dx || dy)) {
        const w = projection.fromLatLngToPoint(p);
        bounds.extend(projection.fromPointToLatLng({ x: w.x + dx / scale, y: w.y + dy / scale }));
      }
    }
    map.fitBounds(bounds);
    // Kept for later resize and print changes, which hand these bounds to relayMap.
    this.mapBounds = bounds;
  }
}
