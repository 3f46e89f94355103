import { useEffect, useRef, useState } from 'react';
import type { Location, Trip } from '../../../state';
import { Icon } from '../common/Icon';
import { InputLabel } from '../common/InputLabel';
import { ListHeader } from '../common/ListHeader';
import type { PickedValue } from '../common/DateTimePicker';
import {
  LocationSelector,
  type LocationSelectorProps,
  type SelectorValue,
} from '../common/dynamic-search/LocationSelector';
import { RideSummary, type RideSummaryProps } from '../ride/RideSummary';
import type { TimeReading } from './bookingTimes';
import type { BookTripState } from './bookTripState';
import {
  DISTANCE_UNIT,
  distanceFigure,
  distanceLabel,
  firstRideZone,
  lockedRideNote,
  summaryRide,
} from './itineraryRules';
import { RepeatTrip, type RepeatTripProps } from './RepeatTrip';
import { RideScheduler } from './RideScheduler';

const MODES = ['One-way', 'Round Trip'];
const STEP_MS = 30;
const STEPS = 20;

/** A figure that moves to each new value in small steps; the steps stop with the component. */
function useMovingFigure(target: number | null): number | null {
  const [shown, setShown] = useState(target);
  const from = useRef(target);
  useEffect(() => {
    if (target === null || from.current === null) {
      from.current = target;
      setShown(target);
      return undefined;
    }
    const start = from.current;
    let step = 0;
    const timer = window.setInterval(() => {
      step += 1;
      const value = step >= STEPS ? target : start + ((target - start) * step) / STEPS;
      from.current = value;
      setShown(value);
      if (step >= STEPS) window.clearInterval(timer);
    }, STEP_MS);
    return () => window.clearInterval(timer);
  }, [target]);
  return shown;
}

function DistanceLine({
  miles,
  loading,
  isRoundTrip,
}: {
  miles: number | null;
  loading: boolean;
  isRoundTrip: boolean;
}) {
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

type SummaryContext = Omit<RideSummaryProps, 'data' | 'ridenum' | 'page'>;

export interface TripItineraryProps extends BookTripState {
  trip: Partial<Trip>;
  rider: { id?: number | string };
  organization: LocationSelectorProps['organization'];
  riderLocations: LocationSelectorProps['riderLocations'];
  actions: LocationSelectorProps['actions'] & SummaryContext['actions'];
  user?: LocationSelectorProps['user'];
  summaryContext: SummaryContext;
  showSummary: boolean;
  setBookingParam: (key: string, value: unknown, force?: boolean, valid?: boolean) => void;
  onLocationSelect: (
    location: Partial<Location>,
    key: 'pickUpLocation' | 'dropOffLocation',
  ) => void;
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
  const editingTrip = Object.keys(props.trip ?? {}).length > 0;
  const ride1Zone = firstRideZone(String(props.bookingOptionRide1), pickUp, dropOff);
  const returnZone = dropOff.tzone || null;
  const select = (key: 'pickUpLocation' | 'dropOffLocation') => (value: SelectorValue) => {
    const current = key === 'pickUpLocation' ? pickUp : dropOff;
    // A selector re-reporting the stored location (its default) changes nothing.
    if (value && value.id !== undefined && value.id === current.id) return;
    props.onLocationSelect(value || {}, key);
  };
  const storeAs = (key: string) => (value: unknown) => props.setBookingParam(key, value);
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
  const sharedScheduler = {
    title: 'Date and Time',
    bookingTimeError: props.bookingTimeError,
    editingTrip,
    suppressUpdate: showSummary,
    rideType: props.rideType,
  };
  const loadedRides = props.loadedRides ?? [];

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
      <RideSummary
        {...props.summaryContext}
        page="book-trip"
        ridenum={1}
        showSummary
        data={summaryRide({
          loaded: loadedRides[props.ride1Index],
          pickup: pickUp,
          destination: dropOff,
          requestedTime: props.convertTimeZone(
            props.bookingTimeRide1,
            String(props.bookingOptionRide1),
            false,
          ),
          option: props.bookingOptionRide1,
          status: props.rideStatus1,
        })}
      />
      {isRoundTrip && (
        <RideSummary
          {...props.summaryContext}
          page="book-trip"
          ridenum={2}
          showSummary
          data={summaryRide({
            loaded: loadedRides[1],
            pickup: dropOff,
            destination: pickUp,
            requestedTime: props.convertTimeZone(
              props.bookingTimeRide2,
              String(props.bookingOptionRide2),
              true,
            ),
            option: props.bookingOptionRide2,
            status: props.rideStatus2,
          })}
        />
      )}
    </div>
  );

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
        <div className="booking-field">
          <RideScheduler
            {...sharedScheduler}
            id="ride-scheduler"
            disabled={props.ride1Disabled}
            completedForm={completedForm.bookingTimeRide1}
            tzone={ride1Zone}
            bookingType={String(props.bookingOptionRide1)}
            bookingTime={props.bookingTimeRide1}
            setType={storeAs('bookingOptionRide1')}
            setTime={storeAs('bookingTimeRide1') as (v: PickedValue) => void}
          />
          {props.bookingTimeInPast.ride1 && (
            <p className="note error" role="alert">
              Please select a future date and time, or choose Book Now to book an immediate ride.
            </p>
          )}
        </div>
        {isRoundTrip && (
          <div className="booking-field return-ride">
            <h3 className="ride-heading">Ride 2 - Return Trip</h3>
            <RideScheduler
              {...sharedScheduler}
              id="roundtrip-scheduler"
              isRoundTrip
              disabled={props.ride2Disabled}
              completedForm={completedForm.bookingTimeRide2}
              tzone={returnZone}
              otherBookingOption={String(props.bookingOptionRide1)}
              otherBookingTime={props.bookingTimeRide1}
              otherZone={ride1Zone}
              bookingType={String(props.bookingOptionRide2)}
              bookingTime={props.bookingTimeRide2}
              setType={storeAs('bookingOptionRide2')}
              setTime={storeAs('bookingTimeRide2') as (v: PickedValue) => void}
            />
            {props.bookingTimeInPast.ride2 && (
              <p className="note error" role="alert">
                Please select a future date and time.
              </p>
            )}
          </div>
        )}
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
