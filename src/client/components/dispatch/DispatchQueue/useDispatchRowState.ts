/*
 * Holds a ride row's state and turns its controls into requests. Each render derives the offer,
 * the alert and the view from the props, the reducer's state and the countdown, so the ride itself
 * is never copied into state. Handlers either pass the press to the host or send a body through
 * `actions`, then ask the host to reload. An accept may be held in `pendingAction` while a driver
 * is chosen; skipping or assigning releases it.
 */
import { useReducer, type ChangeEvent, type MouseEvent } from 'react';
import type { Alert, RideActual, RideDispatch } from '../../../../state/rideRecords';
import { handleError } from '../../../screen';
import { isRideInProgress } from '../../ride-lists/rideStatus';
import { keptPress, pressData } from '../dispatchPress';
import {
  actionsView,
  driverNameOf,
  isDeviceToday,
  needsDriver as needsDriverRule,
  offerOf,
  rowAlert,
  stageStepBody,
  type ActionsView,
} from './dispatchRowRules';
import {
  DISPATCH_ROW_START,
  dispatchRowReducer,
  type DispatchRowState,
} from './dispatchRowReducer';
import type { DispatchRideRowProps } from './dispatchRowTypes';
import { useOfferCountdown } from './useOfferCountdown';

const NO_STATUSES: readonly string[] = [];

type Press = MouseEvent<HTMLButtonElement>;

/** What the row draws from, and what its controls do. */
export interface DispatchRowModel {
  state: DispatchRowState;
  timeToExpiration: string | null;
  rideExpired: boolean;
  offer: Partial<RideDispatch>;
  /** The alert the row stands for, if any. */
  alert: Alert | null;
  standsForAlert: boolean;
  actual: RideActual | null | undefined;
  driverName: string;
  rideId: number | undefined;
  view: ActionsView;
  /** The drawing reads the clock closer than by the minute: a pickup timer, a ride under way. */
  followsClock: boolean;
  now(): number;
  acceptOffer(event: Press): void;
  /** Reject and Dismiss: the host reads the offer and the status off the control. */
  answerOffer(event: Press): void;
  skipDriverAssignment(): void;
  assignDriver(event: Press): void;
  /** Opens or closes the driver block; a started ride keeps its driver. */
  toggleDriverAssignmentBlock(): void;
  takeStep(event: Press): void;
  answerAlert(event: Press): void;
  toggleReportBlock(): void;
  togglePendingCancel(): void;
  /** The reject form's answer: its reason and detail, or the mobile form's click. */
  handleCancel(reasonOrPress: string | null | MouseEvent, detail?: string): void;
  typeReason(
    event:
      | MouseEvent<HTMLInputElement>
      | ChangeEvent<HTMLInputElement>
      | ChangeEvent<HTMLTextAreaElement>,
  ): void;
  goToRide(): void;
  toggleRideDetails(): void;
}

/** A carrier's ride row's state and requests: the offer, the driver, the steps, the report. */
export function useDispatchRowState(props: DispatchRideRowProps): DispatchRowModel {
  const [state, dispatch] = useReducer(dispatchRowReducer, DISPATCH_ROW_START);
  const ride = props.thisRide;
  const { actions } = props;
  // Looks up the clock at the call, so handlers and drawing share the host's clock when it gives
  // one.
  const now = () => (props.now ?? Date.now)();
  const countdown = useOfferCountdown({
    queued: ride.ride_dispatch?.status === 'queued',
    offeredAt: ride.ride_dispatch?.offered_at,
    windowMinutes: Number(props.dispatchCarrier?.expiration_duration ?? 0),
    now: props.now,
  });

  const ownApp = !!props.vantTransitApi;
  // The countdown's verdict goes in here, and the driver rule and the view below take their status
  // from this offer, not from the ride. Reading `ride.ride_dispatch` there would bypass the expiry
  // seen on screen.
  const offer = offerOf(ride, countdown.rideExpired);
  const alert = rowAlert(ride, props.alert);
  // An alert without an id cannot be patched, so the row does not stand for it.
  const standsForAlert = alert?.id !== undefined && alert?.id !== null;
  const actual = ride.uber_details_actual;
  const needsDriver = needsDriverRule(ownApp, ride, offer.status);
  const rideId = ride.id ?? ride.ride_pk;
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
  const followsClock =
    isRideInProgress(ride, props.inProgressStatus ?? NO_STATUSES) ||
    view.kind === 'driver' ||
    (view.kind === 'status' && view.second === 'timer');

  // `handleError` works on a screen, so the row poses as one with an empty state. Any patch it
  // sets is dropped and becomes `stepSettled`, which clears the mark on a pressed step; the
  // follow-up callback still runs.
  const fail = (error: unknown, status?: number) =>
    handleError(
      {
        state: {},
        props: { actions },
        setState: (_patch, after) => {
          dispatch({ type: 'stepSettled' });
          after?.();
        },
      },
      error,
      status,
    );

  // Closes the driver block and returns the control of a held accept, if there was one. `state` is
  // this render's value, so the dispatch does not change what is returned.
  const closeAssignment = () => {
    const kept = state.pendingAction;
    dispatch({ type: 'assignmentClosed' });
    return kept;
  };

  return {
    state,
    ...countdown,
    offer,
    alert,
    standsForAlert,
    actual,
    driverName: driverNameOf(actual),
    rideId,
    view,
    followsClock,
    now,
    acceptOffer: (event) => {
      event.stopPropagation();
      // An own-app carrier asks about a driver for a ride of today before it accepts.
      if (ownApp && isDeviceToday(ride.requested_time, now())) {
        // Keeps the button, not the event: React sets `currentTarget` only while the handler runs,
        // and the accept is sent later from this control's attributes.
        dispatch({ type: 'acceptHeld', control: event.currentTarget });
        return;
      }
      props.patchRide?.(event);
    },
    answerOffer: (event) => {
      event.stopPropagation();
      props.patchRide?.(event);
    },
    skipDriverAssignment: () => {
      const kept = closeAssignment();
      // With no accept held, skipping only closes the block and sends nothing.
      if (kept) props.patchRide?.(keptPress(kept));
    },
    assignDriver: (event) => {
      event.stopPropagation();
      const kept = closeAssignment();
      // The status comes from the held accept, while the driver comes from the "Save" press. For a
      // held control carrying "accepted" the host gets that status, which `assignmentPlan` turns
      // into accept first, then assign. Without a held accept it is undefined and the plan patches
      // the ride's own run.
      const status = kept ? pressData(keptPress(kept), 'status') : undefined;
      props.assignDriver?.(event, status);
    },
    toggleDriverAssignmentBlock: () => {
      if (actual?.start_time) return;
      dispatch({ type: 'assignmentToggled' });
    },
    takeStep: (event) => {
      event.stopPropagation();
      // A control without the attribute counts as index 0, because `Number(null)` is 0.
      const index = Number(event.currentTarget.getAttribute('data-button-index'));
      const noShow = event.currentTarget.getAttribute('data-no-show') === 'true';
      dispatch({ type: 'stepSent', index });
      const body = stageStepBody(actual, noShow);
      // Without a body there is nothing to send, so the press takes the same path as a failed
      // request.
      if (!body) {
        fail('');
        return;
      }
      // The mark stays until the reload has answered.
      actions.patchUDA(
        body,
        () => props.refreshMethod?.(true, () => dispatch({ type: 'stepSettled' })),
        fail,
      );
    },
    answerAlert: (event) => {
      event.stopPropagation();
      const action = event.currentTarget.getAttribute('data-action') ?? '';
      actions.patchAlert(
        { pk: alert?.id, action },
        (answer) => props.refreshMethod?.(answer),
        (error) => fail(error),
      );
    },
    toggleReportBlock: () => dispatch({ type: 'reportToggled' }),
    togglePendingCancel: () => dispatch({ type: 'rejectToggled' }),
    handleCancel: (reasonOrPress, detail) => {
      // A string or null is the reject form's answer, so null is passed on as "no reason" and a
      // missing detail becomes "". Anything else is the mobile form's click, and the reason and
      // detail typed into the state are used.
      const fromForm = typeof reasonOrPress === 'string' || reasonOrPress === null;
      actions.patchRide(
        {
          pk: rideId,
          status: 'canceled',
          reason: fromForm ? reasonOrPress : state.selectedCancelReason,
          detail: fromForm ? (detail ?? '') : state.cancelDetail,
        },
        () => {
          // Runs only on success; after a failure the state is not marked rejected and the host is
          // not asked to reload.
          dispatch({ type: 'rejected' });
          props.refreshMethod?.();
        },
        fail,
      );
    },
    typeReason: (event) => {
      const { name, value } = event.currentTarget;
      dispatch({ type: 'reasonTyped', name, value });
    },
    goToRide: () => {
      // The trip is stored before the route changes, so it is already set when the ride's page
      // opens.
      actions.setDriverCurrentTrip(ride);
      actions.updateRoute(`/dispatch/my-rides/${ride.ride_dispatch?.id ?? ''}`);
    },
    toggleRideDetails: () => {
      if (rideId === undefined) return;
      // The host owns the open state; the row only asks for the opposite of what it was given.
      props.toggleExpandedRow?.(rideId, !props.showRideDetails);
    },
  };
}
