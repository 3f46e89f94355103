import { lazy, Suspense } from 'react';
import type { RideRecord } from '../../../state';
import { Loader } from '../common/Loader';
import type { ExpandedRideRowProps } from './ExpandedRideRow';

// The details bring the maps; a list loads them only when a row is opened.
const ExpandedRideRow = lazy(() => import('./ExpandedRideRow'));

export interface RideDetailsSlotProps {
  ride: RideRecord;
  trip?: number | string;
  rider?: number | string;
  [passedOn: string]: unknown;
}

/** An opened row's details: the expanded row, loaded with its first opening. */
export function RideDetailsSlot(props: RideDetailsSlotProps) {
  return (
    <Suspense fallback={<Loader msg="Loading the ride details" />}>
      <ExpandedRideRow {...(props as unknown as ExpandedRideRowProps)} />
    </Suspense>
  );
}
