/*
 * Puts together the status column from three separate rules: the status word and icon, the alert
 * line, and the pick-up estimate. The latter two are drawn only when their rule returns something.
 */
import type { RideRecord } from '../../../state';
import { Icon } from '../common/Icon';
import { pickupEtaLine, statusAlertLine } from './rideRowRules';
import { rideStatusDisplay } from './rideStatus';

export interface RideStatusCellProps {
  ride: RideRecord;
  /**
   * Gives the icon its `car` class; 'in-transit' adds `pulse`, but only while this is set.
   */
  inProgress: boolean;
  recurringTripPage?: boolean;
  /**
   * Marks the alert line as past and is also passed to the estimate's rule.
   */
  pastAlert?: boolean;
}

/** The status column: the status with its icon, the alert line, and the pick-up ETA. */
export function RideStatusCell({
  ride,
  inProgress,
  recurringTripPage,
  pastAlert,
}: RideStatusCellProps) {
  const status = rideStatusDisplay(ride, recurringTripPage);
  const alertLine = statusAlertLine(ride, recurringTripPage);
  const eta = pickupEtaLine(ride, { recurringTripPage, pastAlert });
  return (
    <div className="ride-status">
      <div className="status-line">
        <Icon
          icon={status.icon}
          className={inProgress ? `car${ride.status === 'in-transit' ? ' pulse' : ''}` : undefined}
        />
        <span className="status-word">{status.word}</span>
      </div>
      {alertLine !== null && (
        <div className={`error-line${pastAlert ? ' past-alert' : ''}`}>{alertLine}</div>
      )}
      {eta && <div className={`pickup-eta${eta.late ? ' late' : ''}`}>{eta.text}</div>}
    </div>
  );
}
