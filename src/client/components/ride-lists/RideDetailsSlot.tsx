import type { RideRecord } from '../../../state';

export interface RideDetailsSlotProps {
  ride: RideRecord;
  trip?: number | string;
  rider?: number | string;
  [passedOn: string]: unknown;
}

/** Where an expanded row shows the ride's details; the details area fills it. */
export function RideDetailsSlot(_props: RideDetailsSlotProps) {
  return null;
}
