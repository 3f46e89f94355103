import { memo, useState, type MouseEvent, type ReactNode } from 'react';
import {
  refName,
  rideKey,
  rideTripKey,
  BuildConfig,
  type Alert,
  type Carrier,
  type Organization,
  type RideRecord,
  type UserProfile,
} from '../../../state';
import { convertDuration, getCarrier, titleCase } from '../../../utils';
import { handleError, logGoogleAnalyticsEventClick, smoothScrollTo, useScreen } from '../../screen';
import { PastAlertNote } from '../alerts/PastAlertNote';
import { Icon } from '../common/Icon';
import { ModalDialog } from '../common/ModalDialog';
import type { ReassignActions } from './ReassignRide';
import type { RecurringChoice } from './RecurringTripModal';
import { RideDetailsSlot } from './RideDetailsSlot';
import { showsGroupColumn } from './rideListColumns';
import {
  adminActions,
  hasInitiatedReturn,
  isForceCancel,
  pickupEtaLine,
  priceAlertLine,
  priceLines,
  rowAlerts,
  rowButtons,
  statusAlertLine,
  type RowButton,
  type RowCarrier,
} from './rideRowRules';
import { isRideInProgress, rideStatusDisplay } from './rideStatus';
import { RideTimeBlock } from './RideTimeBlock';
import { markRowDrawn, sameRideRowInputs } from './rideRowInputs';
import { RowCheckbox } from './RowCheckbox';
import { deferred } from '../common/deferred';

// Drawn only while a ride is canceled, reassigned or asked about its series.
const ReasonsBlock = deferred(async () => (await import('./ReasonsBlock')).ReasonsBlock);
const ReassignRide = deferred(async () => (await import('./ReassignRide')).ReassignRide);
const RecurringTripModal = deferred(
  async () => (await import('./RecurringTripModal')).RecurringTripModal,
);

type Done = (answer: unknown) => void;
type Fail = (error: unknown, status?: number) => void;

/** The action creators a row calls, bound to the store. */
export interface RideActions extends ReassignActions {
  patchAlert(
    alert: Record<string, unknown>,
    success?: Done,
    error?: (error: unknown) => void,
  ): unknown;
  patchRide(ride: Record<string, unknown>, success?: Done, error?: Fail): unknown;
  editTrip(trip: Record<string, unknown>, success?: Done, error?: Fail): unknown;
  initiateRide(data: Record<string, unknown>, success?: Done, error?: Fail): unknown;
  getTrip(id: number | string, success?: Done, error?: Fail): unknown;
  getAlerts(query?: Record<string, unknown>, success?: Done, error?: Fail): unknown;
  updateRoute(path?: string | null): unknown;
}

/** What a row takes besides its ride and the action creators; lists pass them on as they are. */
export interface RideRowInputs {
  alert?: Alert | null;
  alertWindow?: boolean;
  user?: Partial<UserProfile> | null;
  organization?: Partial<Organization> | null;
  carriers?: readonly Partial<Carrier>[] | null;
  inProgressStatus: readonly string[];
  activePlatform?: string;
  smallScreen?: boolean;
  match?: { params?: Readonly<Record<string, string | undefined>> } | null;
  location?: { pathname: string } | null;
  className?: string;
  showRideDetails?: boolean;
  toggleExpandedRow?: (key: number | string, open: boolean) => void;
  pageMode?: string;
  tripPage?: boolean;
  recurringTripPage?: boolean;
  pastAlert?: boolean;
  hideActions?: boolean;
  showPrices?: boolean;
  showActionLabel?: boolean;
  showCheckboxCol?: boolean;
  rideSelected?: boolean;
  selectionID?: number | string;
  handleRideSelect?: (event: MouseEvent<HTMLDivElement>) => void;
  entireFilterSelected?: boolean;
  pksCancelable?: readonly (number | string)[] | null;
  refreshMethod?: (riderKey?: number | string) => void;
  pauseAlertPulse?: (key?: number | string, action?: string, alertType?: string) => void;
  disableRowClick?: (disabled: boolean) => void;
  closeAlerts?: () => void;
  setPendingCancel?: (event?: MouseEvent) => void;
  /** Reason lists (`cancelReasons` and the like) and other inputs the panels read. */
  [passedOn: string]: unknown;
}

export interface RideProps extends RideRowInputs {
  thisRide: RideRecord;
  actions: RideActions;
}

type PendingAction = '' | 'cancel' | 'approve' | 'reassign';

interface RowState {
  pending: boolean;
  pendingAction: PendingAction;
  alertId: number | undefined;
  cancelTarget: 'ride' | 'trip';
  returnNotice: boolean;
  scope: '' | 'following';
  kept: { reason: string | null; detail: string } | null;
  seriesOpen: boolean;
  initiating: boolean;
  confirmInitiate: boolean;
  contactOpen: boolean;
  [field: string]: unknown;
}

const START: RowState = {
  pending: false,
  pendingAction: '',
  alertId: undefined,
  cancelTarget: 'ride',
  returnNotice: false,
  scope: '',
  kept: null,
  seriesOpen: false,
  initiating: false,
  confirmInitiate: false,
  contactOpen: false,
};

const RETURN_NOTICE =
  'For this round trip, you cannot cancel the first ride if the second ride is user-initiated. You must choose \u2018Cancel Entire Trip\u2019 and rebook the second ride.';
const LOCKED = 'This ride is currently being modified by another user';
const CONFIRM_QUESTIONS = ['Are you sure', '\u00bfEst\u00e1 seguro'];

/** The ride as the row shows it: an alert row's one alert, durations in whole minutes. */
function shownRide(
  ride: RideRecord,
  alert: Alert | null | undefined,
  alertWindow?: boolean,
): RideRecord {
  let shown = alertWindow && alert ? { ...ride, alerts: [alert] } : ride;
  const duration = shown.uber_details_actual?.duration_min;
  if (typeof duration === 'string') {
    shown = {
      ...shown,
      uber_details_actual: {
        ...shown.uber_details_actual!,
        duration_min: convertDuration(duration),
      },
    };
  }
  return shown;
}

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** One ride as a row of an organization's list, with the panels its buttons open. */
export const Ride = memo(RideRow, sameRideRowInputs);

function RideRow(props: RideProps) {
  markRowDrawn(props.thisRide);
  const screen = useScreen<RowState, RideProps>(START, props);
  const state = screen.state;
  const { actions, alert, alertWindow, pageMode, recurringTripPage, pastAlert, user } = props;
  const ride = shownRide(props.thisRide, alert, alertWindow);
  // Fixed when the row is made.
  const [riderKey] = useState(() =>
    alertWindow && alert?.rider ? alert.rider : props.thisRide.rider,
  );
  const [tripKey] = useState(() =>
    alertWindow
      ? (props.thisRide.trip_id ?? rideTripKey(props.thisRide))
      : rideTripKey(props.thisRide),
  );
  const [carrier] = useState<RowCarrier>(() =>
    getCarrier(
      props.thisRide.carrier ?? null,
      props.carriers ? ([...props.carriers] as Carrier[]) : [],
    ),
  );

  const key = rideKey(ride);
  const inProgress = isRideInProgress(ride, props.inProgressStatus);
  const forceCancel = isForceCancel({ ride, user, inProgressStatus: props.inProgressStatus });
  const initiatedReturn = hasInitiatedReturn(ride, carrier);
  const admin = adminActions({ ride, user, carrier });
  const info = rowAlerts(ride);
  const ctx = {
    ride,
    user,
    organization: props.organization,
    carrier,
    inProgressStatus: props.inProgressStatus,
    activePlatform: props.activePlatform,
    recurringTripPage,
    pastAlert,
    pageMode,
    pksCancelable: props.pksCancelable,
  };
  const buttons = rowButtons(ctx);
  const cancelShown = buttons.some((b) => b.kind === 'cancel');
  const pulseKey = pageMode === 'trip' ? tripKey : key;
  const category = props.showActionLabel
    ? 'Header Alerts'
    : alertWindow
      ? 'Alert Page'
      : 'Ride Row';
  const report = (name: string) =>
    logGoogleAnalyticsEventClick(category, `${name} button`, `from ${category}`);
  const fail = (error: unknown, status?: number) =>
    handleError(screen as unknown as Parameters<typeof handleError>[0], error, status);

  const route = (path: string, anchor?: string) => {
    props.closeAlerts?.();
    const here = props.location?.pathname ?? window.location.pathname;
    if (path === here) {
      if (anchor) scrollToAnchor(anchor);
      return;
    }
    actions.updateRoute(path);
  };

  const clear = () => {
    if (state.alertId !== undefined) props.pauseAlertPulse?.(pulseKey);
    screen.setState({
      pending: false,
      pendingAction: '',
      cancelTarget: 'ride',
      returnNotice: false,
      seriesOpen: false,
      kept: null,
    });
    props.disableRowClick?.(false);
  };

  const start = (action: Exclude<PendingAction, ''>, alertId: number | undefined) => {
    if (alertId !== undefined) props.pauseAlertPulse?.(pulseKey, action, info.type);
    report(titleCase(action));
    screen.setState({
      pending: true,
      pendingAction: action,
      alertId,
      scope: '',
      returnNotice: action === 'cancel' && initiatedReturn,
    });
    props.disableRowClick?.(true);
  };

  const afterAlertChange = () => {
    clear();
    props.refreshMethod?.(riderKey);
    props.pauseAlertPulse?.();
    if (
      props.match?.params?.tripID !== undefined &&
      props.match.params.tripID === String(rideTripKey(props.thisRide))
    )
      actions.getTrip(tripKey!);
  };

  const sendAlertAction = (
    alertId: number | undefined,
    action: string,
    extra: Record<string, unknown> = {},
  ) => {
    actions.patchAlert(
      { pk: alertId, action, reason: null, detail: '', ...extra },
      afterAlertChange,
      (error) => actions.displayErrorModal(error),
    );
  };

  const cancelDone = (answer: unknown) => {
    if (
      answer &&
      typeof answer === 'object' &&
      (answer as { action?: unknown }).action === 'cancel'
    )
      actions.getAlerts();
    if (state.alertId !== undefined) props.pauseAlertPulse?.(pulseKey);
    if (props.refreshMethod) props.refreshMethod(riderKey);
    else if (
      props.match?.params?.tripID !== undefined &&
      props.match.params.tripID === String(tripKey)
    )
      actions.getTrip(tripKey!);
    screen.setState({ pending: false, alertId: undefined, seriesOpen: false, kept: null });
    props.disableRowClick?.(false);
  };

  const sendCancel = (reason: string | null, detail: string, scope: '' | 'following') => {
    const { alertId, cancelTarget } = screen.state;
    if (alertId !== undefined) {
      actions.patchAlert({ pk: alertId, forceCancel, action: 'cancel' }, cancelDone, (error) =>
        fail(error),
      );
      return;
    }
    const body: Record<string, unknown> = {
      pk: cancelTarget === 'trip' ? tripKey : key,
      forceCancel,
      status: 'canceled',
    };
    if (scope === 'following') body.cancel_future_rides = true;
    if (reason) body.reason = reason;
    if (detail) body.detail = detail;
    if (cancelTarget === 'trip') actions.editTrip(body, cancelDone, fail);
    else actions.patchRide(body, cancelDone, fail);
  };

  const cancelRoutine = (reason: string | null, detail: string) => {
    if (ride.recurring_trip) {
      screen.setState({ seriesOpen: true, kept: { reason, detail } });
      return;
    }
    sendCancel(reason, detail, '');
  };

  // The reason form's answer; a confirmation's Yes hands back its click, which is no reason.
  const handleAction = (
    reasonOrEvent: unknown,
    detail?: unknown,
    maxPrice?: unknown,
    alertId?: unknown,
  ) => {
    const reason = textOrNull(reasonOrEvent);
    const detailText = typeof detail === 'string' ? detail : '';
    if (screen.state.pendingAction === 'cancel') {
      cancelRoutine(reason, detailText);
      return;
    }
    const price =
      typeof maxPrice === 'number' && maxPrice !== 0 ? { max_price_on_ride: maxPrice } : {};
    actions.patchAlert(
      {
        pk: typeof alertId === 'number' ? alertId : screen.state.alertId,
        action: screen.state.pendingAction,
        reason,
        detail: detailText,
        ...price,
      },
      afterAlertChange,
      (error) => actions.displayErrorModal(error),
    );
  };

  const chooseSeriesScope = (choice: RecurringChoice) => {
    const scope = choice === 'following' ? 'following' : '';
    const kept = screen.state.kept ?? { reason: null, detail: '' };
    screen.setState({ scope, seriesOpen: false });
    sendCancel(kept.reason, kept.detail, scope);
  };

  const initiate = (verification: boolean) => {
    screen.setState({ initiating: true, confirmInitiate: false });
    report('Initiate Ride');
    actions.initiateRide(
      { ride: key, ...(verification ? { verification: true } : {}) },
      (answer) => {
        const detail = (answer as { detail?: unknown } | null)?.detail;
        if (typeof detail === 'string' && detail) {
          if (CONFIRM_QUESTIONS.some((q) => detail.startsWith(q))) {
            screen.setState({ initiating: false, confirmInitiate: true });
            return;
          }
          // Neither question: say what the server said instead of waiting for ever.
          screen.setState({ initiating: false });
          actions.displayErrorModal(detail);
          return;
        }
        const id = (answer as { id?: number | string } | null)?.id;
        if (pageMode === 'trip') {
          if (id !== undefined) actions.getTrip(id);
          screen.setState({ initiating: false });
        } else {
          route(`/rider/${riderKey}/trip/${id}`);
        }
      },
      (error, status) => fail(error, status ?? undefined),
    );
  };

  const onButton = (button: RowButton) => (event: MouseEvent) => {
    event.stopPropagation();
    switch (button.kind) {
      case 'call':
        report('Call Driver');
        screen.setState({ contactOpen: true });
        return;
      case 'initiate':
        initiate(false);
        return;
      case 'modify':
        report('Modify');
        if (ride.isLocked) {
          actions.displayErrorModal(LOCKED);
          return;
        }
        route(`/rider/${riderKey}/edit-trip/${tripKey}`, '#trip-itinerary-header');
        return;
      case 'cancel':
        start('cancel', info.alert?.id);
        return;
      case 'alert':
        switch (button.word) {
          case 'review trip':
            report('Review Trip');
            route(`/rider/${riderKey}/trip/${tripKey}`);
            return;
          case 'rebook':
            report('Rebook');
            route(`/rider/${riderKey}/edit-trip/${tripKey}?rebook=true&ride=${key}`);
            return;
          case 'acknowledge':
          case 'fail ride':
            report(titleCase(button.word));
            sendAlertAction(
              info.alert?.id,
              button.word === 'fail ride' ? 'fail_ride' : 'acknowledge',
            );
            return;
          case 'approve':
          case 'reassign':
            start(button.word, info.alert?.id);
            return;
        }
    }
  };

  const onRowClick = () => {
    if (props.tripPage || key === undefined) return;
    if (props.smallScreen) {
      route(`/rider/${riderKey}/trip/${tripKey}`);
      return;
    }
    props.toggleExpandedRow?.(key, !props.showRideDetails);
  };

  const busy = (button: RowButton) =>
    state.pending &&
    ((button.kind === 'cancel' && state.pendingAction === 'cancel') ||
      (button.kind === 'alert' && button.word === state.pendingAction));

  const status = rideStatusDisplay(ride, recurringTripPage);
  const alertLine = statusAlertLine(ride, recurringTripPage);
  const eta = pickupEtaLine(ride, { recurringTripPage, pastAlert });
  const price = priceLines(ride, carrier);
  const priceWarning = priceAlertLine(ride, recurringTripPage);
  const noPrices = carrier.show_prices === false;
  const rideTypeName = typeof ride.ride_type === 'string' ? ride.ride_type : '';
  const showStatusClass = info.type !== 'Rider Canceled Ride' && !recurringTripPage;

  const outer = [
    props.className,
    'rides-list',
    state.pending && 'pending-cancel',
    props.showRideDetails && 'show-details',
    props.match?.params?.id && 'rider-page',
  ];
  const row = [
    'rides-list-ride-item',
    state.pending && 'pending-cancel',
    state.pending &&
      state.pendingAction === 'cancel' &&
      state.alertId !== undefined &&
      'no-reasons',
    showStatusClass && ride.status,
    props.rideSelected && 'selected-row',
  ];

  let panel: ReactNode = null;
  if (state.pending && state.pendingAction === 'reassign') {
    panel = (
      <ReassignRide
        thisRide={ride}
        actions={actions}
        refreshMethod={() => props.refreshMethod?.(riderKey)}
        closeReassignRide={clear}
        redispatchable={admin.includes('reassign')}
        organization={props.organization}
        logGoogleAnalyticsEvent={(what) =>
          logGoogleAnalyticsEventClick(category, what, `from ${category}`)
        }
      />
    );
  } else if (state.pending && state.returnNotice) {
    panel = (
      <div className="initiated-return-notice" onClick={(e) => e.stopPropagation()}>
        <button type="button" className="close-notice" aria-label="Close" onClick={clear}>
          <Icon icon="window-close" />
        </button>
        <p>{RETURN_NOTICE}</p>
        <div className="confirm-buttons">
          {pageMode !== 'trip' && (
            <button
              type="button"
              className="action-button alternate"
              onClick={() => {
                report('Review Trip');
                route(`/rider/${riderKey}/trip/${tripKey}`);
              }}
            >
              Review Trip
            </button>
          )}
          <button
            type="button"
            className="action-button"
            onClick={(event) => {
              if (pageMode === 'trip') {
                clear();
                props.setPendingCancel?.(event);
                return;
              }
              screen.setState({ returnNotice: false, cancelTarget: 'trip' });
            }}
          >
            Cancel Entire Trip
          </button>
        </div>
      </div>
    );
  } else if (state.pending) {
    panel = (
      <ReasonsBlock
        {...props}
        thisRide={ride}
        alertType={info.type}
        pendingAction={state.pendingAction}
        forceCancel={state.pendingAction === 'cancel' ? forceCancel : undefined}
        cancelAlert={state.pendingAction === 'cancel' && state.alertId !== undefined}
        handleAction={handleAction}
        abort={clear}
        target={state.cancelTarget}
      />
    );
  }

  return (
    <li className={outer.filter(Boolean).join(' ')} data-ride-id={key}>
      <div className={row.filter(Boolean).join(' ')} onClick={onRowClick}>
        {!props.tripPage && (
          <button
            type="button"
            className="row-details-toggle"
            aria-expanded={!!props.showRideDetails}
            onClick={(event) => {
              event.stopPropagation();
              onRowClick();
            }}
          >
            {`${props.showRideDetails ? 'Hide' : 'Show'} details of the ride of ${ride.rider_fullname || alert?.rider_name || 'the rider'}`}
          </button>
        )}
        <div className="ride-status">
          <div className="status-line">
            <Icon
              icon={status.icon}
              className={
                inProgress ? `car${ride.status === 'in-transit' ? ' pulse' : ''}` : undefined
              }
            />
            <span className="status-word">{status.word}</span>
          </div>
          {alertLine !== null && (
            <div className={`error-line${pastAlert ? ' past-alert' : ''}`}>{alertLine}</div>
          )}
          {eta && <div className={`pickup-eta${eta.late ? ' late' : ''}`}>{eta.text}</div>}
        </div>
        {!alertWindow && (
          <div className="ride-data-wrapper vehicle">
            {rideTypeName && <Icon icon={rideTypeName} />}
            <span>{rideTypeName}</span>
          </div>
        )}
        {showsGroupColumn(user) && (
          <div className="ride-data-wrapper column org">
            {user?.is_superuser && (
              <span className="org-name">{refName(ride.rider_organization)}</span>
            )}
            <span className="group-name">{refName(ride.rider_cohort)}</span>
          </div>
        )}
        <div className="ride-data-wrapper column rider">
          <button
            type="button"
            className="rider-name link-button"
            onClick={(event) => {
              event.stopPropagation();
              report('Rider name link');
              window.scrollTo(0, 0);
              route(`/rider/${riderKey}/ridelist/scheduled`);
            }}
          >
            {ride.rider_fullname || alert?.rider_name}
          </button>
          {ride.rider_uuid && <span className="rider-uuid">{`#${ride.rider_uuid}`}</span>}
        </div>
        <div className={`ride-data-wrapper time${noPrices ? ' no-prices' : ''}`}>
          <RideTimeBlock
            thisRide={ride}
            inProgressStatus={props.inProgressStatus}
            alert={alert}
            recurringTripPage={recurringTripPage}
            pastAlert={pastAlert}
            alertMsg={info.mileageAlert?.type ?? null}
          />
        </div>
        {props.showPrices && (
          <div
            className={`ride-data-wrapper pricingblock${info.attributes?.category === 'price' ? ' surge' : ''}`}
          >
            <span className="price">
              {price.map((part) => (
                <span key={part} className="nowrap">
                  {part}
                </span>
              ))}
            </span>
            {priceWarning && <span className="error-line price-warning">{priceWarning}</span>}
          </div>
        )}
        {!props.hideActions && !pastAlert && (
          <div className="ride-data-wrapper actions">
            {buttons.map((button) => (
              <RowActionButton
                key={button.kind === 'alert' ? button.word : button.kind}
                button={button}
                busy={busy(button) || (button.kind === 'initiate' && state.initiating)}
                showLabel={props.showActionLabel}
                onClick={onButton(button)}
              />
            ))}
            {props.showCheckboxCol && (
              <RowCheckbox
                selected={props.rideSelected}
                id={props.selectionID ?? key}
                handleSelect={props.handleRideSelect}
                disabled={!cancelShown || props.entireFilterSelected}
                label={`Select ride of ${ride.rider_fullname ?? 'rider'}`}
              />
            )}
          </div>
        )}
        {pastAlert && <PastAlertNote alert={info.alert ?? alert} />}
      </div>
      {panel && (
        <>
          <div className="transparent-layer" aria-hidden="true" onClick={clear} />
          <div className="ride-row-panel">{panel}</div>
        </>
      )}
      {state.seriesOpen && (
        <RecurringTripModal
          targetObject="ride"
          action={state.pendingAction || 'cancel'}
          modifyAll={chooseSeriesScope}
          onCancel={clear}
        />
      )}
      {state.confirmInitiate && (
        <ModalDialog
          className="initiate-confirm"
          newStyle
          ariaLabel="Initiate the return ride"
          buttonText={['Yes', 'No']}
          onButtonAction={[() => initiate(true), () => screen.setState({ confirmInitiate: false })]}
          onClose={() => screen.setState({ confirmInitiate: false })}
        >
          <p>Are you sure you want to initiate the return ride?</p>
        </ModalDialog>
      )}
      {state.contactOpen && inProgress && (
        <ModalDialog
          className="contact-driver"
          newStyle
          persistent
          header="Contact Driver"
          buttonText="Close"
          onButtonAction={() => screen.setState({ contactOpen: false })}
          onClose={() => screen.setState({ contactOpen: false })}
        >
          <p>
            To contact the Driver directly,
            <br />
            please call the following number and
            <br />
            enter in the code below:
          </p>
          <p className="driver-contact-phone">{BuildConfig.driverContactPhone}</p>
          <p>
            {'Emergency code: '}
            <strong>{ride.emergencyCode}</strong>
          </p>
        </ModalDialog>
      )}
      {props.showRideDetails && key !== undefined && (
        <RideDetailsSlot {...props} ride={ride} trip={tripKey} rider={riderKey} />
      )}
    </li>
  );
}

function scrollToAnchor(anchor: string) {
  window.setTimeout(() => {
    const target = document.querySelector(anchor);
    if (target instanceof HTMLElement)
      smoothScrollTo(target.getBoundingClientRect().top + window.scrollY, 1000);
  }, 500);
}

const BUTTON_LABEL: Record<Exclude<RowButton['kind'], 'alert'>, { label: string; icon: string }> = {
  call: { label: 'Call Driver', icon: 'phone' },
  initiate: { label: 'Initiate', icon: 'play-button' },
  modify: { label: 'Modify', icon: 'edit' },
  cancel: { label: 'Cancel Ride', icon: 'circle_x' },
};

function RowActionButton({
  button,
  busy,
  showLabel,
  onClick,
}: {
  button: RowButton;
  busy: boolean;
  showLabel?: boolean;
  onClick: (event: MouseEvent) => void;
}) {
  const { label, icon } =
    button.kind === 'alert'
      ? { label: titleCase(button.word), icon: button.icon }
      : BUTTON_LABEL[button.kind];
  const disabled = button.kind === 'alert' && button.disabled;
  const needsAdmin = button.kind === 'alert' && button.needsAdmin;
  return (
    <span
      className={`tooltip-button row-action ${button.kind === 'alert' ? button.word.replace(' ', '-') : button.kind}`}
    >
      <button
        type="button"
        className={`row-action-button${showLabel ? ' with-label' : ''}`}
        aria-label={needsAdmin ? `${label}, requires Admin account` : label}
        disabled={disabled}
        onClick={onClick}
      >
        <Icon icon={icon} loading={busy} title={busy ? `${label} in progress` : undefined} />
        {showLabel && <span className="action-label">{label}</span>}
      </button>
      {!showLabel && (
        <span className="tooltip-text" aria-hidden="true">
          {label}
          {needsAdmin && (
            <>
              <br />
              Requires Admin account
            </>
          )}
        </span>
      )}
    </span>
  );
}
