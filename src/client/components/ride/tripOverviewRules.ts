// The trip page's rules as plain functions: what a loaded trip's answer means, which facts it
// shows, when it stops reloading and what an editor's close sends.
import type { RideRecord, Trip } from '../../../state';

/** A trip as the page may hold it: a server answer, an empty record, or nothing yet. */
export type ShownTrip = Partial<Trip> | null | undefined;

export const PROCESSING_ERROR =
  'This recurring trip is still processing. Please check again in a few minutes.';
export const MISMATCH_ERROR =
  'The requested trip does not exist for this rider. Please check your query.';
export const noDataError = (helpOrg: string | undefined) =>
  `No data to display. Please contact ${helpOrg ?? ''} if you think this is an error.`;

const isEmpty = (trip: ShownTrip): trip is null | undefined =>
  !trip || Object.keys(trip).length === 0;

const ridesOf = (trip: ShownTrip): readonly RideRecord[] => trip?.rides ?? [];

/** What is wrong with a loaded trip for the route's rider, or null when it can be shown. */
export function tripLoadError(
  trip: ShownTrip,
  routeRiderId: number | string | undefined,
  helpOrg: string | undefined,
): string | null {
  if (isEmpty(trip)) return MISMATCH_ERROR;
  const noRides = ridesOf(trip).length === 0;
  if (noRides && trip.processing) return PROCESSING_ERROR;
  if (String(trip.rider) !== String(routeRiderId)) return MISMATCH_ERROR;
  if (noRides) return noDataError(helpOrg);
  return null;
}

/** The key the stored trip is matched with the route by: its series' on the series page. */
export function storedTripKey(trip: ShownTrip, seriesPage: boolean): number | undefined {
  if (isEmpty(trip)) return undefined;
  return seriesPage ? (trip.recurring_trip?.id ?? undefined) : trip.id;
}

/** Whether the 15-second reload still runs: off the series page, until every car completed. */
export function tripNeedsReload(trip: ShownTrip, seriesPage: boolean): boolean {
  if (seriesPage) return true;
  const rides = ridesOf(trip);
  return !(rides.length > 0 && rides.every((r) => r.uber_details_actual?.status === 'completed'));
}

export interface InstructionLine {
  label: string;
  text: string;
}

/** One line per ride not cancelled that has instructions, numbered when more than one counts. */
export function driverInstructionLines(rides: readonly RideRecord[]): InstructionLine[] {
  const counted = rides.filter((r) => r.status !== 'canceled');
  const numbered = counted.length > 1;
  const lines: InstructionLine[] = [];
  counted.forEach((ride, i) => {
    if (ride.driver_instructions)
      lines.push({
        label: `Driver Instructions ${numbered ? i + 1 : ''}: `,
        text: ride.driver_instructions,
      });
  });
  return lines;
}

function placeInSeries(ride: RideRecord | undefined): number | string {
  const ref = ride?.recurring_trip;
  const place = ref && typeof ref === 'object' ? ref.this_ride_in_series : undefined;
  return place ?? ride?.this_ride_in_series ?? '';
}

/** Where the trip stands in its series: "10 Rides", "Ride 3 of 10", "Rides 3 and 4 of 10". */
export function seriesText(trip: ShownTrip, seriesPage: boolean): string {
  const total = trip?.recurring_trip?.total_rides_in_series ?? '';
  if (seriesPage) return `${total} Rides`;
  const [first, second] = ridesOf(trip);
  if (second) return `Rides ${placeInSeries(first)} and ${placeInSeries(second)} of ${total}`;
  return `Ride ${placeInSeries(first)} of ${total}`;
}

export interface TripPatch {
  pk: number;
  billing?: number;
  rider_appointment_type?: number;
}

/**
 * What closing an editor sends: null when both values equal the trip's. A value never picked
 * is left out and counts as unchanged.
 */
export function tripSaveBody(
  trip: Pick<Trip, 'id' | 'billing' | 'rider_appointment_type'>,
  billingId: number | undefined,
  appointmentTypeId: number | undefined,
): TripPatch | null {
  const same = (picked: number | undefined, current: number | null | undefined) =>
    picked === undefined || String(picked) === String(current ?? '');
  if (same(billingId, trip.billing) && same(appointmentTypeId, trip.rider_appointment_type))
    return null;
  return {
    pk: trip.id,
    ...(billingId !== undefined ? { billing: billingId } : {}),
    ...(appointmentTypeId !== undefined ? { rider_appointment_type: appointmentTypeId } : {}),
  };
}

/** "1 Passenger", "2 Passengers". */
export const passengerText = (count: number) => `${count} Passenger${count > 1 ? 's' : ''}`;
