// Sending the booking: the series choice, the create, edit and rebook roads and their endings.
import type { MouseEvent } from 'react';
import type { Actions } from '../../../api/actions';
import type { Trip } from '../../../state';
import { handleError, type Screen } from '../../screen';
import { SECTION_KEYS, type BookTripState } from './bookTripState';
import type { BookTripInputsRead } from './bookTripController';
import {
  buildRecurringTripDetails,
  completeForSubmit,
  seriesDetailsChanged,
  seriesZone,
} from './tripPayload';

/**
 * Picks just the actions this flow calls, so a test can stand in for them with a small object.
 */
export type SubmitActions = Pick<
  Actions,
  | 'createTrip'
  | 'editTrip'
  | 'patchRide'
  | 'getAlerts'
  | 'getRiderData'
  | 'updateRoute'
  | 'displayErrorModal'
  | 'closeErrorModal'
>;

export interface SubmitInputs extends Omit<BookTripInputsRead, 'actions'> {
  actions: BookTripInputsRead['actions'] & SubmitActions;
  trip: Partial<Trip>;
  rebook: number | false;
}

export type SubmitScreen = Screen<BookTripState, SubmitInputs>;

/**
 * Rides in these statuses are still open and would leave the rider booked twice; rides with
 * another status stay untouched.
 */
const CANCELED_ON_REBOOK = ['pending', 'incomplete'];

export function createSubmitOps(screen: SubmitScreen) {
  // Shared by create and edit: it hands the error over together with the state that unlocks the
  // submit button.
  const fail = (error: unknown, status?: number | string) =>
    handleError(screen, error, status, { submitDisabled: false, submitting: false });

  // The common ending of each successful road. Alerts are reloaded only after a rebook, and the
  // rider's data is requested before the route changes to the new trip's page.
  const land = (answer: { id?: number } | null | undefined, rebooked: boolean) => {
    const { actions, rider } = screen.props;
    if (rebooked) actions.getAlerts();
    actions.getRiderData(rider.id ?? '');
    actions.updateRoute(`/rider/${String(rider.id)}/trip/${String(answer?.id)}`);
  };

  /** Cancels the old trip's open rides once the new trip stands; a failure is shown first. */
  const cancelRebookedRides = (created: { id?: number }) => {
    const { actions, trip } = screen.props;
    const open = (trip.rides ?? []).filter((r) => CANCELED_ON_REBOOK.includes(String(r.status)));
    // Set to the full count before the first request goes out, so an early answer cannot end the
    // wait too soon. With two open rides the first answer leaves 1 and returns, and the second
    // reaches 0 and goes on.
    let waiting = open.length;
    let failure: { error: unknown; status?: number | string } | null = null;
    const settle = () => {
      waiting -= 1;
      if (waiting > 0) return;
      if (!failure) return land(created, true);
      // An error object with a detail field is reduced to that detail; anything else is shown as
      // it came. If several cancels fail, only the last failure is kept.
      const detail =
        failure.error && typeof failure.error === 'object' && 'detail' in failure.error
          ? failure.error.detail
          : failure.error;
      // Landing waits for the message to be closed, since changing the page at once could take it
      // away unread. The new trip already exists, so the flow still ends on its page.
      actions.displayErrorModal(detail, failure.status, () => {
        actions.closeErrorModal();
        land(created, true);
      });
    };
    // With nothing to cancel no answer would ever call settle, so the landing has to happen here.
    if (open.length === 0) return land(created, true);
    for (const ride of open) {
      actions.patchRide({ pk: ride.id, status: 'canceled' }, settle, (error, status) => {
        failure = { error, status };
        settle();
      });
    }
  };

  const ops = {
    lockSubmit() {
      // The record and each entry are copied, so the previous state object is not changed in
      // place.
      const sections = { ...screen.state.sections };
      for (const key of SECTION_KEYS) sections[key] = { ...sections[key], complete: true };
      screen.setState({ sections, activeSection: '', submitDisabled: true, submitting: true });
    },

    submitTrip(event?: MouseEvent | null) {
      event?.preventDefault();
      // Stops a second click while a request is under way.
      if (screen.state.submitting) return;
      ops.lockSubmit();
      const { props } = screen;
      const { payload, edit } = completeForSubmit(screen.state, {
        rider: props.rider,
        organization: props.organization,
        cohortSettings: props.cohortSettings,
        now: new Date(),
        trip: props.trip,
        rebook: props.rebook !== false,
      });
      const sent = payload as unknown as Record<string, unknown>;
      if (edit) {
        // The edit lock is given back when the screen closes, after the edit has succeeded.
        props.actions.editTrip<{ id?: number }>(sent, (answer) => land(answer, false), fail);
        return;
      }
      // Old rides are canceled only from the success callback, so a refused create leaves the
      // rider's existing booking in place.
      props.actions.createTrip<{ id?: number }>(
        sent,
        (created) => (props.rebook !== false ? cancelRebookedRides(created) : land(created, false)),
        fail,
      );
    },

    handleSubmitClick(event?: MouseEvent | null) {
      event?.preventDefault();
      const { trip } = screen.props;
      // Looks at the trip as loaded, not at the form: a new trip that sets up a series has no
      // rides yet and is sent without the question.
      if (Array.isArray(trip.rides) && trip.recurring_trip) {
        const settings = buildRecurringTripDetails(screen.state);
        screen.setState({
          recurringTripModalActive: true,
          recurringDetailsChanged: seriesDetailsChanged(settings, trip.recurring_trip, {
            custom: screen.state.repeatFrequency === 'custom',
            zone: seriesZone(screen.state),
          }),
        });
        return;
      }
      ops.submitTrip();
    },

    /** The series choice: this trip only (false) or this and all following ("following"). */
    chooseSeries(choice: false | 'following') {
      // Submitting waits for the state update, because the payload is built from screen.state and
      // has to see the choice just made.
      screen.setState({ modifyAll: choice, recurringTripModalActive: false }, () =>
        ops.submitTrip(),
      );
    },
  };
  return ops;
}
