/** The live details of a ride as the map link's answer carries them. */
export interface PublicRideDetails {
  status: string;
  ride_mins_elapsed?: number | null;
  dest_eta?: number | null;
  pickup_eta?: number | null;
  booking_time?: string | null;
  driver_name?: string;
  driver_picture_url?: string;
  driver_rating?: number | string | null;
  vehicle_color?: string;
  vehicle_make?: string;
  vehicle_model?: string;
  vehicle_license_plate_state?: string;
  vehicle_license_plate?: string;
}

type Point = { lat: number; lon: number };

/** The answer of GET rides/map/: one ride that a map link follows. */
export interface PublicRideInfo {
  id: number;
  /** Copied from `uber_details_actual` after each answer; the live track reads it here. */
  status?: string;
  rider_name: string;
  pickup: Point;
  destination: Point;
  dropoff?: Point;
  google_api_key?: string;
  uber_details_actual: PublicRideDetails;
}

type NameSource = 'driver' | 'rider' | 'ride';

/** What each status shows: whose name, the words after it, and whether the map plans the route. */
export const statusText: Record<string, { name: NameSource; text: string; planned: boolean }> = {
  booking: { name: 'ride', text: 'is being booked', planned: true },
  'en-route': { name: 'driver', text: 'is en-route', planned: false },
  'in-transit': { name: 'rider', text: 'is in-transit', planned: false },
  completed: { name: 'rider', text: 'has arrived', planned: false },
  canceled: { name: 'ride', text: 'has been canceled', planned: true },
  driver_canceled: { name: 'driver', text: 'canceled the ride', planned: true },
  rider_canceled: { name: 'rider', text: 'canceled the ride', planned: true },
  incomplete: { name: 'ride', text: 'did not complete', planned: true },
  'arrived at pickup': { name: 'driver', text: 'arrived at pickup', planned: false },
  'arrived at destination': { name: 'rider', text: 'arrived at destination', planned: false },
};

const STOPS_POLLING = ['completed', 'driver_canceled', 'rider_canceled'];

export interface LiveRideView {
  nameLine: string;
  statusLine: string;
  plannedRoute: boolean;
  /** Minutes left, or null when there is none to show. */
  eta: number | null;
  progress: number;
  complete: boolean;
  stopsPolling: boolean;
}

const finite = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n);

/** A share from 0 to 1; an empty or unreadable divisor gives 0. */
function share(done: number, rest: number | null | undefined): number {
  const total = done + Number(rest);
  if (!finite(total) || total === 0) return 0;
  return Math.min(1, Math.max(0, done / total));
}

function lookUp(status: string) {
  if (Object.hasOwn(statusText, status)) return statusText[status];
  const spaced = status.replace(/_/g, ' ');
  return Object.hasOwn(statusText, spaced) ? statusText[spaced] : null;
}

/** What the live map page shows of a ride at `now`. */
export function liveRideView(ride: PublicRideInfo, now: Date): LiveRideView {
  const details = ride.uber_details_actual;
  const status = details.status ?? '';
  const entry = lookUp(status);
  const names: Record<NameSource, string> = {
    driver: details.driver_name ?? '',
    rider: ride.rider_name ?? '',
    ride: 'This ride',
  };
  const shown = {
    nameLine: entry ? names[entry.name] : 'This ride',
    statusLine: entry?.text ?? '',
    plannedRoute: entry?.planned ?? true,
    stopsPolling: STOPS_POLLING.includes(status),
  };
  if (status === 'completed') return { ...shown, eta: null, progress: 1, complete: true };
  const elapsed = Number(details.ride_mins_elapsed);
  if (finite(elapsed) && elapsed > 0) {
    const eta = finite(details.dest_eta) ? details.dest_eta : null;
    return { ...shown, eta, progress: share(elapsed, details.dest_eta), complete: false };
  }
  const eta = finite(details.pickup_eta) ? details.pickup_eta : null;
  const booked = details.booking_time ? Date.parse(details.booking_time) : NaN;
  const waited = Number.isNaN(booked) ? NaN : Math.floor((now.getTime() - booked) / 60_000);
  const progress = finite(waited) ? share(waited, details.pickup_eta) : 0;
  return { ...shown, eta, progress, complete: false };
}
