/*
 * Turns one trip into a dated block of ride rows and drives the cancel of the whole trip.
 * `setPendingCancel` opens the reason form and settles whether the cancel is forced, `submit`
 * takes the form's answer and `sendCancel` makes the request. For a recurring trip, `submit` first
 * parks the answer in the screen state and opens the series modal; `answerSeries` reads it back
 * and sends it with the chosen scope. Success refreshes the page and closes the form, while a
 * failure goes to `handleError` with the patch that closes it.
 */
import type { MouseEvent } from 'react';
import type { Trip, UserProfile } from '../../../state';
import { formatNiceDate } from '../../../utils';
import { handleError, useScreen } from '../../screen';
import { Icon } from '../common/Icon';
import { ReasonsBlock } from './ReasonsBlock';
import { RecurringTripModal, type RecurringChoice } from './RecurringTripModal';
import type { RideRowInputs } from './Ride';
import { RideWrapper, type RideWrapperActions } from './RideWrapper';
import { isTripForceCancel, showsCancelEntireTrip, tripCancelBody } from './tripListRules';

export interface TripListProps extends RideRowInputs {
  data: Partial<Trip>;
  noPrint?: boolean;
  refreshMethod?: () => void;
  actions: RideWrapperActions;
}

interface TripListState {
  [field: string]: unknown;
  cancelTripPending: boolean;
  forceCancel: boolean;
  recurringTripModalActive: boolean;
  /**
   * The form's answer, held here while the series modal waits for its own; a trip outside a series
   * doesn't use these two fields.
   */
  pendingCancelReason: string | null;
  pendingCancelDetail: string;
  modifyAll: RecurringChoice;
}

const START: TripListState = {
  cancelTripPending: false,
  forceCancel: false,
  recurringTripModalActive: false,
  pendingCancelReason: null,
  pendingCancelDetail: '',
  modifyAll: false,
};

/**
 * 'sick' stays 'sick'; an empty string, a click event or undefined becomes null, which stands for
 * no reason given.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

/** The trip page's head: the trip's date, its rides as rows, its lock and its whole cancel. */
export function TripList(props: TripListProps) {
  const screen = useScreen<TripListState, TripListProps>(START, props);
  const s = screen.state;
  const { data: trip, user, recurringTripPage, actions } = props;
  const rides = trip.rides ?? [];
  // The heading below reads `rides[0]`, so a trip without rides renders nothing. The return has to
  // stay after `useScreen`, since hooks must run on every render.
  if (rides.length === 0) return null;

  const set = (patch: Partial<TripListState>, after?: () => void) => screen.setState(patch, after);

  // Also handed to the ride rows, hence the optional event. Stopping the click keeps it from
  // reaching handlers on elements around the button.
  const setPendingCancel = (event?: MouseEvent) => {
    event?.stopPropagation();
    set({
      cancelTripPending: true,
      forceCancel: isTripForceCancel(
        { status: trip.status ?? '' },
        user as UserProfile,
        props.inProgressStatus,
      ),
    });
  };
  // Backs out of both steps at once. A parked reason may stay in the state, because `submit`
  // overwrites it before the modal can use it again.
  const clearPendingCancel = () =>
    set({ cancelTripPending: false, recurringTripModalActive: false });

  const sendCancel = (reason: string | null, detail: string, scope: RecurringChoice) => {
    document.body.classList.add('loading');
    actions.editTrip(
      tripCancelBody({
        tripId: trip.id as number,
        forceCancel: screen.state.forceCancel,
        reason,
        detail,
        scope,
      }),
      () => {
        // The refresh is asked for before the form closes, and a caller without `refreshMethod`
        // just gets the form closed.
        props.refreshMethod?.();
        clearPendingCancel();
      },
      (error, status) =>
        handleError(screen as never, error, status, {
          cancelTripPending: false,
          recurringTripModalActive: false,
        }),
    );
  };

  // The reason form's answer; a confirmation's Yes hands back its click, which is no reason.
  const submit = (reasonOrEvent: unknown, detail?: unknown) => {
    const reason = textOrNull(reasonOrEvent);
    const detailText = typeof detail === 'string' ? detail : '';
    // A trip in a series needs one more answer before anything is sent: whether the cancel covers
    // this trip or the following ones too.
    if (trip.recurring_trip) {
      set({
        pendingCancelReason: reason,
        pendingCancelDetail: detailText,
        recurringTripModalActive: true,
      });
      return;
    }
    // `false` is the scope of a trip that has no series.
    sendCancel(reason, detailText, false);
  };

  // Closes the modal but leaves the reason form up until the request is answered, when success or
  // failure closes it.
  const answerSeries = (choice: RecurringChoice) => {
    set({ modifyAll: choice, recurringTripModalActive: false });
    sendCancel(screen.state.pendingCancelReason, screen.state.pendingCancelDetail, choice);
  };

  // Both sides become strings because the route parameter is text: id 40 matches '40'. A missing
  // parameter becomes '', which no trip id equals.
  const current =
    trip.id !== undefined && String(trip.id) === String(props.match?.params?.tripID ?? '');
  // `filter(Boolean)` drops the conditions that don't hold: a locked trip on its own page gives
  // 'trip-list-block disabled current-trip'.
  const blockClass = [
    'trip-list-block',
    trip.isLocked && 'disabled',
    current && 'current-trip',
    s.cancelTripPending && 'pending-cancel',
  ]
    .filter(Boolean)
    .join(' ');
  // True for exactly two rides when at least one has an alert; one ride or three give false
  // whatever their alerts, and a missing alert list counts as empty.
  const cancelAlert = rides.length === 2 && rides.some((r) => (r.alerts ?? []).length > 0);

  // In both children below, `{...props}` comes first so that the attributes after it win. For
  // `RideWrapper`, `data` thereby changes from the trip to its array of rides.
  return (
    <div className="trip-list">
      <h2 className="trip-date">
        {recurringTripPage && 'Begins '}
        {formatNiceDate(rides[0].requested_time)}
        {trip.recurring_trip && (
          <span className="print-only recurring-mark">
            <Icon icon="repeat-trip" />
            {'\u00a0Recurring Trip'}
          </span>
        )}
      </h2>
      <div className={`trip-list-rides${props.noPrint ? ' no-print' : ''}`}>
        <div className={blockClass}>
          {showsCancelEntireTrip(
            { rides, status: trip.status ?? '', cancelable: trip.cancelable },
            user as UserProfile,
            recurringTripPage,
          ) && (
            <button
              type="button"
              className="action-button cancel-trip"
              disabled={s.cancelTripPending}
              onClick={setPendingCancel}
            >
              Cancel Entire Trip
            </button>
          )}
          {s.recurringTripModalActive && (
            <RecurringTripModal
              action="cancel"
              targetObject="trip"
              modifyAll={answerSeries}
              onCancel={clearPendingCancel}
            />
          )}
          {s.cancelTripPending && (
            <>
              <div className="hit-box" aria-hidden="true" onClick={clearPendingCancel} />
              <ReasonsBlock
                {...props}
                tripList
                pendingAction="cancel"
                target="trip"
                forceCancel={s.forceCancel}
                cancelAlert={cancelAlert}
                handleAction={submit}
                abort={clearPendingCancel}
              />
            </>
          )}
          <RideWrapper
            {...props}
            data={rides}
            hideHeaders
            tripPage
            pageMode="trip"
            setPendingCancel={setPendingCancel}
            refreshMethod={() => props.refreshMethod?.()}
          />
          {trip.isLocked && (
            <p className="trip-locked-notice">
              <Icon icon="lock" />
              This trip is being modified by another user
            </p>
          )}
        </div>
      </div>
    </div>
  );
}
