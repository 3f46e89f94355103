/*
 * Fetches the dispatch log of one ride and draws it as a list of timed entries, car by car. A
 * change in the ride's content starts a request; its answer fills log, is turned into entries by
 * buildTimelineEntries, and is reported to the parent as found or not. Entry then draws one row,
 * looking up its car in log by index. Skeleton draws just the pick-up and drop-off, on screen when
 * there are no entries to show and otherwise for paper. While there is nothing to list, a short
 * message can tell waiting from an empty result.
 */
import { Fragment, useEffect, useEffectEvent, useState } from 'react';
import { Icon } from '../common/Icon';
import { RideTimeBlock } from '../ride-lists/RideTimeBlock';
import { formatInZone } from '../../../utils';
import { inProgressStatus as IN_PROGRESS, ridePickupZone } from '../../../state';
import type { RideActual, RideRecord } from '../../../state';
import { DriverDetails } from './DriverDetails';
import { EventMap } from './EventMap';
import { RideAddress } from './RideAddress';
import type { RideDetailContext } from './rideDetailProps';
import {
  buildTimelineEntries,
  callDuration,
  carPrice,
  carStatusIcon,
  differentDropoff,
  entryDeviation,
  isCallEntry,
  type TimelineEntry,
  type TimelineResult,
} from './timelineEntries';
import { useSameContent } from './useSameContent';

export interface RideTimelineProps extends RideDetailContext {
  data: RideRecord;
  /** After every log answer: whether the log held anything. */
  onLoad: (found: boolean) => void;
  /**
   * Puts the skeleton on screen when there are no entries, and drops the event maps and the status
   * message.
   */
  hideMoreInfo?: boolean;
  /**
   * Marks the skeleton that stands in for missing entries as meant for paper only.
   */
  printOnly?: boolean;
  modal?: boolean;
  recurringTripPage?: boolean;
  inProgressStatus?: readonly string[];
}

/**
 * Shared by the first render and by each failed or empty answer, so it must not be changed in
 * place.
 */
const EMPTY: TimelineResult = {
  entries: [],
  showCarLabels: false,
  showDestination: false,
  driverExistsWithNoBooking: false,
};

/**
 * A status without a glyph gives no mark at all, not an empty icon.
 */
function StatusMark({ status }: { status: string }) {
  const glyph = carStatusIcon(status);
  return glyph ? <i className={`fa fa-${glyph} car-status-mark`} aria-hidden="true" /> : null;
}

/**
 * When driverAssigned is true the log has at least one car, because the flag comes from a result
 * built from a non-empty list and is false in EMPTY. Reading log[0] for the driver's card relies
 * on this.
 */
interface SkeletonProps extends RideTimelineProps {
  log: RideActual[];
  driverAssigned: boolean;
  printOnly?: boolean;
}

/** The ride's two ends on a line: the paper form, and the screen form when nothing happened yet. */
function Skeleton(props: SkeletonProps) {
  const { data: ride, log, driverAssigned, printOnly } = props;
  // A completed ride gets filled dots, except on the recurring trip page, where the ends stay
  // open.
  const done = ride.status === 'completed' && !props.recurringTripPage;
  const inProgress = props.inProgressStatus ?? IN_PROGRESS;
  return (
    <ul
      className={`timeline-list timeline-skeleton${done ? ' complete' : ''}${printOnly ? ' print-only' : ''}`}
    >
      {driverAssigned && (
        <li className="timeline-entry">
          <div className="timeline-time" />
          <span className="timeline-dot filled" />
          <div className="timeline-body">
            <p className="timeline-title">Driver Assigned</p>
            <DriverDetails data={log[0]} vehicleTypes={props.vehicleTypes} />
          </div>
        </li>
      )}
      {(['pickup', 'destination'] as const).map((end) => (
        <li className="timeline-entry" key={end}>
          <div className="timeline-time">
            <div className="print-only">
              <RideTimeBlock
                thisRide={ride}
                inProgressStatus={inProgress}
                recurringTripPage={props.recurringTripPage}
                startOnly={end === 'pickup'}
                endOnly={end === 'destination'}
              />
            </div>
          </div>
          <span className={`timeline-dot${done ? ' filled' : ''}`} />
          <div className="timeline-body">
            <p className="timeline-title">{end === 'pickup' ? 'Pick Up' : 'Drop Off'}</p>
            <RideAddress place={ride[end]} />
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * entry.car is a zero-based index into log, so log has to be the same list the entries were built
 * from. The label adds one: index 0 reads as Car 1.
 */
interface EntryProps extends RideTimelineProps {
  entry: TimelineEntry;
  log: RideActual[];
  showCarLabels: boolean;
  firstOfCar: boolean;
}

function Entry(props: EntryProps) {
  const { entry, log, data: ride, showCarLabels, firstOfCar } = props;
  const car = log[entry.car];
  // Times follow the pick-up's clock, whatever zone the browser is in. 14:06 UTC for a pick-up on
  // Eastern winter time prints as 9:06 and AM EST.
  const zone = ridePickupZone(ride);
  const deviation = entryDeviation(ride, entry, log);
  // Price, event map and drop-off address hang on the end entry, so a car still under way shows
  // none of them.
  const isEnd = entry.key === 'end_time';
  const marked = isEnd || entry.key === 'driver_en_route' || entry.key === 'rider_in_transit';
  const price = isEnd ? carPrice(ride, car, props.carriers) : null;
  const showsPickup = entry.key === 'start_time' || entry.key === 'driver_en_route';
  // An end entry can also tell of a cancellation, as in "Ride End: Driver Canceled", so the
  // drop-off address needs the completed status too.
  const showsDestination = isEnd && car.status === 'completed';
  const elsewhere = showsDestination ? differentDropoff(ride) : null;
  const eventMap = isEnd && !props.modal && !props.hideMoreInfo && !props.organization?.demo;
  return (
    <li className={`timeline-entry entry-${entry.key}`}>
      <div className="timeline-time">
        {entry.time && (
          <>
            <span className="time-main">{formatInZone(entry.time, zone, 'h:mm')}</span>
            <span className="time-sub">{formatInZone(entry.time, zone, 'A z')}</span>
            {deviation && (
              <span className={`time-deviation ${deviation.className}`}>{deviation.text}</span>
            )}
          </>
        )}
      </div>
      <span className="timeline-dot filled" />
      <div className="timeline-body">
        <p className="timeline-title">
          {showCarLabels && <span className="car-label">{`Car ${entry.car + 1} \u2022 `}</span>}
          {entry.label}
          {marked && <StatusMark status={car.status} />}
          {entry.key === 'booking_time' && props.user?.is_superuser && (
            <span className="request-id">{`Request ID: ${car.request_id || 'N/A'}`}</span>
          )}
          {price && <span className="ride-price">{price}</span>}
        </p>
        {eventMap && <EventMap {...props} ride={ride} log={log} id={car.pk} carNum={entry.car} />}
        {showsPickup && <RideAddress place={ride.pickup} />}
        {showsDestination && <RideAddress place={ride.destination} />}
        {elsewhere && (
          <div className="different-dropoff">
            <p className="different-dropoff-heading">Drop off location different</p>
            <RideAddress place={elsewhere} />
          </div>
        )}
        {entry.detail !== null && isCallEntry(entry) && (
          <p className="timeline-detail">
            <i className="fa fa-phone" aria-hidden="true" />
            {` Duration: ${callDuration(Number(entry.detail))}`}
          </p>
        )}
        {entry.detail !== null && !isCallEntry(entry) && (
          <p
            className={`timeline-detail message${entry.key === 'sms_outgoing' ? ' to-driver' : ''}`}
          >
            {entry.detail}
          </p>
        )}
        {firstOfCar && (
          <DriverDetails data={car} vehicleTypes={props.vehicleTypes} className="timeline-driver" />
        )}
      </div>
    </li>
  );
}

/** What happened to the ride's dispatch, car by car, from the ride log. */
export function RideTimeline(props: RideTimelineProps) {
  const { hideMoreInfo, printOnly } = props;
  // The effect below depends on this object, so a fresh but equal record would otherwise fetch the
  // log again.
  const ride = useSameContent(props.data);
  const [log, setLog] = useState<RideActual[]>([]);
  const [built, setBuilt] = useState<TimelineResult>(EMPTY);
  // Starts true so that the message speaks of fetching, not of missing details, before the first
  // answer.
  const [loading, setLoading] = useState(true);
  // Calls the onLoad of the latest render without being a dependency, so a parent that passes a
  // new function on each render causes no new request.
  const report = useEffectEvent((found: boolean) => props.onLoad(found));
  // Folds both outcomes into one callback: a missing list becomes an empty one, and a failure
  // becomes null.
  const request = useEffectEvent((id: number, answer: (log: RideActual[] | null) => void) =>
    props.actions.getRideLog(
      id,
      (list) => answer(list ?? []),
      () => answer(null),
    ),
  );

  useEffect(() => {
    // Only a missing id stops the request; an id of 0 would pass. Without a request there is no
    // onLoad call either.
    if (ride.id === undefined || ride.id === null) return;
    // An answer for an earlier ride, or one after the timeline went away, is dropped.
    let current = true;
    request(ride.id, (answer) => {
      if (!current) return;
      // A failure and an empty log meet here: both clear the entries and report false.
      const list = answer ?? [];
      setLog(list);
      // Set in the same callback as log, so React draws the two together and the car indexes fit
      // the list.
      setBuilt(list.length ? buildTimelineEntries(ride, list) : EMPTY);
      setLoading(false);
      report(list.length > 0);
    });
    return () => {
      current = false;
    };
  }, [ride]);

  const { entries, showCarLabels, showDestination, driverExistsWithNoBooking } = built;
  // With none of these the screen gets no list, and the skeleton is left to the paper form.
  const screenPart = entries.length > 0 || driverExistsWithNoBooking || hideMoreInfo;
  // Needs an incomplete ride with at least one alert of warning level 1; an alert without
  // attributes does not count.
  const failed =
    ride.status === 'incomplete' &&
    (ride.alerts ?? []).some((a) => a.attributes?.warning_level === 1);
  // Made anew on each render and filled while the entries are mapped in order. For entries of cars
  // 0, 0, 1, 1 the driver card lands on the first and the third.
  const seen = new Set<number>();
  // One message serves both for waiting and for an empty answer, told apart by loading. It stays
  // out for a pending ride, for one that has actions and where the driver row already shows.
  const showMessage =
    !hideMoreInfo &&
    entries.length === 0 &&
    ride.status !== 'pending' &&
    !(ride.actions ?? []).length &&
    !driverExistsWithNoBooking;
  // True when the skeleton already fills the screen part. A paper copy below it would repeat the
  // ride's two ends.
  const screenSkeleton = screenPart && entries.length === 0;

  return (
    <div className="ride-timeline">
      {screenPart &&
        (entries.length > 0 ? (
          <ul
            className={`timeline-list${entries.length > 1 ? ' joined' : ''}${failed ? ' failed-ride-timeline' : ''}${showDestination ? ' leads-on' : ''}`}
          >
            {entries.map((entry, i) => {
              // Has to be read before the add below, or no entry would count as the first of its
              // car.
              const firstOfCar = !seen.has(entry.car);
              seen.add(entry.car);
              // The index is part of the key because one car can have several entries of the same
              // kind, such as two calls.
              return (
                <Entry
                  key={`${entry.car}-${entry.key}-${i}`}
                  {...props}
                  data={ride}
                  entry={entry}
                  log={log}
                  showCarLabels={showCarLabels}
                  firstOfCar={firstOfCar}
                />
              );
            })}
          </ul>
        ) : (
          <Skeleton
            {...props}
            data={ride}
            log={log}
            driverAssigned={driverExistsWithNoBooking}
            printOnly={printOnly}
          />
        ))}
      {screenPart && showDestination && (
        <ul className="timeline-list destination-list">
          <li className="timeline-entry">
            <div className="timeline-time">
              <div className="print-only">
                <RideTimeBlock
                  thisRide={ride}
                  inProgressStatus={props.inProgressStatus ?? IN_PROGRESS}
                  endOnly
                />
              </div>
            </div>
            <span className="timeline-dot" />
            <div className="timeline-body">
              <p className="timeline-title">Rider&apos;s Destination</p>
              <RideAddress place={ride.destination} />
            </div>
          </li>
        </ul>
      )}
      {showMessage && (
        <p className="timeline-message no-print">
          <Icon icon="info-circle" loading={loading} title={loading ? 'Loading' : undefined} />
          {loading ? 'Fetching dispatch details...' : 'No dispatch details available.'}
        </p>
      )}
      {!screenSkeleton && (
        <Fragment>
          <Skeleton
            {...props}
            data={ride}
            log={log}
            driverAssigned={driverExistsWithNoBooking}
            printOnly
          />
        </Fragment>
      )}
    </div>
  );
}

export default RideTimeline;
