/*
 * Draws one end of a ride's time block, depart or arrive, from the texts `timeCellText` returns.
 * An alert card gets a short inline form; a list gets the main time with the planned time and a
 * line beneath.
 */
import type { RideRecord } from '../../../state';
import { timeCellText, type TimeCellInput } from './rideTimeFigures';

/** A time cell draws the figures of `timeCellText` and, on an alert card, the alert's line. */
export interface RideTimeCellProps extends TimeCellInput {
  thisRide: RideRecord;
  alertCard?: boolean;
  /** The governing alert's attributes (arrive cell only). */
  validAlert?: { category?: string } | null;
  alertInfo?: (category: string | undefined) => string | null | undefined;
}

export function RideTimeCell(props: RideTimeCellProps) {
  const { thisRide, locationType, futureInitiated, canceledInitiated, late, alertCard } = props;
  const text = timeCellText(thisRide, props);
  const depart = locationType === 'pickup';
  const initiated = futureInitiated || canceledInitiated;
  const cellClass = `ride-time-cell ${depart ? 'depart' : 'arrive'}`;

  if (alertCard) {
    // Only the arrive cell carries the alert's note. The depart cell ends in a dash instead, so
    // the two cells read as one range.
    const info = depart ? '' : (props.alertInfo?.(props.validAlert?.category) ?? '');
    return (
      <span className={cellClass}>
        {text.card}
        {depart && '\u00a0-\u00a0'}
        {info && <span className="error diff">{`\u00a0(${info})`}</span>}
      </span>
    );
  }

  // For an initiated ride the depart cell shows 'Initiated' in place of the suffix, and the arrive
  // cell shows neither. The code is added only when `futureInitiated` holds.
  return (
    <div className={cellClass}>
      <span className={`time-main${late ? ' error' : ''}`}>{text.main}</span>
      {late && text.planned && <span className="time-planned">{text.planned}</span>}
      {depart && initiated ? (
        <span className="time-sub">
          Initiated
          {futureInitiated && thisRide.initiationCode && (
            <span className="init-code">{` ${thisRide.initiationCode}`}</span>
          )}
        </span>
      ) : (
        !(initiated && !depart) && text.suffix && <span className="time-sub">{text.suffix}</span>
      )}
    </div>
  );
}

export default RideTimeCell;
