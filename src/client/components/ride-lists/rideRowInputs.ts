// When a ride row may skip drawing again: a list redraws with every answer and every filter,
// and a row whose ride and inputs read the same, drawn this very minute, would draw the same.
import { isEqual } from 'lodash-es';
import { rideKey, type RideRecord } from '../../../state';

// The list's own inputs, which the rows are handed with the rest and never draw from.
const LIST_INPUTS = new Set([
  'data',
  'rideData',
  'allData',
  'count',
  'blurData',
  'selectedRides',
  'totalRides',
]);

const minuteOf = (ms: number) => Math.floor(ms / 60_000);

// The clock minute each drawn ride was drawn in: its times read against the clock.
const drawnInMinute = new WeakMap<RideRecord, number>();

export function markRowDrawn(ride: RideRecord): void {
  drawnInMinute.set(ride, minuteOf(Date.now()));
}

type Keys = readonly (number | string)[] | null | undefined;

/** The row reads the whole query's cancelable rides only for whether its own ride is one. */
function sameCancelable(prev: Keys, next: Keys, key: number | string | undefined): boolean {
  if (!Array.isArray(prev) || !Array.isArray(next)) return prev === next;
  const holds = (list: readonly (number | string)[]) =>
    list.some((id) => String(id) === String(key));
  return holds(prev) === holds(next);
}

interface RowInputs {
  thisRide: RideRecord;
  pksCancelable?: Keys;
  [input: string]: unknown;
}

export function sameRideRowInputs(prev: RowInputs, next: RowInputs): boolean {
  const minute = drawnInMinute.get(prev.thisRide);
  if (minute === undefined || minute !== minuteOf(Date.now())) return false;
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(prev).length) return false;
  for (const key of keys) {
    if (LIST_INPUTS.has(key) || prev[key] === next[key]) continue;
    if (key === 'thisRide' && isEqual(prev.thisRide, next.thisRide)) continue;
    if (
      key === 'pksCancelable' &&
      sameCancelable(prev.pksCancelable, next.pksCancelable, rideKey(next.thisRide))
    )
      continue;
    return false;
  }
  // The row keeps the inputs it was drawn with; the next comparison starts from these.
  drawnInMinute.set(next.thisRide, minute);
  return true;
}
