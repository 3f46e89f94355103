import isEqual from 'lodash-es/isEqual';
import {
  lazy,
  memo,
  Suspense,
  useEffect,
  useRef,
  type ChangeEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import type { AppState } from '../../../../state/AppState';
import type { Carrier } from '../../../../state/records';
import type { Alert, RideLocation, RideRecord } from '../../../../state/rideRecords';
import { titleCase } from '../../../../utils/text';
import { handleError, onInputChange, useScreen } from '../../../screen';
import { Icon } from '../../common/Icon';
import { Loader } from '../../common/Loader';
import { RideDetailsSlot } from '../../ride-lists/RideDetailsSlot';
import { RideTimeBlock } from '../../ride-lists/RideTimeBlock';
import { isRideInProgress } from '../../ride-lists/rideStatus';
import { keptPress, pressData, type DispatchPress } from '../dispatchPress';
import { countdownText, secondsToExpiry } from './countdown';
import { rideTypeIconName } from './driverChoice';
import {
  actionsView,
  costText,
  driverNameOf,
  isDeviceToday,
  needsDriver as needsDriverRule,
  offerOf,
  pickupTimer,
  rowAlert,
  rowClassName,
  stageButtons,
  stageStepBody,
  statusTime,
} from './dispatchRowRules';
import { deferred } from '../../common/deferred';

// Drawn only while a ride's issue is being reported.
const DispatchReportBlock = deferred(
  async () => (await import('./DispatchReportBlock')).DispatchReportBlock,
);

// The driver picker brings the search field; a list loads it only when a block opens.
const DriverAssignmentBlock = lazy(() => import('./DriverAssignmentBlock'));

type Done = (answer: unknown) => void;
type Fail = (error: unknown, status?: number) => void;

/** The action creators the row calls itself. */
export interface DispatchRowActions {
  patchUDA(body: Record<string, unknown>, success?: Done, error?: Fail): unknown;
  patchAlert(
    alert: Record<string, unknown>,
    success?: Done,
    error?: (error: unknown) => void,
  ): unknown;
  patchRide(ride: Record<string, unknown>, success?: Done, error?: Fail): unknown;
  setDriverCurrentTrip(trip?: unknown): unknown;
  updateRoute(path?: string | null): unknown;
  displayErrorModal(message: unknown, status?: number | string, onClose?: () => void): void;
}

/** A host's reload: soft keeps the rows on screen; `done` gets the answer before it shows. */
export type RefreshMethod = (soft?: unknown, done?: (answer: unknown) => void) => void;

export interface DispatchRideRowProps {
  thisRide: RideRecord;
  className?: string;
  showRideDetails?: boolean;
  toggleExpandedRow?: (key: number | string, open: boolean) => void;
  dispatchCarrier?: Carrier | null;
  vantTransitApi?: boolean;
  activePage?: string;
  pending?: boolean;
  patchRide?: (press: DispatchPress) => void;
  assignDriver?: (press: DispatchPress, status?: string) => void;
  refreshMethod?: RefreshMethod;
  actions: DispatchRowActions;
  showPrices?: boolean;
  showDriverCol?: boolean;
  driver?: unknown;
  alert?: Alert | null;
  returnRide?: boolean;
  smallScreen?: boolean;
  inProgressStatus?: readonly string[];
  vehicleTypes?: AppState['vehicleTypes'];
  rideTypes?: readonly Record<string, unknown>[];
  dispatchCancelReasons?: readonly string[];
  overrideZendeskLinks?: boolean;
  /** The list's clock, for tests; the device's clock otherwise. */
  now?: () => number;
  [passedOn: string]: unknown;
}

interface RowState {
  timeToExpiration: string | null;
  rideExpired: boolean;
  driverAssignmentPending: boolean;
  /** The accept control kept while the assignment block asks about a driver. */
  pendingAction: Element | null;
  /** 1-based place of the stage button whose step is in flight. */
  loading: number | false;
  reportBlockOpen: boolean;
  pendingCancel: boolean;
  selectedCancelReason: string;
  cancelDetail: string;
  [field: string]: unknown;
}

const START: RowState = {
  timeToExpiration: null,
  rideExpired: false,
  driverAssignmentPending: false,
  pendingAction: null,
  loading: false,
  reportBlockOpen: false,
  pendingCancel: false,
  selectedCancelReason: '',
  cancelDetail: '',
};

const NO_STATUSES: readonly string[] = [];

type ReturnLegFlags = { roundTripObject?: RideRecord | null; hideActions?: boolean };

const minuteOf = (ms: number) => Math.floor(ms / 60_000);

// The clock minute each drawn ride was drawn in; NaN for a drawing that follows the clock more
// closely (a pickup timer, a ride under way), which is always drawn again.
const drawnInMinute = new WeakMap<RideRecord, number>();

/**
 * A list refresh brings every ride as a new record: a row whose ride and inputs read the same
 * and whose drawing cannot have aged is left as it is.
 */
function sameRowInputs(prev: DispatchRideRowProps, next: DispatchRideRowProps): boolean {
  const minute = drawnInMinute.get(prev.thisRide);
  if (minute === undefined || minute !== minuteOf((next.now ?? Date.now)())) return false;
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(prev).length) return false;
  for (const key of keys) {
    if (key === 'thisRide' ? !isEqual(prev.thisRide, next.thisRide) : prev[key] !== next[key])
      return false;
  }
  // The row keeps the props it was given last, so the next comparison starts from these.
  drawnInMinute.set(next.thisRide, minute);
  return true;
}

/** One ride on the carrier side: the offer, its countdown, the driver and the next step. */
export const DispatchRideRow = memo(DispatchRideRowView, sameRowInputs);

function DispatchRideRowView(props: DispatchRideRowProps) {
  const screen = useScreen<RowState, DispatchRideRowProps>(START, props);
  const state = screen.state;
  const ride = props.thisRide;
  const { actions } = props;
  const now = () => (props.now ?? Date.now)();
  const timer = useRef<number | undefined>(undefined);
  const errorScreen = screen as unknown as Parameters<typeof handleError>[0];

  const ownApp = !!props.vantTransitApi;
  const offer = offerOf(ride, state.rideExpired);
  const alert = rowAlert(ride, props.alert);
  const standsForAlert = alert?.id !== undefined && alert?.id !== null;
  const actual = ride.uber_details_actual;
  const driverName = driverNameOf(actual);
  const needsDriver = needsDriverRule(ownApp, ride, offer.status);
  const rideId = ride.id ?? ride.ride_pk;
  const flags = ride as RideRecord & ReturnLegFlags;

  const updateCountdown = () => {
    const { dispatchCarrier, thisRide } = screen.props;
    const left = secondsToExpiry(
      thisRide.ride_dispatch?.offered_at,
      Number(dispatchCarrier?.expiration_duration ?? 0),
      (screen.props.now ?? Date.now)(),
    );
    const text = left === null ? null : countdownText(left);
    if (text === null) {
      window.clearInterval(timer.current);
      timer.current = undefined;
      screen.setState({ rideExpired: true, timeToExpiration: null });
      return;
    }
    screen.setState({ timeToExpiration: text });
  };

  useEffect(() => {
    if (screen.props.thisRide.ride_dispatch?.status === 'queued') {
      updateCountdown();
      if (!screen.state.rideExpired) timer.current = window.setInterval(updateCountdown, 1000);
    }
    return () => window.clearInterval(timer.current);
    // The countdown belongs to the row's whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const stop = (event: MouseEvent) => event.stopPropagation();

  const handleAcceptClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    if (ownApp && isDeviceToday(ride.requested_time, now())) {
      screen.setState({ pendingAction: event.currentTarget, driverAssignmentPending: true });
      return;
    }
    props.patchRide?.(event);
  };

  const skipDriverAssignment = () => {
    const kept = screen.state.pendingAction;
    screen.setState({ driverAssignmentPending: false, pendingAction: null });
    if (kept) props.patchRide?.(keptPress(kept));
  };

  const assignDriver = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    const kept = screen.state.pendingAction;
    screen.setState({ driverAssignmentPending: false, pendingAction: null });
    const status = kept ? pressData(keptPress(kept), 'status') : undefined;
    props.assignDriver?.(event, status);
  };

  const toggleDriverAssignmentBlock = () => {
    if (screen.props.thisRide.uber_details_actual?.start_time) return;
    screen.setState((s) => ({ driverAssignmentPending: !s.driverAssignmentPending }));
  };

  const handleActionButtonClick = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    const index = Number(event.currentTarget.getAttribute('data-button-index'));
    const noShow = event.currentTarget.getAttribute('data-no-show') === 'true';
    screen.setState({ loading: index + 1 });
    const body = stageStepBody(screen.props.thisRide.uber_details_actual, noShow);
    if (!body) {
      handleError(errorScreen, '');
      return;
    }
    actions.patchUDA(
      body,
      () => screen.props.refreshMethod?.(true, () => screen.setState({ loading: false })),
      (error, status) => handleError(errorScreen, error, status),
    );
  };

  const patchAlert = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    const action = event.currentTarget.getAttribute('data-action') ?? '';
    actions.patchAlert(
      { pk: alert?.id, action },
      (answer) => screen.props.refreshMethod?.(answer),
      (error) => handleError(errorScreen, error),
    );
  };

  const toggleReportBlock = () =>
    screen.setState((s) => ({ reportBlockOpen: !s.reportBlockOpen, pendingCancel: false }));

  const togglePendingCancel = () => screen.setState((s) => ({ pendingCancel: !s.pendingCancel }));

  const cancelSuccess = () => {
    screen.setState({ pendingCancel: false, cancelDetail: '', reportBlockOpen: false });
    screen.props.refreshMethod?.();
  };

  const handleCancel = (reasonOrPress: string | null | MouseEvent, detail?: string) => {
    const fromForm = typeof reasonOrPress === 'string' || reasonOrPress === null;
    const reason = fromForm ? reasonOrPress : screen.state.selectedCancelReason;
    const text = fromForm ? (detail ?? '') : screen.state.cancelDetail;
    actions.patchRide(
      { pk: rideId, status: 'canceled', reason, detail: text },
      cancelSuccess,
      (error, status) => handleError(errorScreen, error, status),
    );
  };

  const handleMobileReasonChange = (
    event: MouseEvent<HTMLInputElement> | ChangeEvent<HTMLInputElement>,
  ) => {
    const { name, value } = event.currentTarget;
    screen.setState({ [name]: value });
  };

  const onGoToRide = () => {
    actions.setDriverCurrentTrip(ride);
    actions.updateRoute(`/dispatch/my-rides/${ride.ride_dispatch?.id ?? ''}`);
  };

  const toggleRideDetails = () => {
    if (rideId === undefined) return;
    props.toggleExpandedRow?.(rideId, !props.showRideDetails);
  };

  const view = actionsView({
    driverMode: !!props.driver,
    offerStatus: offer.status,
    standsForAlert,
    ownApp,
    activePage: props.activePage,
    needsDriver,
    rideStatus: ride.status,
    requestedTimeOption: ride.requested_time_option,
  });

  let followsClock = isRideInProgress(ride, props.inProgressStatus ?? NO_STATUSES);
  const timerLine = () => {
    followsClock = true;
    const t = pickupTimer(ride, now());
    return <span className={`pickup-timer${t.late ? ' error' : ''}`}>{t.text}</span>;
  };

  let actionsCell: ReactNode;
  if (view.kind === 'driver') {
    actionsCell = (
      <>
        <button
          type="button"
          className="btn-small go-to-ride"
          disabled={!actual}
          onClick={onGoToRide}
        >
          Go To Ride
        </button>
        {timerLine()}
      </>
    );
  } else if (view.kind === 'offer') {
    actionsCell = (
      <>
        <div className="offer-controls">
          <button
            type="button"
            className="btn-small accept"
            data-id={offer.id}
            data-status="accepted"
            disabled={!!state.pendingAction}
            onClick={handleAcceptClick}
          >
            ACCEPT
          </button>
          <button
            type="button"
            className="btn-small alternate reject"
            data-id={offer.id}
            data-status="rejected"
            disabled={!!state.pendingAction}
            onClick={(event) => {
              event.stopPropagation();
              props.patchRide?.(event);
            }}
          >
            REJECT
          </button>
        </div>
        <span className="countdown">
          <span className="error">{state.timeToExpiration}</span> to Accept
        </span>
      </>
    );
  } else {
    actionsCell = (
      <>
        <div className="status-first-line">{firstLine()}</div>
        {secondLine()}
      </>
    );
  }

  function firstLine(): ReactNode {
    if (view.kind !== 'status') return null;
    switch (view.first) {
      case 'alert': {
        const time = statusTime(offer, alert);
        return (
          <>
            <span className="status-text error">
              <Icon icon="close-circle-outline" />
              {`${alert?.type ?? ''}\u00a0${time ?? ''}`}
            </span>
            <span className="alert-actions">
              {(alert?.attributes?.allowed_actions ?? []).map((word) => (
                <button
                  key={word}
                  type="button"
                  className="link alert-action"
                  data-action={word}
                  onClick={patchAlert}
                >
                  {titleCase(word)}
                </button>
              ))}
            </span>
          </>
        );
      }
      case 'assign':
        return (
          <button
            type="button"
            className="btn-small assign-driver"
            disabled={state.driverAssignmentPending}
            onClick={(event) => {
              event.stopPropagation();
              toggleDriverAssignmentBlock();
            }}
          >
            Assign Driver
          </button>
        );
      case 'stages':
        return (
          <span className="stage-buttons">
            {stageButtons(actual).map((button) => (
              <button
                key={button.label}
                type="button"
                className={`btn-small stage-button${button.noShow ? ' error' : ' outline'}`}
                data-button-index={button.index}
                data-no-show={button.noShow ? 'true' : undefined}
                disabled={state.loading === button.index + 1}
                onClick={handleActionButtonClick}
              >
                {state.loading === button.index + 1 ? (
                  <Icon loading title={`${button.label} in progress`} />
                ) : (
                  button.label
                )}
              </button>
            ))}
          </span>
        );
      default: {
        const status = typeof offer.status === 'string' ? offer.status : '';
        const bad = status === 'expired' || status === 'dismissed';
        const time = statusTime(offer, alert);
        return (
          <span className="status-text">
            <Icon icon={status} className={bad ? 'error' : 'success'} />
            {`Ride ${titleCase(status)}${time ? ' at' : ''}\u00a0${time ?? ''}`}
          </span>
        );
      }
    }
  }

  function secondLine(): ReactNode {
    if (view.kind !== 'status') return null;
    switch (view.second) {
      case 'dismiss':
        return (
          <button
            type="button"
            className="link dismiss"
            data-id={offer.id}
            data-status="dismissed"
            onClick={(event) => {
              event.stopPropagation();
              props.patchRide?.(event);
            }}
          >
            Dismiss
          </button>
        );
      case 'timer':
        return timerLine();
      case 'unassigned':
        return <span className="second-line">Unassigned</span>;
      case 'awaiting':
        return <span className="second-line">Awaiting pickup request</span>;
      case 'ride-status':
        return <span className="second-line">{titleCase(ride.status)}</span>;
      default:
        return null;
    }
  }

  const place = (where: RideLocation | undefined) => (
    <>
      <span className="place-desc">{where?.desc}</span>
      <span>{where?.addr1}</span>
      <span>{`${where?.city ?? ''}, ${where?.state ?? ''} ${where?.zip_code ?? ''}`}</span>
    </>
  );

  const typeName = typeof ride.ride_type === 'string' ? ride.ride_type : '';
  const roundTrip = !!props.returnRide || !!flags.roundTripObject;
  const className = rowClassName({
    className: props.className,
    offerStatus: offer.status,
    rideStatus: ride.status,
    roundTrip,
    order: ride.order,
    hideActions: flags.hideActions,
    expanded: !!props.showRideDetails,
    blockOpen: state.driverAssignmentPending,
    reportOpen: state.reportBlockOpen,
    expired: state.rideExpired || standsForAlert,
  });
  const started = !!actual?.start_time;
  const riderName = ride.rider_firstname || alert?.rider_name;
  const riderUuid = ride.rider_uuid || alert?.rider_uuid;
  drawnInMinute.set(ride, followsClock ? NaN : minuteOf(now()));

  return (
    <li className={className} data-ride-id={rideId}>
      <div className="rides-list-ride-item" onClick={toggleRideDetails}>
        <button
          type="button"
          className="row-details-toggle"
          aria-expanded={!!props.showRideDetails}
          onClick={(event) => {
            event.stopPropagation();
            toggleRideDetails();
          }}
        >
          {`${props.showRideDetails ? 'Hide' : 'Show'} details of the ride of ${riderName || 'the rider'}`}
        </button>
        {roundTrip && (
          <span className="round-trip-marker">
            <Icon icon="round-trip" title={props.returnRide ? 'Return ride' : 'Round trip'} />
          </span>
        )}
        <div className="ride-data-wrapper vehicle">
          <Icon icon={rideTypeIconName(typeName)} />
          <span>{typeName || 'Unknown'}</span>
        </div>
        {props.showPrices && (
          <div className="ride-data-wrapper pricingblock">
            <span className="price">{costText(ride)}</span>
          </div>
        )}
        <div className="ride-data-wrapper location pickup">{place(ride.pickup)}</div>
        <div className="ride-data-wrapper time">
          <RideTimeBlock
            thisRide={ride}
            inProgressStatus={props.inProgressStatus ?? NO_STATUSES}
            now={props.now ? props.now() : undefined}
          />
        </div>
        <div className="ride-data-wrapper location destination">{place(ride.destination)}</div>
        <div className="ride-data-wrapper column rider">
          <span className="rider-name">{riderName}</span>
          {riderUuid && <span className="rider-uuid">{`#${riderUuid}`}</span>}
        </div>
        {props.showDriverCol && (
          <div className="ride-data-wrapper driver">
            {driverName ? (
              <button
                type="button"
                className="link driver-name"
                aria-expanded={started ? undefined : state.driverAssignmentPending}
                onClick={(event) => {
                  if (started) return;
                  event.stopPropagation();
                  toggleDriverAssignmentBlock();
                }}
              >
                {driverName}
                {!started && <Icon icon="edit" title="Change the driver" />}
              </button>
            ) : (
              <span className="unassigned">Unassigned</span>
            )}
          </div>
        )}
        <div
          className="ride-data-wrapper actions"
          onClick={view.kind === 'driver' ? undefined : stop}
        >
          {actionsCell}
        </div>
      </div>
      {state.driverAssignmentPending ? (
        <Suspense fallback={<Loader msg="Loading the drivers" />}>
          <DriverAssignmentBlock
            actions={actions}
            sameDay={offer.status === 'queued'}
            assignDriver={assignDriver}
            skipDriverAssignment={skipDriverAssignment}
            thisRide={ride}
            vehicleTypes={props.vehicleTypes}
            rideTypes={props.rideTypes}
            smallScreen={props.smallScreen}
            dispatchCarrier={props.dispatchCarrier}
            driverName={driverName}
          />
        </Suspense>
      ) : (
        props.showRideDetails &&
        rideId !== undefined && (
          <RideDetailsSlot
            {...props}
            dispatch
            ride={ride}
            pickup={place(ride.pickup)}
            destination={place(ride.destination)}
            toggleReportBlock={toggleReportBlock}
          />
        )
      )}
      {state.reportBlockOpen && (
        <DispatchReportBlock
          {...props}
          thisRide={ride}
          pendingCancel={state.pendingCancel}
          selectedReason={state.selectedCancelReason}
          toggleReportBlock={toggleReportBlock}
          togglePendingCancel={togglePendingCancel}
          onInputChange={(event) => onInputChange(errorScreen, event)}
          handleCancel={handleCancel}
          handleMobileReasonChange={handleMobileReasonChange}
        />
      )}
    </li>
  );
}
