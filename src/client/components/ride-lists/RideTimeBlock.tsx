/*
 * Lays out a ride's times from one set of computed figures, so both time cells, the progress bar
 * and the delay agree with each other. In a list it shows depart, a middle part and arrive. On an
 * alert card the middle part is left out and the alert's category sets the classes and the note
 * beside the arrival.
 */
import { Icon } from '../common/Icon';
import type { Alert, RideRecord } from '../../../state';
import { RideProgressBar } from './RideProgressBar';
import { RideTimeCell } from './RideTimeCell';
import { alertInfoFor, governingAlert, rideTimeFigures } from './rideTimeFigures';

export interface RideTimeBlockProps {
  thisRide: RideRecord;
  inProgressStatus: readonly string[];
  alertCard?: boolean;
  /**
   * Read only when `alertCard` is set; otherwise `null` goes to the figures and to
   * `governingAlert`.
   */
  alert?: Alert | null;
  recurringTripPage?: boolean;
  /**
   * Leaves out the arrive cell, as `endOnly` leaves out the depart cell.
   */
  startOnly?: boolean;
  endOnly?: boolean;
  /** A warning line under the distance. */
  alertMsg?: string | null;
  pastAlert?: boolean;
  now?: Date | number;
}

/** The when-and-how-far column of a ride: depart, progress, distance and delay, arrive. */
export function RideTimeBlock(props: RideTimeBlockProps) {
  const { thisRide, alertCard, startOnly, endOnly, alertMsg, pastAlert, now } = props;
  const figures = rideTimeFigures(thisRide, {
    inProgressStatus: props.inProgressStatus,
    recurringTripPage: props.recurringTripPage,
    alert: alertCard ? props.alert : null,
    now,
  });
  const alert = governingAlert(thisRide, alertCard ? props.alert : null);
  const attributes = alert?.attributes;
  const category = attributes?.category;
  // Binds the figures so that the arrive cell can ask for the note with nothing but a category.
  const alertInfo = (c: string | undefined) => alertInfoFor(c, figures);
  // What both cells need alike; time, estimate and location type are set per cell.
  const shared = {
    thisRide,
    futureInitiated: figures.futureInitiated,
    canceledInitiated: figures.canceledInitiated,
    late: figures.late,
    alertCard,
    now,
  };

  const classes = ['ride-time-block'];
  if (alertCard) {
    classes.push('alert-card-timeblock');
    // A 'time' alert can get both classes: `error` for its category and `alert-error` when there
    // is a note to show.
    if (category === 'time') classes.push('error');
    if (alertInfo(category)) classes.push('alert-error');
  }

  // A delay of 0 draws no delay line, while 12 reads '12 min delay', with the warning icon only if
  // the figures say late.
  return (
    <div className={classes.join(' ')}>
      {!endOnly && (
        <RideTimeCell
          {...shared}
          locationType="pickup"
          time={figures.depart}
          timeEstimate={figures.plannedDepart}
        />
      )}
      {!alertCard && (
        <div className="ride-time-middle no-print">
          <RideProgressBar
            mini
            progress={figures.progress}
            complete={figures.complete}
            failed={figures.failed}
          />
          <span className="sub-info distance">{`${figures.distanceText} / ${figures.durationText}`}</span>
          {alertMsg && (
            <span className={`sub-info error${pastAlert ? ' past-alert' : ''}`}>{alertMsg}</span>
          )}
          {figures.delay !== 0 && (
            <span className={`sub-info delay${category === 'time' ? ' error' : ''}`}>
              {figures.late && <Icon icon="alert-outline" className="surge-warning-icon" />}
              {`${figures.delay} min delay`}
            </span>
          )}
        </div>
      )}
      {!startOnly && (
        <RideTimeCell
          {...shared}
          locationType="destination"
          time={figures.arrive}
          startTime={figures.depart}
          timeEstimate={figures.plannedArrive}
          validAlert={attributes ?? null}
          alertInfo={alertInfo}
        />
      )}
    </div>
  );
}

export default RideTimeBlock;
