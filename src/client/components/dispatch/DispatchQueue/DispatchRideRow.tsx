import type { RideRecord } from '../../../../state';

export interface DispatchRideRowProps {
  thisRide: RideRecord;
  className?: string;
  toggleExpandedRow?: (key: number | string, open: boolean) => void;
  showRideDetails?: boolean;
  driver?: unknown;
  returnRide?: boolean;
  [prop: string]: unknown;
}

/**
 * A carrier's queue row. Until the dispatch area brings its own row, it shows the rider and
 * the places, so carrier lists keep their shape.
 */
export function DispatchRideRow({ thisRide, className, returnRide }: DispatchRideRowProps) {
  return (
    <li
      className={`${className ?? ''} rides-list dispatch${returnRide ? ' return-ride' : ''}`.trim()}
    >
      <div className="rides-list-ride-item">
        <span className="ride-data-wrapper rider">
          {thisRide.rider_fullname ?? thisRide.rider_firstname ?? ''}
        </span>
        <span className="ride-data-wrapper location">{thisRide.pickup?.desc}</span>
        <span className="ride-data-wrapper location">{thisRide.destination?.desc}</span>
      </div>
    </li>
  );
}
