// When a carrier's ride row may skip drawing again: a list refresh brings every ride as a new
// record, and a row whose ride and inputs read the same, drawn this very minute, would draw
// the same.
import isEqual from 'lodash-es/isEqual';
import type { RideRecord } from '../../../../state/rideRecords';
import type { DispatchRideRowProps } from './dispatchRowTypes';

const minuteOf = (ms: number) => Math.floor(ms / 60_000);

// The clock minute each drawn ride was drawn in; NaN for a drawing that follows the clock more
// closely (a pickup timer, a ride under way), which is always drawn again.
const drawnInMinute = new WeakMap<RideRecord, number>();

export function markDispatchRowDrawn(ride: RideRecord, nowMs: number, followsClock: boolean) {
  drawnInMinute.set(ride, followsClock ? NaN : minuteOf(nowMs));
}

export function sameDispatchRowInputs(
  prev: DispatchRideRowProps,
  next: DispatchRideRowProps,
): boolean {
  const minute = drawnInMinute.get(prev.thisRide);
  if (minute === undefined || minute !== minuteOf((next.now ?? Date.now)())) return false;
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(prev).length) return false;
  for (const key of keys) {
    if (key === 'thisRide' ? !isEqual(prev.thisRide, next.thisRide) : prev[key] !== next[key])
      return false;
  }
  // The row keeps the props it was given last, so the next comparison starts from these.
  drawnInMinute.set(next.thisRide, minute);
  return true;
}
