/*
 * Draws the where and when of a trip: its kind, both locations, a scheduler for each ride and the
 * repeat editor, or a summary of the rides. The form stays mounted behind the summary and is only
 * hidden, whereas the summary is built when it is needed. Changes leave through the handlers in
 * the props. The one piece of local state is the distance figure, which moves in steps towards
 * each new value. Settings common to both locations and both legs are gathered once and spread
 * into each child, so the pairs stay alike.
 */
import { useEffect, useRef, useState } from 'react';
import type { Location, Trip } from '../../../state';
import { Icon } from '../common/Icon';
import { InputLabel } from '../common/InputLabel';
import { ListHeader } from '../common/ListHeader';
import {
  LocationSelector,
  type LocationSelectorProps,
  type SelectorValue,
} from '../common/dynamic-search/LocationSelector';
import type { TimeReading } from './bookingTimes';
import type { BookTripState } from './bookTripState';
import {
  DISTANCE_UNIT,
  distanceFigure,
  distanceLabel,
  firstRideZone,
  lockedRideNote,
} from './itineraryRules';
import { LegSchedule } from './LegSchedule';
import { LegSummary, type LegSummaryContext } from './LegSummary';
import { RepeatTrip, type RepeatTripProps } from './RepeatTrip';

/**
 * 'Round Trip' is also compared as text below, both to mark the current mode and to turn a click
 * into a boolean, so a changed label must be changed there as well.
 */
const MODES = ['One-way', 'Round Trip'];
/**
 * With twenty steps of 30 ms, a move takes about 600 ms, however far the figure has to go.
 */
const STEP_MS = 30;
const STEPS = 20;

/** A figure that moves to each new value in small steps; the steps stop with the component. */
function useMovingFigure(target: number | null): number | null {
  const [shown, setShown] = useState(target);
  // Holds the last figure shown. As a ref it can be read inside the effect without being a
  // dependency, so the effect restarts only for a new target and not on every step.
  const from = useRef(target);
  useEffect(() => {
    // Nothing can be interpolated to or from null, so the figure jumps: from no distance straight
    // to 10, or from 10 straight to none.
    if (target === null || from.current === null) {
      from.current = target;
      setShown(target);
      return undefined;
    }
    const start = from.current;
    let step = 0;
    const timer = window.setInterval(() => {
      step += 1;
      // From 10 to 20, step 1 gives 10.5 and step 10 gives 15. The last step uses the target
      // itself, so no rounding error remains in the final figure.
      const value = step >= STEPS ? target : start + ((target - start) * step) / STEPS;
      // Recorded on every step so that an interrupted move goes on from where it stands: if the
      // target becomes 30 while the figure is at 15, the next move runs from 15 to 30.
      from.current = value;
      setShown(value);
      if (step >= STEPS) window.clearInterval(timer);
    }, STEP_MS);
    // Runs on a new target as well as on unmount. Without it, two intervals would write to the
    // same figure.
    return () => window.clearInterval(timer);
  }, [target]);
  return shown;
}

/**
 * The line keeps its label and unit while loading; only the figure is exchanged for a spinner.
 */
function DistanceLine({
  miles,
  loading,
  isRoundTrip,
}: {
  miles: number | null;
  loading: boolean;
  isRoundTrip: boolean;
}) {
  // Called whether or not the line is loading, as hooks must be. A move can therefore proceed
  // behind the spinner.
  const shown = useMovingFigure(miles);
  return (
    <p className="distance-line">
      {distanceLabel(isRoundTrip)}
      {loading ? (
        <Icon icon="loading" loading title="Loading the distance" />
      ) : (
        distanceFigure(shown)
      )}
      {DISTANCE_UNIT}
    </p>
  );
}

/**
 * Extends the whole booking state because the component itself is passed on as `state` to the legs
 * and summaries and spread into the repeat editor. Types of handed-through props are borrowed from
 * the children that use them.
 */
export interface TripItineraryProps extends BookTripState {
  trip: Partial<Trip>;
  rider: { id?: number | string };
  organization: LocationSelectorProps['organization'];
  riderLocations: LocationSelectorProps['riderLocations'];
  /**
   * One object serves both the location selectors and the ride summaries, so it must satisfy both.
   */
  actions: LocationSelectorProps['actions'] & LegSummaryContext['actions'];
  user?: LocationSelectorProps['user'];
  summaryContext: LegSummaryContext;
  showSummary: boolean;
  setBookingParam: (key: string, value: unknown, force?: boolean, valid?: boolean) => void;
  /**
   * The location is an empty object when the selector reports no value, so a receiver must not
   * count on an `id`.
   */
  onLocationSelect: (
    location: Partial<Location>,
    key: 'pickUpLocation' | 'dropOffLocation',
  ) => void;
  /**
   * May return null, so a caller must cope with a time that can't be converted.
   */
  convertTimeZone: (time: TimeReading, option: string, isReturn: boolean) => Date | null;
  repeatOptions: RepeatTripProps['repeatOptions'];
  toggleRepeatDay: RepeatTripProps['toggleRepeatDay'];
  getSelectedFrequencyOption: RepeatTripProps['getSelectedFrequencyOption'];
  checkIfTooFarInFuture: RepeatTripProps['checkIfTooFarInFuture'];
}

/** Where and when: trip kind, locations, the schedulers and the repeat; or the rides' summary. */
export function TripItinerary(props: TripItineraryProps) {
  const { showSummary, disabled, completedForm, isRoundTrip } = props;
  const pickUp = props.pickUpLocationData;
  const dropOff = props.dropOffLocationData;
  // An empty trip object, or none, means a new booking; a trip with even one field counts as being
  // edited.
  const editingTrip = Object.keys(props.trip ?? {}).length > 0;
  const ride1Zone = firstRideZone(String(props.bookingOptionRide1), pickUp, dropOff);
  // The return ride starts at the first ride's drop-off, so it takes that place's zone. An empty
  // zone becomes null, just like a missing one.
  const returnZone = dropOff.tzone || null;
  // Takes the key first and returns the handler for that selector, so the repeat check compares
  // against the right stored place. Without the check, a selector announcing its default on
  // mounting would register as a change by the user.
  const select = (key: 'pickUpLocation' | 'dropOffLocation') => (value: SelectorValue) => {
    const current = key === 'pickUpLocation' ? pickUp : dropOff;
    // A selector re-reporting the stored location (its default) changes nothing.
    if (value && value.id !== undefined && value.id === current.id) return;
    // A cleared selector reports an empty value, which becomes `{}` so that the receiver always
    // gets an object.
    props.onLocationSelect(value || {}, key);
  };
  // Shared by both selectors. Each one adds its own type and receives the other's id as
  // `excludedResultId`.
  const selectorBase = {
    trip: props.trip,
    rider: props.rider,
    organization: props.organization,
    riderLocations: props.riderLocations,
    actions: props.actions,
    user: props.user,
    disabled,
    useSecondRide: props.useSecondRide ?? false,
  };
  // `suppressUpdate` follows `showSummary` because the schedulers remain mounted while hidden. The
  // zone is left out of the shared part, since the two legs can lie in different ones.
  const legs = {
    state: props,
    shared: {
      title: 'Date and Time',
      bookingTimeError: props.bookingTimeError,
      editingTrip,
      suppressUpdate: showSummary,
      rideType: props.rideType,
    },
    firstZone: ride1Zone,
    setBookingParam: props.setBookingParam,
  };
  const summaries = {
    state: props,
    pickUp,
    dropOff,
    summaryContext: props.summaryContext,
    convertTimeZone: props.convertTimeZone,
  };

  // False when no summary is wanted, which React draws as nothing. The second ride's summary
  // appears only for a round trip, the same condition as its scheduler in the form.
  const summary = showSummary && (
    <div className="itinerary-summary">
      <div className="itinerary-summary-head">
        {isRoundTrip && (
          <span className="round-trip-mark">
            <Icon icon="round-trip" />
            Round Trip
          </span>
        )}
        <DistanceLine
          miles={props.tripDistance}
          loading={props.vehicleLoading}
          isRoundTrip={isRoundTrip}
        />
      </div>
      <LegSummary {...summaries} leg={1} />
      {isRoundTrip && <LegSummary {...summaries} leg={2} />}
    </div>
  );

  // The `hidden` attribute keeps the form's children mounted, unlike a conditional render.
  // `disabled` locks the trip kind and the locations and adds the note, but is not passed to the
  // schedulers directly; they receive the full state and can treat each ride separately.
  return (
    <div className="trip-itinerary">
      {summary}
      {/* The form stays in place while summarized, so pickers and schedulers keep their state. */}
      <div className="itinerary-form" hidden={showSummary}>
        <ListHeader
          modes={MODES}
          listMode={isRoundTrip ? 'Round Trip' : 'One-way'}
          disabled={disabled}
          googleAnalyticsCategory="Book Trip"
          changePageMode={(mode) => props.setBookingParam('isRoundTrip', mode === 'Round Trip')}
        />
        {disabled && <p className="note locked-ride-note">{lockedRideNote(props)}</p>}
        <h3 className="ride-heading">Ride 1</h3>
        <div className="booking-field">
          <InputLabel
            title="Pick Up Location"
            validated={completedForm.pickUpLocation}
            disabled={disabled}
          />
          <LocationSelector
            {...selectorBase}
            type="pick-up"
            excludedResultId={dropOff.id}
            wasDeleted={props.pickUpDeleted}
            onSelect={select('pickUpLocation')}
          />
        </div>
        <div className="booking-field">
          <InputLabel
            title="Drop Off Location"
            validated={completedForm.dropOffLocation}
            disabled={disabled}
          />
          <LocationSelector
            {...selectorBase}
            type="drop-off"
            excludedResultId={pickUp.id}
            wasDeleted={props.dropOffDeleted}
            onSelect={select('dropOffLocation')}
          />
        </div>
        <LegSchedule {...legs} leg={1} zone={ride1Zone} />
        {isRoundTrip && <LegSchedule {...legs} leg={2} zone={returnZone} />}
      </div>
      {/* The repeat editor stays shown: it draws its own summary. */}
      <RepeatTrip
        {...props}
        recurringTrip={props.trip?.recurring_trip}
        setBookingParam={props.setBookingParam}
      />
    </div>
  );
}
