// The driver's trip as plain rules: when a position is reported, what each leg's time reads,
// and which stage a trip stands at.
import type { RideRecord } from '../../../../state/rideRecords';
import { formatInZone } from '../../../../utils/dates';
import { getCurrentStage } from '../stages';

/** Positions go out at most once in this long. */
export const REPORT_INTERVAL_MS = 10_000;

/** From the start of the ride, a position is reported when ten whole seconds have passed. */
export function shouldReportPosition(
  stage: number,
  lastReportMs: number | null,
  nowMs: number,
): boolean {
  if (stage <= 0) return false;
  return (
    lastReportMs === null || Math.floor((nowMs - lastReportMs) / 1000) >= REPORT_INTERVAL_MS / 1000
  );
}

export type Leg = 'pickup' | 'destination';

/** "3:05 pm" in the device's zone, or "TBD" while the leg has no time yet. */
export function legTimeText(
  trip: Pick<RideRecord, 'start_time' | 'end_time' | 'requested_time' | 'requested_time_option'>,
  leg: Leg,
): string {
  let when: string | null | undefined;
  if (trip.start_time) when = leg === 'pickup' ? trip.start_time : trip.end_time;
  else if (leg === 'pickup' && ['pickup', 'immediate'].includes(trip.requested_time_option))
    when = trip.requested_time;
  return when ? formatInZone(when, null, 'h:mm a') : 'TBD';
}

// A ride canceled by anyone (the organization, the rider, the no-show) or failed is over too:
// it offers no step, since the server takes none.
const ENDED_RIDE = ['completed', 'driver_canceled', 'canceled', 'incomplete'];
const ENDED_RUN = ['completed', 'driver_canceled', 'rider_canceled'];

/** The ride has ended, by its own status or by its run's. */
export function tripHasEnded(trip: Pick<RideRecord, 'status' | 'uber_details_actual'>): boolean {
  return (
    ENDED_RIDE.includes(trip.status) || ENDED_RUN.includes(trip.uber_details_actual?.status ?? '')
  );
}

/** The stage a trip stands at: 0 before the start, one more with each step. */
export function tripStage(trip: Pick<RideRecord, 'uber_details_actual'>): number {
  return getCurrentStage(trip.uber_details_actual?.status);
}

/** A position of 0, 0 means none has been determined yet. */
export const isUnknownPosition = (p: { lat: number; lon: number } | null | undefined) =>
  !p || (p.lat === 0 && p.lon === 0);
