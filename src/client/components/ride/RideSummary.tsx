/*
 * Draws the head block of one ride, either inline from the record it is handed or in a dialog that
 * fetches the record by rideId. The outer component owns the state and the effects; the body
 * renders from them and passes the timeline's answer back. The loaded flag in the screen state
 * ties the two together. It is set at once where the ready rules allow, and otherwise when the
 * timeline reports its log answer. It drives the dialog's spinner, the busy class on the page and
 * the first onLoad call.
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { Icon } from '../common/Icon';
import { ModalDialog } from '../common/ModalDialog';
import { handleError, useScreen, type Screen } from '../../screen';
import { maskPhoneNum } from '../../../utils';
import type { RideRecord } from '../../../state';
import { RideActionHistory } from './RideActionHistory';
import type { RideDetailContext } from './rideDetailProps';
import {
  blockShowsTimeline,
  bookingKindIcon,
  dialogShowsTimeline,
  isInitiatedRide,
  readyFromStart,
  readyOnArrival,
  summaryDate,
  summaryTime,
} from './rideSummaryRules';
import { RideTimeline } from './RideTimeline';
import { useSameContent } from './useSameContent';

export interface RideSummaryProps extends RideDetailContext {
  data?: RideRecord | null;
  modal?: boolean;
  rideId?: number;
  onClose?: () => void;
  onLoad?: () => void;
  ridenum?: number;
  page?: string;
  recurringTripPage?: boolean;
  showSummary?: boolean;
  smallScreen?: boolean;
  routeParams?: { subpage?: string };
  inProgressStatus?: readonly string[];
  hideMoreInfo?: boolean;
}

/**
 * loading starts true only for a dialog, and the spinner needs loading true with loaded false.
 * noTimelineResults turns true when a log answer held nothing, which brings the plain addresses
 * back.
 */
interface SummaryState {
  loaded: boolean;
  noTimelineResults: boolean;
  loading: boolean;
  [field: string]: unknown;
}

function SummaryAddress({ heading, place }: { heading: string; place: RideRecord['pickup'] }) {
  return (
    <div className="summary-address">
      <h4>{heading}</h4>
      <p>
        <strong>{place.desc}</strong>
      </p>
      <p>
        {place.addr1}
        {place.addr2 && `, ${place.addr2}`}
      </p>
      <p>{`${place.city}, ${place.state} ${place.zip_code}`}</p>
    </div>
  );
}

/**
 * ride is never null here, since the outer component builds the body only once it holds a record.
 */
interface BodyProps extends RideSummaryProps {
  ride: RideRecord;
  showTimeline: boolean;
  screen: Screen<SummaryState, RideSummaryProps>;
}

function SummaryBody(props: BodyProps) {
  const { ride, modal, recurringTripPage, smallScreen, showTimeline, screen } = props;
  const { noTimelineResults } = screen.state;
  const initiated = isInitiatedRide(ride);
  const failed = ride.status === 'incomplete' && !recurringTripPage;
  // Addresses stand in when the timeline is hidden or its log came back empty. An incomplete ride
  // off the recurring trip page gets them as well, next to its timeline.
  const showAddresses = !showTimeline || noTimelineResults || failed;
  // An initiated ride that is still pending gets no status icon, and neither does a ride on the
  // recurring trip page.
  const showStatus = !(initiated && ride.status === 'pending') && !recurringTripPage;
  const uuid = ride.uuid && !recurringTripPage ? ride.uuid : null;
  // Both conditions must hold; a demo organization outside the table subpage keeps the link.
  const hideTripLink = props.organization?.demo && props.routeParams?.subpage === 'table';
  const rideId = uuid && (
    <span className={`summary-ride-id no-print${smallScreen ? ' own-line' : ''}`}>
      <Icon icon="pound-box" />
      {`Ride ID: ${uuid}`}
    </span>
  );

  // The dialog is closed before the route changes. trip_id counts only when trip is null or
  // undefined.
  const goToTrip = () => {
    document.body.classList.add('loading');
    props.onClose?.();
    props.actions.updateRoute(`/rider/${ride.rider}/trip/${ride.trip ?? ride.trip_id}`);
  };

  // Runs on every log answer, so loaded turns true even after an empty or failed log. Otherwise
  // the spinner or the busy class would stay on.
  const timelineLoaded = (found: boolean) => {
    screen.setState({ loaded: true, noTimelineResults: !found });
    props.onLoad?.();
  };

  return (
    <div className="ride-summary">
      <div className="ride-summary-heading">
        <h3>
          {!modal && <Icon icon="map-marker" />}
          {`Ride ${modal ? '' : `${props.ridenum ?? ''} `}`}
          <span className="no-print">Summary</span>
        </h3>
        {showStatus && (
          <Icon
            icon={ride.status}
            className={`ride-status${ride.status === 'in-transit' ? ' pulse' : ''}`}
            title={ride.status}
          />
        )}
        {!smallScreen && rideId}
      </div>
      {smallScreen && rideId}
      {modal && !hideTripLink && (
        <button type="button" className="link go-to-trip" onClick={goToTrip}>
          {'Go to Trip Page '}
          <i className="fa fa-external-link" aria-hidden="true" />
        </button>
      )}
      <div className="ride-summary-facts">
        {modal && (
          <span className="summary-fact">
            <Icon icon="account-circle" />
            {ride.rider_fullname}
          </span>
        )}
        <span className="summary-fact no-print">
          <Icon icon="calendar-today" />
          {summaryDate(ride)}
        </span>
        <span className="summary-fact no-print">
          <Icon icon="clock" />
          {summaryTime(ride)}
        </span>
        <span className={`summary-fact${initiated ? '' : ' no-print'}`}>
          <Icon icon={bookingKindIcon(ride)} />
          {initiated && !recurringTripPage && ride.initiationCode}
          {initiated && !recurringTripPage && ride.service_number && (
            <>
              <span className="dimmed">{'\u00a0|\u00a0'}</span>
              {maskPhoneNum(ride.service_number)}
            </>
          )}
        </span>
      </div>
      {showAddresses && (
        <div className={`summary-addresses no-print${failed ? ' failed-ride-timeline' : ''}`}>
          <SummaryAddress heading="Pick Up" place={ride.pickup} />
          <SummaryAddress heading="Drop Off" place={ride.destination} />
        </div>
      )}
      {!props.showSummary && (
        <RideTimeline
          {...props}
          data={ride}
          printOnly={!showTimeline}
          hideMoreInfo={!showTimeline || props.hideMoreInfo}
          onLoad={timelineLoaded}
        />
      )}
      {!props.showSummary && !!ride.actions?.length && <RideActionHistory ride={ride} />}
    </div>
  );
}

/** The head block of one ride's details, or the same in a dialog that loads the ride itself. */
export function RideSummary(props: RideSummaryProps) {
  // The check against shown below goes by identity, so an equal record in a new object must not
  // look like a new ride.
  const handed = useSameContent(props.data ?? null);
  const [dialogRide, setDialogRide] = useState<RideRecord | null>(null);
  // A dialog ignores the handed data and shows only what it fetched itself.
  const ride = props.modal ? dialogRide : handed;
  const screen = useScreen<SummaryState, RideSummaryProps>(
    () => ({
      loaded: !props.modal && !!handed && readyFromStart(handed),
      noTimelineResults: false,
      loading: !!props.modal,
    }),
    props,
  );
  // A new ride is ready again only when its own timeline answers.
  const [shown, setShown] = useState(handed);
  // Runs during render, so the old ride's flags are dropped before the new ride is painted.
  // setShown has to go with it, or the condition would hold on each pass and React would loop.
  if (!props.modal && shown !== handed) {
    setShown(handed);
    screen.setState({ loaded: !!handed && readyFromStart(handed), noTimelineResults: false });
  }
  const { loaded } = screen.state;
  const showTimeline = ride
    ? props.modal
      ? dialogShowsTimeline(ride)
      : blockShowsTimeline(ride, props)
    : false;

  // As an effect event this sees the latest props and flag without being a dependency, so the
  // effect below can run once on mount.
  const ready = useEffectEvent(() => {
    if (!props.modal && loaded) props.onLoad?.();
  });
  // Only the first showing of a ride that was ready from the start reports here.
  useEffect(() => ready(), []);

  // Keeps actions out of the dependencies below, so a parent passing a new actions object does not
  // start another request.
  const load = useEffectEvent(
    (id: number, answer: (ride: RideRecord) => void, failed: (e: unknown, s?: number) => void) =>
      props.actions.getRides({ id }, answer, failed),
  );
  useEffect(() => {
    if (!props.modal || props.rideId === undefined) return;
    // Each run of the effect has its own flag. If rideId goes from 5 to 6 while 5 is pending, the
    // cleanup clears the first flag and a late answer or error for 5 is dropped.
    let current = true;
    load(
      props.rideId,
      (answer) => {
        if (!current) return;
        setDialogRide(answer);
        // A ride that is not ready on arrival keeps the spinner until the timeline in the body
        // answers.
        if (readyOnArrival(answer)) screen.setState({ loaded: true, loading: false });
      },
      (error, status) => {
        if (current) handleError(screen, error, status);
      },
    );
    return () => {
      current = false;
    };
  }, [props.modal, props.rideId, screen]);

  // The page counts as busy while a block with its timeline on screen is not ready.
  const busy = !props.modal && !!ride && showTimeline && !loaded;
  // The cleanup runs when busy turns false and also on unmount, so the class does not outlast the
  // block that set it.
  useEffect(() => {
    if (!busy) return;
    document.body.classList.add('loading');
    return () => document.body.classList.remove('loading');
  }, [busy]);

  const body = ride && (
    <SummaryBody {...props} ride={ride} showTimeline={showTimeline} screen={screen} />
  );
  // An inline block without a ride draws nothing, while a dialog opens at once and gets its body
  // when the ride arrives.
  if (!props.modal) return body || null;
  return (
    <ModalDialog
      needsPadding
      isLoading={!loaded && screen.state.loading}
      className="ride-details-modal form-block-rides-summary"
      ariaLabel="Ride Summary"
      onClose={props.onClose}
    >
      {body}
    </ModalDialog>
  );
}

export default RideSummary;
