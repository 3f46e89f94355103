import { http, HttpResponse } from 'msw';
import { apiUrl } from '../api';
import { authed, currentCarrierPk, currentOrgPk } from '../auth';
import { db } from '../db';
import { detail, forbidden, notFound, readQuery, toId, type BodyValue } from '../http';
import { mapLinkRide } from './publicPages';
import { rideLog } from '../rideDetails';
import type { DemoUser, RideRecord } from '../records';

/** One reported position, as the server sends it. */
export interface TrackPoint {
  id: number;
  latitude: number;
  longitude: number;
  adjusted_latitude: number | null;
  adjusted_longitude: number | null;
  timestamp: string;
  status: string | null;
  bearing: number;
}

/** Cars report every few seconds; the server snaps points to the roads a minute later. */
export const REPORT_INTERVAL_MS = 7000;
export const SNAP_DELAY_MS = 60_000;
/** About 30 miles an hour: the distance covered between two reports, in metres. */
const STEP_M = 94;
const IN_PROGRESS = ['in-transit', 'en-route'];
const FINISHED = ['completed'];

type LatLng = { lat: number; lng: number };

function metres(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function bearing(a: LatLng, b: LatLng): number {
  const rad = Math.PI / 180;
  const y = Math.sin((b.lng - a.lng) * rad) * Math.cos(b.lat * rad);
  const x =
    Math.cos(a.lat * rad) * Math.sin(b.lat * rad) -
    Math.sin(a.lat * rad) * Math.cos(b.lat * rad) * Math.cos((b.lng - a.lng) * rad);
  return Math.round(((Math.atan2(y, x) / rad + 360) % 360) * 10) / 10 || 360;
}

/** Points every STEP_M along a street-like way: first along the latitude, then the longitude. */
function drive(from: LatLng, to: LatLng): LatLng[] {
  const corner = { lat: from.lat, lng: to.lng };
  const out: LatLng[] = [];
  for (const [a, b] of [
    [from, corner],
    [corner, to],
  ] as const) {
    const n = Math.max(1, Math.round(metres(a, b) / STEP_M));
    for (let i = 0; i < n; i += 1)
      out.push({ lat: a.lat + ((b.lat - a.lat) * i) / n, lng: a.lng + ((b.lng - a.lng) * i) / n });
  }
  out.push(to);
  return out;
}

/** A small, repeatable wobble, as a phone's positions have. */
function noise(rideId: number, i: number): number {
  const x = Math.sin(rideId * 12.9898 + i * 78.233) * 43758.5453;
  return (x - Math.floor(x) - 0.5) * 0.00016;
}

/** When the car of a ride under way started reporting: fixed at the first look, a few minutes back. */
const startedAt = new Map<string, number>();

function trackStart(ride: RideRecord, now: number): number {
  const key = `${db.world.seeded_on}:${ride.id}`;
  let t = startedAt.get(key);
  if (t === undefined) {
    t = now - 3 * 60_000;
    startedAt.set(key, t);
  }
  return t;
}

/**
 * The recorded track of a ride: the drive to the pickup, "in_progress" at the pickup, the way to
 * the destination and, for a finished ride, "completed" there. A ride under way reports a new
 * point every REPORT_INTERVAL_MS, so the car moves while the demo runs.
 */
export function rideTrack(ride: RideRecord, now = Date.now()): TrackPoint[] {
  const underway = IN_PROGRESS.includes(ride.status);
  if (!underway && !FINISHED.includes(ride.status)) return [];
  const pickup = { lat: ride.pickup.lat, lng: ride.pickup.lon };
  const destination = { lat: ride.destination.lat, lng: ride.destination.lon };
  const approachFrom = { lat: pickup.lat + 0.006, lng: pickup.lng - 0.006 };
  const approach = drive(approachFrom, pickup);
  const way = drive(pickup, destination);
  const path = [...approach.slice(0, -1), ...way];
  const pickupIndex = approach.length - 1;
  const interval = underway
    ? REPORT_INTERVAL_MS
    : Math.max(1000, (Date.parse(ride.date_end) - Date.parse(ride.date_start)) / path.length);
  const start = underway
    ? trackStart(ride, now)
    : Date.parse(ride.date_start) - pickupIndex * interval;
  const points: TrackPoint[] = [];
  path.forEach((p, i) => {
    const t = start + i * interval;
    if (t > now) return;
    let status: string | null = null;
    if (i === pickupIndex) status = 'in_progress';
    if (!underway && i === path.length - 1) status = 'completed';
    const snapped = now - t >= SNAP_DELAY_MS;
    points.push({
      id: ride.id * 10_000 + i,
      latitude: p.lat + noise(ride.id, i),
      longitude: p.lng + noise(ride.id, i + 0.5),
      adjusted_latitude: snapped ? p.lat : null,
      adjusted_longitude: snapped ? p.lng : null,
      timestamp: new Date(t).toISOString(),
      status,
      bearing: i + 1 < path.length ? bearing(p, path[i + 1]) : bearing(path[i - 1] ?? p, p),
    });
  });
  return points;
}

/** The ride's organization, its carrier and superusers may read a ride's records. */
export function mayReadRide(user: DemoUser, ride: RideRecord): boolean {
  if (user.is_superuser) return true;
  if (currentOrgPk(user) === ride.organization) return true;
  const carrier = currentCarrierPk(user);
  return carrier !== null && (carrier === ride.carrier || carrier === ride.ride_dispatch?.carrier);
}

/**
 * One car's track: the ride's current car drives the ride; a car sent before it got only part of
 * the way to the pick-up before it was turned back. Null for a car the ride never had.
 */
function carTrack(ride: RideRecord, udaId: BodyValue | undefined): TrackPoint[] | null {
  if (udaId === undefined || udaId === '' || udaId === 'null') return rideTrack(ride);
  const log = rideLog(ride);
  const index = log.findIndex((car) => String(car.pk) === String(udaId));
  if (index < 0) return null;
  if (index === log.length - 1) return rideTrack(ride);
  const car = log[index];
  const end = Date.parse(car.end_time ?? ride.date_start);
  const first = { lat: ride.pickup.lat + 0.012, lng: ride.pickup.lon - 0.01 };
  const last = { lat: ride.pickup.lat + 0.004, lng: ride.pickup.lon - 0.003 };
  const path = drive(first, last);
  return path.map((p, i) => ({
    id: car.pk * 1000 + i,
    latitude: p.lat,
    longitude: p.lng,
    adjusted_latitude: p.lat,
    adjusted_longitude: p.lng,
    timestamp: new Date(end - (path.length - 1 - i) * REPORT_INTERVAL_MS).toISOString(),
    status: i === 0 ? 'en_route' : i === path.length - 1 ? car.status : null,
    bearing: i + 1 < path.length ? bearing(p, path[i + 1]) : bearing(path[i - 1] ?? p, p),
  }));
}

/** The track since `after_time` of the car asked for. */
function trackAnswer(ride: RideRecord, request: Request): Response {
  const query = readQuery(request);
  const after = query.after_time;
  const since = typeof after === 'string' && after && after !== 'null' ? Date.parse(after) : NaN;
  const track = carTrack(ride, query.uda_id);
  if (!track) return notFound();
  return HttpResponse.json(
    Number.isNaN(since) ? track : track.filter((p) => Date.parse(p.timestamp) > since),
  );
}

export const coordinateHandlers = [
  http.get<{ id: string }>(apiUrl('rides/:id/coordinates/'), (info) => {
    const { params, request } = info;
    const id = toId(params.id);
    const ride = id === null ? undefined : db.world.rides.find((r) => r.id === id);
    // A ride's map link opens its track without a login; the token must be that ride's.
    const token = readQuery(request).token;
    if (typeof token === 'string' && token) {
      const linked = mapLinkRide(token);
      if (!ride || !linked || linked.id !== ride.id) return detail(404, 'This token is invalid.');
      return trackAnswer(ride, request);
    }
    return authed<{ id: string }>(({ user }) => {
      if (!ride) return notFound();
      if (!mayReadRide(user, ride)) return forbidden();
      return trackAnswer(ride, request);
    })(info);
  }),
];
