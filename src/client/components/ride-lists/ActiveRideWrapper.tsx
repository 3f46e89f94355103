/*
 * Shows a rider's current rides and requests them again at a fixed interval while a trip is in
 * progress. An effect compares the rider record and the reload timestamp with what it saw before,
 * and starts, repeats or stops the polling. Refs carry the timer, the polling round and the latest
 * props between renders; the answers land in state, and an empty list renders nothing.
 */
import { useEffect, useRef, useState } from 'react';
import type { RideListResult, RideRecord } from '../../../state';
import type { RideRowInputs } from './Ride';
import { RideWrapper, type RideWrapperActions } from './RideWrapper';
import { visibleInterval, type CancelTimer } from '../../../platform/visibility';

export const ACTIVE_RIDE_REFRESH_MS = 30_000;

type Done = (answer: unknown) => void;

export interface ActiveRideWrapperProps extends RideRowInputs {
  match: { params: Readonly<Record<string, string | undefined>> };
  currentRiderData?: { id?: number | string; inProgress_trip_id?: number | string | null } | null;
  rideListTimestamp?: number;
  actions: RideWrapperActions & {
    getRiderRides(query: Record<string, unknown>, success?: Done): unknown;
  };
}

/** The rider's rides under way, above the rider page's tabs, kept fresh while a trip runs. */
export function ActiveRideWrapper(props: ActiveRideWrapperProps) {
  const [activeRide, setActiveRide] = useState<RideRecord[]>([]);
  // Null means no polling; the effect relies on this to tell a start from a continuation.
  const timer = useRef<CancelTimer | null>(null);
  // Answers to a poll that has since been stopped are dropped.
  const round = useRef(0);
  // The interval keeps calling the function from an earlier render, which must still read the
  // current rider id and actions.
  const live = useRef(props);
  live.current = props;

  const fetchCurrentRides = () => {
    // The first fetch starts the interval, and later ones reuse it, so a manual refresh never adds
    // a second.
    if (timer.current === null)
      timer.current = visibleInterval(fetchCurrentRides, ACTIVE_RIDE_REFRESH_MS);
    const mine = round.current;
    const p = live.current;
    p.actions.getRiderRides({ rider_id: p.match.params.id, ride_status: 'current' }, (answer) => {
      if (mine !== round.current) return;
      setActiveRide((answer as RideListResult | null)?.results ?? []);
    });
  };

  const stop = () => {
    timer.current?.();
    timer.current = null;
    // A request sent in round 0 that answers after a stop finds round 1 and is ignored, so it
    // can't refill an emptied list.
    round.current += 1;
  };

  const inProgress = props.currentRiderData?.inProgress_trip_id;
  const stamp = props.rideListTimestamp;
  const seenStamp = useRef(stamp);
  const opened = useRef(false);
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      if (inProgress) fetchCurrentRides();
      return;
    }
    const stampChanged = seenStamp.current !== stamp;
    seenStamp.current = stamp;
    // Tested first, so an ended trip stops the polling even if the timestamp changed too.
    if (!inProgress && timer.current !== null) {
      stop();
      setActiveRide([]);
    } else if ((inProgress && timer.current === null) || stampChanged) {
      fetchCurrentRides();
    }
    // Every new rider record counts as a change: the rider page reloads it on its own timer.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [props.currentRiderData, inProgress, stamp, props.match.params.id]);

  // Cancels the timer on unmount. The first render's stop is enough, as it touches only refs.
  useEffect(() => stop, []);

  if (activeRide.length === 0) return null;
  return (
    <div className="active-ride-wrapper">
      <RideWrapper
        {...props}
        data={activeRide}
        totalRides={activeRide.length}
        hideHeaders
        listMode="active-rides"
        refreshMethod={fetchCurrentRides}
      />
    </div>
  );
}
