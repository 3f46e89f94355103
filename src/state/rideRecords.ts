// Rides, trips, series and alerts as the server sends them. Plain field sets: screens read them,
// copy what they edit and send changed fields back. Readers of the fields that come in more than
// one shape sit at the end, so every screen reads them the same way.

import type { Location } from './records';

/** The lowercase status words of a ride. */
export type RideStatus =
  | 'pending'
  | 'queued'
  | 'scheduled'
  | 'processing'
  | 'booking'
  | 'en-route'
  | 'in-transit'
  | 'completed'
  | 'canceled'
  | 'incomplete';

/** How a ride was booked: depart at, arrive by, now, or when the rider asks for the car. */
export type RequestedTimeOption = 'pickup' | 'dropoff' | 'immediate' | 'initiated';

/** A record the server sends either in full or as its bare name. */
export interface NamedRef {
  pk?: number;
  id?: number;
  name: string;
}

/** A ride's contact number override: ten digits and an extension. */
export interface RidePhone {
  number: string;
  ext?: string | null;
  extension?: string | null;
}

/** A ride's pick-up or destination: a location, with the zone the server set. */
export type RideLocation = Location;

/**
 * Where an offer stands. The client sends "queued" to "accepted" or "rejected", and "canceled"
 * or "expired" to "dismissed"; the server makes every other change.
 */
export type OfferStatus = 'queued' | 'accepted' | 'rejected' | 'expired' | 'canceled' | 'dismissed';

/** The offer of a ride to a carrier: the ride's `ride_dispatch`, absent if never offered. */
export interface RideDispatch {
  /** The path key of "ride_dispatch/". */
  id: number;
  status: OfferStatus | string;
  /** The carrier's key; the ride map picks the carrier by it. */
  carrier: number;
  /** The acceptance window runs from here for the carrier's `expiration_duration` minutes. */
  offered_at?: string | null;
  /** When the status last changed. */
  last_update?: string | null;
}

/** The answer to an offer update; an accept names the ride's execution record. */
export interface OfferAnswer {
  uda_id?: number | null;
}

/**
 * The stages of a ride run with the product's driver app, in order, and the two early ends:
 * "driver_canceled" (the rider did not show up, as the driver reported) and "rider_canceled"
 * (set by the server; such a ride is not cancelable).
 */
export type StageStatus =
  | 'scheduled'
  | 'accepted'
  | 'arrived_at_pickup'
  | 'in_progress'
  | 'arrived_at_destination'
  | 'completed'
  | 'driver_canceled'
  | 'rider_canceled';

/** A text or call to or from a ride's driver or rider. */
export interface RideMessage {
  timestamp_sent?: string | null;
  start_time?: string | null;
  message?: string | null;
  duration?: number | null;
}

/** A carrier's own driver, as a ride run with the product's driver app carries it. */
export interface RideDriver {
  id: number;
  name: string;
  file_url?: string | null;
  vehicle_type?: number | null;
}

/**
 * A carrier's or on-demand provider's execution of a ride: one car; the ride's
 * `uber_details_actual`, null until there is one. The path key of "ride_actual/" is `pk`.
 */
export interface RideActual {
  pk: number;
  /** A provider's "pending", "booking", "en-route", "in-transit", "completed", "canceled",
   * "incomplete", "driver_canceled" (the dispatcher rejected it) or "rider_canceled"; for an
   * own-app carrier the stage reached (`StageStatus`). */
  status: StageStatus | string;
  /** The status the next step posts, as the server computes it. */
  next_status?: StageStatus | string | null;
  booking_time?: string | null;
  pickup_time?: string | null;
  /** Set once the ride has started; from then on the driver can no longer be changed. */
  start_time?: string | null;
  dropoff_time?: string | null;
  end_time?: string | null;
  /** Minutes. */
  pickup_eta?: number | null;
  dest_eta?: number | null;
  ride_mins_elapsed?: number | null;
  /** Minutes, or "h:m:s". */
  duration_min?: number | string | null;
  cost_dollars?: number | null;
  dist_mi?: number | null;
  map_url?: string | null;
  request_id?: string | null;
  sms_outgoing?: RideMessage[];
  sms_incoming?: RideMessage[];
  voice_incoming?: RideMessage[];
  voice_outgoing?: RideMessage[];
  /** The driver's name as text, for where `driver` is absent. */
  driver_name?: string | null;
  driver_picture_url?: string | null;
  driver_rating?: number | null;
  driver?: RideDriver | null;
  vehicle_make?: string | null;
  vehicle_model?: string | null;
  vehicle_color?: string | null;
  vehicle_license_plate?: string | null;
  vehicle_license_plate_state?: string | null;
}

/** The latest price and distance estimate of a ride. */
export interface RideEstimate {
  cost_dollars_low?: number | null;
  cost_dollars_high?: number | null;
  dist_mi?: number | null;
}

/** Who cancelled or rejected a ride. */
export interface RideActionEntry {
  created: string;
  action: string;
  /** "dispatch" when a carrier user acted. */
  action_user_profile?: string | null;
  /** None means the rider. */
  action_user?: string | null;
  /** Words joined by "_". */
  problem?: string | null;
  reason?: string | null;
  detail?: string | null;
}

/** A rating of one ride. */
export interface Rating {
  id: number | null;
  ride?: number;
  token?: string;
  rating: number | null;
  rating_option: string;
  text: string;
}

/** One reason a rater can pick. */
export interface RatingOption {
  rating_choice: string;
  rating_choice_display: string;
}

/** The other leg of a round trip, as a ride carries it. */
export interface RoundTripLeg {
  requested_time_option: RequestedTimeOption | string;
  status: RideStatus | string;
}

/** The series a ride belongs to, as a ride carries it. */
export interface RideSeriesRef {
  id: number;
  name?: string;
  this_ride_in_series?: number;
  total_rides_in_series?: number;
}

export interface AlertAttributes {
  /** 1 the more severe, 2 a warning. */
  warning_level?: 1 | 2;
  /** "time", "price", "rider", "mileage" or another word. */
  category?: string;
  allowed_actions?: string[];
  reasons?: string[];
  warning_price?: number | null;
  ceiling_max_price?: number | null;
}

/** An alert on a ride or a rider that staff must act on. */
export interface Alert {
  id: number;
  /** Shown as it comes; a rider alert without one reads "rider inactive". */
  type?: string | null;
  alert_time: string;
  attributes?: AlertAttributes;
  /** Minutes late. */
  dropoff_delta?: number | null;
  /** Null for a rider alert. A ride inside an alert names its trip `trip_id`. */
  ride: RideRecord | null;
  rider?: number | null;
  rider_name?: string;
  rider_uuid?: string;
  rider_organization?: NamedRef | string | null;
  rider_cohort?: NamedRef | string | null;
}

/** One leg of a trip. */
export interface RideRecord {
  /** Some table rows of other pages carry the key as `ride_pk`; read it with `rideKey`. */
  id?: number;
  ride_pk?: number;
  uuid?: string | null;
  /** Rides inside an alert carry `trip_id` instead; read it with `rideTripKey`. */
  trip?: number;
  trip_id?: number;
  trip_uuid?: string | null;
  order?: 1 | 2;
  round_trip?: RoundTripLeg | null;
  recurring_trip?: RideSeriesRef | number | null;
  this_ride_in_series?: number | null;
  custom_id?: string | null;
  isLocked?: boolean;

  rider: number;
  rider_fullname?: string;
  rider_firstname?: string;
  rider_uuid?: string;
  rider_phone?: string | null;
  rider_custom_note?: string | null;
  rider_height?: number | null;
  rider_weight?: number | null;
  rider_organization?: NamedRef | string | null;
  rider_cohort?: NamedRef | string | null;

  requested_time: string;
  requested_time_option: RequestedTimeOption | string;
  requested_duration_min?: number | null;
  start_time?: string | null;
  end_time?: string | null;
  initiationCode?: string | null;
  service_number?: string | null;
  emergencyCode?: string | null;

  pickup: RideLocation;
  destination: RideLocation;
  pickup_tzone?: string | null;
  destination_tzone?: string | null;
  dropoff?: { address: string; dist_from_destination?: number | string | null } | null;
  num_passengers?: number;
  special_accommodations?: number[];
  service_level?: number | null;
  vehicle_type?: number | null;
  /** The type's name in the organization's lists, its key in the carrier's and on a trip. */
  ride_type?: string | number | null;
  driver_instructions?: string | null;
  phone_override?: RidePhone | null;
  billing_code?: string | null;
  appointment_type?: string | null;

  status: RideStatus | string;
  carrier?: number | null;
  ride_dispatch?: RideDispatch | null;
  uber_details_actual?: RideActual | null;
  uber_details_estimate_latest?: RideEstimate | null;
  total_cost?: number | null;
  alerts?: Alert[];
  actions?: RideActionEntry[];
  ride_rating?: Rating | null;
}

/** Counts and keys that come with one page of GET "rides/". */
export interface RideSummaryStats {
  num_canceled_past?: number;
  num_canceled_future?: number;
  rides_today?: { past: number; current: number; future: number };
  pks_cancelable?: number[];
  /** `num_<status>` per status word. */
  [count: string]:
    number | number[] | { past: number; current: number; future: number } | undefined;
}

/** One page of GET "rides/". */
export interface RideListResult {
  results: RideRecord[];
  total_rides: number;
  summary_stats: RideSummaryStats;
}

/** A named recurring series of trips. */
export interface RecurringTrip {
  id: number;
  name: string;
  processing?: boolean;
  total_rides_in_series?: number;
  start_time?: string;
  unit_of_measure?: 'day' | 'week' | 'month';
  unit_repeats?: number;
  repeats_on_weekday?: string[] | null;
  repeats_on?: 'day_of_month' | 'day_of_week' | null;
  end_time?: string;
  /** Only in the answer for one series. */
  first_trip?: Trip;
}

/** A booked trip of one ride or a round trip of two. */
export interface Trip {
  id: number;
  rider: number;
  rider_name?: string;
  status: string;
  rides: RideRecord[];
  isLocked?: boolean;
  cancelable?: boolean;
  processing?: boolean;
  final_editable_fields?: string[];
  billing?: number | null;
  billing_code?: string | null;
  rider_appointment_type?: number | null;
  rider_appointment?: string | null;
  service_level?: number | null;
  ride_type?: number | null;
  num_passengers?: number;
  special_accommodations?: number[];
  num_stairs?: number | null;
  rider_height?: number | null;
  rider_weight?: number | null;
  rider_vision_impaired?: boolean;
  rider_hearing_impaired?: boolean;
  rider_service_animal?: boolean;
  rider_custom_note?: string | null;
  carecontacts_share?: number[];
  recurring_trip?: RecurringTrip | null;
}

/** The answer of GET "alerts/". */
export interface AlertListResult {
  results?: Alert[];
  total_alerts: number;
  alert_num: number;
}

/* Readers ----------------------------------------------------------------------------------- */

/** The ride's key: `id`, else the `ride_pk` some table rows carry. */
export function rideKey(ride: Pick<RideRecord, 'id' | 'ride_pk'>): number | undefined {
  return ride.id ?? ride.ride_pk;
}

/** The ride's trip key; a ride nested in an alert names it `trip_id`. */
export function rideTripKey(ride: Pick<RideRecord, 'trip' | 'trip_id'>): number | undefined {
  return ride.trip ?? ride.trip_id;
}

/** The key of the ride's series, whether the ride carries the series or only its key. */
export function rideSeriesKey(ride: Pick<RideRecord, 'recurring_trip'>): number | undefined {
  const series = ride.recurring_trip;
  if (series === null || series === undefined) return undefined;
  return typeof series === 'number' ? series : series.id;
}

/** The name of an organization or rider group sent as a record or as its bare name. */
export function refName(value: NamedRef | string | null | undefined): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : value.name;
}

/** The key of an organization or rider group when it came as a record. */
export function refKey(value: NamedRef | string | null | undefined): number | undefined {
  if (value === null || value === undefined || typeof value === 'string') return undefined;
  return value.pk ?? value.id;
}

type ZonedRide = Pick<RideRecord, 'pickup_tzone' | 'destination_tzone'> & {
  pickup?: { tzone?: string | null } | null;
  destination?: { tzone?: string | null } | null;
};

/** The pick-up's zone: the flat field some answers carry first, then the location's. */
export function ridePickupZone(ride: ZonedRide): string | undefined {
  return ride.pickup_tzone || ride.pickup?.tzone || undefined;
}

/** The destination's zone, read the same way. */
export function rideDestinationZone(ride: ZonedRide): string | undefined {
  return ride.destination_tzone || ride.destination?.tzone || undefined;
}

/** The zone that governs a booked time: the destination's for "arrive by", else the pick-up's. */
export function rideTimeZone(
  ride: ZonedRide & { requested_time_option?: string },
): string | undefined {
  return ride.requested_time_option === 'dropoff'
    ? rideDestinationZone(ride)
    : ridePickupZone(ride);
}

/* Change histories -------------------------------------------------------------------------- */

/** The person behind a change; a driver's record names the driver. */
export interface CrudUser {
  first_name?: string | null;
  last_name?: string | null;
  driver_pk?: number | null;
}

/** One entry of a ride's, trip's or organization's change history, creation first. */
export interface CrudEvent {
  id: number;
  /** "Create" or "Update". */
  type: string;
  /** UTC, ISO 8601. */
  datetime: string;
  /** Anything but a person's record marks a change made by the system. */
  user?: CrudUser | string | number | null;
  /** The record's fields as created. */
  added?: Record<string, unknown> | null;
  /** Per changed field: [old value, new value]. */
  modified?: Record<string, unknown[]> | null;
}
