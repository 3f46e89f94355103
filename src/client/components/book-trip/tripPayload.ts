// The trip as the booking screen sends it. Pure over the screen's state: the submission time
// and the records it reads come in as the context.
import type { Organization, RideRecord, Trip } from '../../../state';
import { formatDateISO, formatInZone } from '../../../utils';
import { convertTimeZone, rideZone, type BookingLocations } from './bookingTimes';
import type { BookTripState, CohortSettings, PhoneOverride } from './bookTripState';
import { findPickedOption, type Estimate } from './estimates';
import { buildRecurrenceSettings, type RecurrenceSettings } from './recurrence';

export type { RecurrenceSettings };

export interface RidePayload {
  order: 1 | 2;
  pickup: number | undefined;
  destination: number | undefined;
  requested_time: string | null;
  requested_time_option: string;
  phone_override: { number: string; ext: string } | null;
  driver_instructions: string;
  requested_duration_min: number | null | undefined;
  carrier: number | null | undefined;
  vehicle_type: number | null | undefined;
  custom_id?: string;
  id?: number;
}

export interface TripPayload {
  rider: number | string | undefined;
  rider_weight: number | null;
  rider_height: number | null;
  num_stairs: number | null;
  ride_type: number | undefined;
  service_level: number | undefined;
  ride_agreement?: boolean;
  carecontacts_share?: number[];
  billing?: number | string;
  rider_appointment_type?: number | string | null;
  num_passengers: number;
  recurring_trip?: RecurrenceSettings;
  rides: RidePayload[];
  special_accommodations: number[];
  rider_vision_impaired: boolean;
  rider_hearing_impaired: boolean;
  rider_service_animal: boolean;
  rider_custom_note: string | null;
  estimate?: Record<string, Estimate>;
  pk?: number;
  update_time?: string;
  cancel_recurring_trip?: true;
  create_and_update_recurring_trips?: true;
}

export interface PayloadContext {
  rider: { id?: number | string; driver_instructions?: string | null };
  organization: Partial<Organization>;
  cohortSettings: CohortSettings | null | undefined;
  /** The submission time: "Book Now" rides and an edit's `update_time` use it. */
  now: Date;
}

export interface SubmitContext extends PayloadContext {
  trip: Partial<Trip>;
  rebook: boolean;
}

type PayloadState = Omit<BookTripState, 'now'>;

const TEN_DIGITS = /^\d{10}$/;
const locationsOf = (s: PayloadState): BookingLocations => ({
  pickup: s.pickUpLocationData,
  destination: s.dropOffLocationData,
});

/** The zone ride 1's time is read in. */
export const seriesZone = (state: PayloadState) =>
  rideZone(state.bookingOptionRide1, false, locationsOf(state));

/** The series settings the trip (and its estimate request) carries. */
export function buildRecurringTripDetails(state: PayloadState): RecurrenceSettings {
  return buildRecurrenceSettings(state, locationsOf(state));
}

function phoneOf(entry: PhoneOverride): RidePayload['phone_override'] {
  const number = entry.value.number ?? '';
  return TEN_DIGITS.test(number) ? { number, ext: entry.value.ext ?? '' } : null;
}

const instructionRule = (value: string, rider: PayloadContext['rider']) =>
  value !== '' ? value : (rider.driver_instructions ?? '');

const iso = (d: Date | null) => (d ? formatDateISO(d) : null);

function stairs(value: number | null | undefined): number | null {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n !== 0 ? n : null;
}

/** A new trip's payload; `completeForSubmit` adds what an edit or a rebook needs. */
export function buildTripPayload(state: PayloadState, context: PayloadContext): TripPayload {
  const { organization, rider, now } = context;
  const settings = context.cohortSettings ?? {};
  const picked = findPickedOption(state.rideOptions, state);
  const loaded = state.loadedRides ?? [];
  // Without a new pick the rides keep their carrier; ride 1 is the screen's ride.
  const loadedAt = (i: number): RideRecord | undefined => loaded[state.ride1Index + i];
  const locations = locationsOf(state);

  const ride = (i: 0 | 1): RidePayload => {
    const first = i === 0;
    const option = String(first ? state.bookingOptionRide1 : state.bookingOptionRide2);
    const time =
      first && option === 'immediate'
        ? now
        : convertTimeZone(
            first ? state.bookingTimeRide1 : state.bookingTimeRide2,
            option,
            !first,
            null,
            locations,
          );
    const source = loadedAt(i);
    // A locked ride is under way or over: it keeps the carrier it was booked with.
    const choice = (first ? state.ride1Disabled : state.ride2Disabled) ? undefined : picked;
    const instructions = first
      ? instructionRule(state.driverInstructions1, rider)
      : state.showDifferentMsgForSecondLegBtn
        ? instructionRule(state.driverInstructions2, rider)
        : state.driverInstructions1;
    const built: RidePayload = {
      order: first ? 1 : 2,
      pickup: (first ? state.pickUpLocationData : state.dropOffLocationData).id,
      destination: (first ? state.dropOffLocationData : state.pickUpLocationData).id,
      requested_time: iso(time),
      requested_time_option: option,
      phone_override: phoneOf(first ? state.phoneOverride.ride1 : state.phoneOverride.ride2),
      driver_instructions: instructions,
      requested_duration_min: choice
        ? choice.duration_min == null
          ? null
          : Math.round(choice.duration_min)
        : source?.requested_duration_min,
      carrier: choice ? (state.selectedCarrier as { pk?: number }).pk : source?.carrier,
      vehicle_type: choice ? choice.vehicle_type : source?.vehicle_type,
    };
    if (organization.ride_custom_id)
      built.custom_id = first ? state.ride1CustomID : state.ride2CustomID;
    return built;
  };

  const note = state.riderNotes.rider_custom_note;
  const payload: TripPayload = {
    rider: rider.id,
    rider_weight: state.weight ?? null,
    rider_height: state.height ?? null,
    num_stairs: stairs(state.numStairs),
    ride_type: state.rideType.id,
    service_level: state.serviceLevel.id,
    num_passengers: state.passengers,
    rides: state.isRoundTrip ? [ride(0), ride(1)] : [ride(0)],
    special_accommodations: [...state.specialAccom],
    rider_vision_impaired: state.riderNotes.rider_vision_impaired,
    rider_hearing_impaired: state.riderNotes.rider_hearing_impaired,
    rider_service_animal: state.riderNotes.rider_service_animal,
    rider_custom_note: typeof note === 'boolean' ? '' : note,
  };
  if (organization.ride_agreement) payload.ride_agreement = state.ride_agreement;
  if (state.carecontacts_share) payload.carecontacts_share = [...state.carecontacts_share];
  if (settings.billing_codes) payload.billing = state.billing;
  if (settings.appointment_type) payload.rider_appointment_type = state.rider_appointment_type;
  if (state.repeatFrequency !== 'never') payload.recurring_trip = buildRecurringTripDetails(state);
  if (picked) payload.estimate = { [picked.id]: picked };
  return payload;
}

/** The payload as sent: an edit adds its key, time, series rules and ride ids. */
export function completeForSubmit(
  state: PayloadState,
  context: SubmitContext,
): { payload: TripPayload; edit: boolean } {
  const payload = buildTripPayload(state, context);
  const { trip, rebook, now } = context;
  const series = !!trip.recurring_trip;
  const edit = trip.id !== undefined && trip.id !== null && !rebook;
  if (!edit) {
    // Only this trip, on a rebook too, must not start a series of its own.
    if (series && state.modifyAll === false) delete payload.recurring_trip;
    return { payload, edit };
  }
  payload.pk = trip.id;
  payload.update_time = formatDateISO(now) ?? undefined;
  if (series && state.modifyAll === false) delete payload.recurring_trip;
  else if (series && state.repeatFrequency === 'never') payload.cancel_recurring_trip = true;
  else if (state.modifyAll === 'following') payload.create_and_update_recurring_trips = true;
  const loaded = state.loadedRides ?? [];
  payload.rides = payload.rides.map((r, i) =>
    loaded[i]?.id !== undefined ? { ...r, id: loaded[i].id } : r,
  );
  return { payload, edit };
}

/**
 * Whether the series settings differ from the loaded series. Fields the stored series leaves
 * empty mean "as the first ride" unless the repeat is custom, and end dates count by their day
 * on the first ride's clock: an untouched plain series is unchanged.
 */
export function seriesDetailsChanged(
  settings: RecurrenceSettings,
  series: Partial<Record<keyof RecurrenceSettings, unknown>> | null | undefined,
  reading: { custom: boolean; zone?: string | null } = { custom: true },
): boolean {
  if (!series) return true;
  const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);
  const day = (v: unknown) =>
    typeof v === 'string' && v ? formatInZone(v, reading.zone || 'UTC', 'YYYY-MM-DD') : null;
  return (Object.keys(settings) as (keyof RecurrenceSettings)[]).some((key) => {
    const stored = series[key];
    if (key === 'end_time') return day(settings.end_time) !== day(stored);
    if ((key === 'repeats_on_weekday' || key === 'repeats_on') && stored == null && !reading.custom)
      return false;
    return !same(settings[key], stored);
  });
}
