import type { AnalyticsMapRide } from './analyticsData';

export interface MapPoint {
  lat: number;
  lon: number;
}

export interface MapPoints {
  pickup: MapPoint[];
  destination: MapPoint[];
  /** Each ride's destination, then its pick-up. */
  all: MapPoint[];
}

/** The map result as point lists; entry i of pickup and destination is the same ride. */
export function getLatLong(result: AnalyticsMapRide[] | null | undefined): MapPoints {
  const rides = result ?? [];
  const pickup: MapPoint[] = new Array(rides.length);
  const destination: MapPoint[] = new Array(rides.length);
  const all: MapPoint[] = new Array(rides.length * 2);
  for (let i = 0; i < rides.length; i += 1) {
    const { pickup: p, destination: d } = rides[i];
    pickup[i] = { lat: p.lat, lon: p.lon };
    destination[i] = { lat: d.lat, lon: d.lon };
    all[2 * i] = destination[i];
    all[2 * i + 1] = pickup[i];
  }
  return { pickup, destination, all };
}
