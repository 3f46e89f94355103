/*
 * Holds what one ride row knows and turns its buttons into server requests. A press either acts at
 * once or marks an action as started; the reason form then answers, and a recurring ride asks for
 * its scope before the cancel is sent. The reducer keeps the state between those steps, while
 * ride, alerts and buttons are worked out anew on every render. Starting an action blocks the
 * row's click and holds the pulse of an alert, and clear or a finished cancel releases both.
 */
import { useReducer, useState, type MouseEvent } from 'react';
import { rideKey, rideTripKey, type Alert, type Carrier, type RideRecord } from '../../../state';
import { convertDuration, getCarrier, titleCase } from '../../../utils';
import { handleError, logGoogleAnalyticsEventClick, smoothScrollTo } from '../../screen';
import type { RecurringChoice } from './RecurringTripModal';
import { RIDE_ROW_START, rideRowReducer, type RideRowState } from './rideRowReducer';
import {
  adminActions,
  hasInitiatedReturn,
  isForceCancel,
  rowAlerts,
  rowButtons,
  type RowAlerts,
  type RowButton,
  type RowCarrier,
} from './rideRowRules';
import type { RideProps } from './rideRowTypes';
import { isRideInProgress } from './rideStatus';

const LOCKED = 'This ride is currently being modified by another user';
/**
 * Compared with the start of the server's answer, in English and Spanish. An answer that opens
 * differently is shown as an error instead of a question.
 */
const CONFIRM_QUESTIONS = ['Are you sure', '\u00bfEst\u00e1 seguro'];

/** The ride as the row shows it: an alert row's one alert, durations in whole minutes. */
export function shownRide(
  ride: RideRecord,
  alert: Alert | null | undefined,
  alertWindow?: boolean,
): RideRecord {
  // The spread leaves the caller's ride untouched: of three alerts, the copy carries just the
  // given one.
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

/**
 * Anything but a non-empty string becomes null, which is how a click event passed as the reason
 * drops out.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

function scrollToAnchor(anchor: string) {
  window.setTimeout(() => {
    const target = document.querySelector(anchor);
    // The rectangle is relative to the viewport, so the scrolled distance is added: top 300 with
    // scrollY 1200 gives 1500 from the top of the document.
    if (target instanceof HTMLElement)
      smoothScrollTo(target.getBoundingClientRect().top + window.scrollY, 1000);
  }, 500);
}

/** What the row draws from, and what its controls do. */
export interface RideRowModel {
  state: RideRowState;
  ride: RideRecord;
  /**
   * Follows the current ride on every render, unlike riderKey, tripKey and carrier, which stay as
   * first set.
   */
  key: number | undefined;
  riderKey: number | string | undefined;
  tripKey: number | string | undefined;
  carrier: RowCarrier;
  inProgress: boolean;
  forceCancel: boolean;
  info: RowAlerts;
  buttons: RowButton[];
  /** The carrier may be asked to dispatch the ride again. */
  redispatchable: boolean;
  /** Closes the open panel or dialog and lets the row's click and alert pulse go on. */
  clear(): void;
  press(button: RowButton, event: Pick<MouseEvent, 'stopPropagation'>): void;
  /** Opens or closes the details; on a small screen, opens the trip. */
  toggleDetails(): void;
  openRiderPage(): void;
  reviewTrip(): void;
  /** The round-trip notice's way on: the whole trip's reasons, or the trip page's own cancel. */
  cancelEntireTrip(event: MouseEvent): void;
  /** The reason form's answer; a confirmation's Yes hands back its click, which is no reason. */
  answerReasons(
    reasonOrEvent: unknown,
    detail?: unknown,
    maxPrice?: unknown,
    alertId?: unknown,
  ): void;
  chooseSeriesScope(choice: RecurringChoice): void;
  confirmInitiate(): void;
  closeInitiateConfirm(): void;
  closeContact(): void;
  refreshRider(): void;
  logEvent(what: string): void;
}

/** A ride row's state and requests: cancel, the alert actions, initiating, opening. */
export function useRideRowState(props: RideProps): RideRowModel {
  const [state, dispatch] = useReducer(rideRowReducer, RIDE_ROW_START);
  const { actions, alert, alertWindow, pageMode, user } = props;
  const ride = shownRide(props.thisRide, alert, alertWindow);
  // Fixed when the row is made.
  const [riderKey] = useState(() =>
    alertWindow && alert?.rider ? alert.rider : props.thisRide.rider,
  );
  // A row reused for a different ride would keep the old rider, trip and carrier, so a host needs
  // a distinct React key per ride. In an alert window the ride's own trip_id wins over
  // rideTripKey.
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
  const info = rowAlerts(ride);
  const buttons = rowButtons({
    ride,
    user,
    organization: props.organization,
    carrier,
    inProgressStatus: props.inProgressStatus,
    activePlatform: props.activePlatform,
    recurringTripPage: props.recurringTripPage,
    pastAlert: props.pastAlert,
    pageMode,
    pksCancelable: props.pksCancelable,
  });
  // Holding and releasing a pulse must name the same key: the trip's on a trip page, otherwise the
  // ride's.
  const pulseKey = pageMode === 'trip' ? tripKey : key;
  const category = props.showActionLabel
    ? 'Header Alerts'
    : alertWindow
      ? 'Alert Page'
      : 'Ride Row';
  const logEvent = (what: string) =>
    logGoogleAnalyticsEventClick(category, what, `from ${category}`);
  const report = (name: string) => logEvent(`${name} button`);
  // handleError is given an object shaped like a class component: it offers the actions as props,
  // ignores any state patch and runs the follow-up at once.
  const fail = (error: unknown, status?: number) =>
    handleError(
      { state: {}, props: { actions }, setState: (_patch, after) => after?.() },
      error,
      status,
    );
  const onTripPage = () =>
    props.match?.params?.tripID !== undefined &&
    props.match.params.tripID === String(rideTripKey(props.thisRide));

  // Alerts close even when the target is the page already shown; then the anchor, if given, is
  // scrolled to instead of routing again.
  const route = (path: string, anchor?: string) => {
    props.closeAlerts?.();
    const here = props.location?.pathname ?? window.location.pathname;
    if (path === here) {
      if (anchor) scrollToAnchor(anchor);
      return;
    }
    actions.updateRoute(path);
  };
  const reviewTrip = () => {
    report('Review Trip');
    route(`/rider/${riderKey}/trip/${tripKey}`);
  };

  // Releases the pulse only if an alert's action was started; the key without an action is the
  // release form. The click is unblocked in either case.
  const clear = () => {
    if (state.alertId !== undefined) props.pauseAlertPulse?.(pulseKey);
    dispatch({ type: 'cleared' });
    props.disableRowClick?.(false);
  };

  // For a cancel on ride 101 with a late warning, the host gets (101, 'cancel', 'Late Warning').
  // Without an alert id the pulse is left alone, but the row's click is still blocked.
  const start = (action: 'cancel' | 'approve' | 'reassign', alertId: number | undefined) => {
    if (alertId !== undefined) props.pauseAlertPulse?.(pulseKey, action, info.type);
    report(titleCase(action));
    dispatch({ type: 'started', action, alertId, returnNotice: initiatedReturn });
    props.disableRowClick?.(true);
  };

  const afterAlertChange = () => {
    clear();
    props.refreshMethod?.(riderKey);
    props.pauseAlertPulse?.();
    if (onTripPage()) actions.getTrip(tripKey!);
  };

  const sendAlertAction = (alertId: number | undefined, action: string) => {
    actions.patchAlert(
      { pk: alertId, action, reason: null, detail: '' },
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
    // This state was captured when the request was sent, so the alert id is still known here after
    // later renders.
    if (state.alertId !== undefined) props.pauseAlertPulse?.(pulseKey);
    // A host's own refresh takes precedence; the trip is fetched directly only when there is none
    // and the route shows that trip.
    if (props.refreshMethod) props.refreshMethod(riderKey);
    else if (
      props.match?.params?.tripID !== undefined &&
      props.match.params.tripID === String(tripKey)
    )
      actions.getTrip(tripKey!);
    // The panel closes on success only. The failure callbacks dispatch nothing, which leaves the
    // reasons open for another try.
    dispatch({ type: 'canceled' });
    props.disableRowClick?.(false);
  };

  // Picks one of three requests: patchAlert for an alert, editTrip for a whole trip, patchRide for
  // a single ride. The alert case returns first, so cancelTarget matters only without an alert.
  const sendCancel = (reason: string | null, detail: string, following: boolean) => {
    const { alertId, cancelTarget } = state;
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
    if (following) body.cancel_future_rides = true;
    if (reason) body.reason = reason;
    if (detail) body.detail = detail;
    if (cancelTarget === 'trip') actions.editTrip(body, cancelDone, fail);
    else actions.patchRide(body, cancelDone, fail);
  };

  // Nothing is sent here for cancelling a recurring ride: the reason is parked in the state until
  // chooseSeriesScope picks it up. Actions other than cancel go straight to patchAlert.
  const answerReasons: RideRowModel['answerReasons'] = (
    reasonOrEvent,
    detail,
    maxPrice,
    alertId,
  ) => {
    const reason = textOrNull(reasonOrEvent);
    const detailText = typeof detail === 'string' ? detail : '';
    if (state.pendingAction === 'cancel') {
      // A series asks first whether the rides after this one go too.
      if (ride.recurring_trip)
        dispatch({ type: 'seriesAsked', kept: { reason, detail: detailText } });
      else sendCancel(reason, detailText, false);
      return;
    }
    // A price of 0 counts as not given and the field is left out; 25 becomes max_price_on_ride:
    // 25.
    const price =
      typeof maxPrice === 'number' && maxPrice !== 0 ? { max_price_on_ride: maxPrice } : {};
    actions.patchAlert(
      {
        pk: typeof alertId === 'number' ? alertId : state.alertId,
        action: state.pendingAction,
        reason,
        detail: detailText,
        ...price,
      },
      afterAlertChange,
      (error) => actions.displayErrorModal(error),
    );
  };

  // kept comes from this render's state, so the dispatch cannot take it away before sendCancel
  // uses it.
  const chooseSeriesScope = (choice: RecurringChoice) => {
    const kept = state.kept ?? { reason: null, detail: '' };
    dispatch({ type: 'seriesChosen' });
    sendCancel(kept.reason, kept.detail, choice === 'following');
  };

  // Can run twice for one ride: first without verification, then with it once the server's
  // question is confirmed. A text in detail is handled before the id, as a question or as a
  // message.
  const initiate = (verification: boolean) => {
    dispatch({ type: 'initiateSent' });
    report('Initiate Ride');
    actions.initiateRide(
      { ride: key, ...(verification ? { verification: true } : {}) },
      (answer) => {
        const detail = (answer as { detail?: unknown } | null)?.detail;
        if (typeof detail === 'string' && detail) {
          if (CONFIRM_QUESTIONS.some((q) => detail.startsWith(q))) {
            dispatch({ type: 'initiateAsked' });
            return;
          }
          // Neither question: say what the server said instead of waiting for ever.
          dispatch({ type: 'initiateSettled' });
          actions.displayErrorModal(detail);
          return;
        }
        // On a trip page the new trip is loaded in place; elsewhere the row moves to its page,
        // such as /rider/9/trip/77.
        const id = (answer as { id?: number | string } | null)?.id;
        if (pageMode === 'trip') {
          if (id !== undefined) actions.getTrip(id);
          dispatch({ type: 'initiateSettled' });
        } else {
          route(`/rider/${riderKey}/trip/${id}`);
        }
      },
      (error, status) => fail(error, status ?? undefined),
    );
  };

  // The click is stopped first, or it would go on to the handlers of the elements around the
  // button.
  const press: RideRowModel['press'] = (button, event) => {
    event.stopPropagation();
    switch (button.kind) {
      case 'call':
        report('Call Driver');
        dispatch({ type: 'contactShown', open: true });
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
            reviewTrip();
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

  // The host owns the open flag, so the row just asks for the opposite of showRideDetails.
  const toggleDetails = () => {
    if (props.tripPage || key === undefined) return;
    if (props.smallScreen) {
      route(`/rider/${riderKey}/trip/${tripKey}`);
      return;
    }
    props.toggleExpandedRow?.(key, !props.showRideDetails);
  };

  return {
    state,
    ride,
    key,
    riderKey,
    tripKey,
    carrier,
    inProgress,
    forceCancel,
    info,
    buttons,
    redispatchable: adminActions({ ride, user, carrier }).includes('reassign'),
    clear,
    press,
    toggleDetails,
    openRiderPage: () => {
      report('Rider name link');
      window.scrollTo(0, 0);
      route(`/rider/${riderKey}/ridelist/scheduled`);
    },
    reviewTrip,
    // The trip page has its own cancel, so this row gives up its pulse hold and click lock before
    // handing the event over. Elsewhere it keeps both and goes on.
    cancelEntireTrip: (event) => {
      if (pageMode === 'trip') {
        clear();
        props.setPendingCancel?.(event);
        return;
      }
      dispatch({ type: 'wholeTripChosen' });
    },
    answerReasons,
    chooseSeriesScope,
    confirmInitiate: () => initiate(true),
    closeInitiateConfirm: () => dispatch({ type: 'initiateConfirmClosed' }),
    closeContact: () => dispatch({ type: 'contactShown', open: false }),
    refreshRider: () => props.refreshMethod?.(riderKey),
    logEvent,
  };
}
