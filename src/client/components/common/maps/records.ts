// Records the maps read and produce. Server records keep the server's snake_case names.

/** A rider's or a clinical location: the one record the state keeps. */
export type { Location } from '../../../../state/records';

/** Address fields taken from a maps place; a part that was not found is absent. */
export interface AddressParts {
  addr?: string;
  city?: string;
  state?: string;
  county?: string;
  zip_code?: string;
}

/** One reported position of a ride's car. */
export interface CoordinatePoint {
  id: number;
  latitude: number;
  longitude: number;
  adjusted_latitude: number | null;
  adjusted_longitude: number | null;
  timestamp: string;
  status: string | null;
  bearing?: number;
}

/** A position record {lat, lng}; "given" only when both are present and not zero. */
export interface MapPosition {
  lat?: number | null;
  lng?: number | null;
}

/** The fields of a ride the maps read. */
export interface MapRide {
  id: number;
  status: string;
  carrier?: number | null;
  ride_dispatch?: { carrier?: number | null } | null;
  uber_details_actual?: { map_url?: string | null } | null;
  pickup: { lat?: number | null; lon?: number | null; tzone?: string };
  destination: { lat?: number | null; lon?: number | null; tzone?: string };
  dropoff?: { lat?: number | null; lon?: number | null } | null;
}

/** The fields of a carrier the ride map reads. */
export interface MapCarrier {
  pk: number;
  name: string;
  has_coordinates?: boolean;
}

// A type alias, so the query also fits the action table's open field records.
export type CoordinatesQuery = {
  id: number;
  both: true;
  after_time?: string | null;
  token?: string;
  uda_id?: number;
};

/** The action creator the ride maps call, taken by name from the `actions` table. */
export interface CoordinatesActions {
  getCoordinates(
    query: CoordinatesQuery,
    success?: (points: CoordinatePoint[]) => void,
    error?: (value: unknown, status?: number) => void,
  ): unknown;
}
