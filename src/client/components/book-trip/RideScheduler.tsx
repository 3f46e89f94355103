import { useEffect, useRef, useState } from 'react';
import { logGoogleAnalyticsEvent } from '../../screen';
import { DateTimePicker, type PickedValue } from '../common/DateTimePicker';
import { InputField } from '../common/InputField';
import { InputLabel } from '../common/InputLabel';
import { RadioWrapper } from '../common/RadioInputs';
import type { TimeReading } from './bookingTimes';
import {
  optionMarked,
  schedulerOptions,
  shownFormat,
  startScheduler,
  updateScheduler,
  zoneNote,
  type SchedulerInputs,
  type SchedulerState,
} from './rideSchedulerRules';

export interface RideSchedulerProps {
  id: 'ride-scheduler' | 'roundtrip-scheduler';
  isRoundTrip?: boolean;
  title: string;
  completedForm?: boolean;
  disabled?: boolean;
  bookingType?: string;
  bookingTime?: TimeReading;
  tzone?: string | null;
  otherBookingOption?: string;
  otherBookingTime?: TimeReading;
  /** The zone ride 1's time is read in (return only). */
  otherZone?: string | null;
  rideType?: { type?: string } | string;
  bookingTimeError?: boolean;
  editingTrip?: boolean;
  suppressUpdate?: boolean;
  setType: (key: string) => void;
  setTime: (value: PickedValue) => void;
}

const inputsOf = (p: RideSchedulerProps): SchedulerInputs => ({
  bookingType: p.bookingType,
  bookingTime: p.bookingTime,
  tzone: p.tzone,
  isRoundTrip: p.isRoundTrip,
  otherBookingOption: p.otherBookingOption,
  otherBookingTime: p.otherBookingTime,
  otherZone: p.otherZone,
  editingTrip: p.editingTrip,
});

/** How and when one ride of the trip happens, on the wall clock of its location. */
export function RideScheduler(props: RideSchedulerProps) {
  const [state, setState] = useState<SchedulerState>(() =>
    startScheduler(inputsOf(props), new Date()),
  );
  const stateRef = useRef(state);
  stateRef.current = state;
  const prev = useRef(inputsOf(props));
  const isReturn = !!props.isRoundTrip;
  const { setTime } = props;

  const inputs = inputsOf(props);
  const key = JSON.stringify(inputs);
  useEffect(() => {
    // A summarized itinerary keeps the scheduler as it is.
    if (props.suppressUpdate) return;
    const next = inputsOf(props);
    const outcome = updateScheduler(stateRef.current, prev.current, next, new Date());
    prev.current = next;
    if (!outcome) return;
    setState(outcome.state);
    if (outcome.report !== null) setTime(outcome.report);
    // Runs when an input's value changes, not on every drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, props.suppressUpdate]);

  const rideType = typeof props.rideType === 'string' ? props.rideType : props.rideType?.type;
  const options = schedulerOptions(isReturn, rideType);
  const where = isReturn ? 'return ride' : 'first ride';

  const pickOption = (optionKey: string) => {
    props.setType(optionKey);
    logGoogleAnalyticsEvent('Book Trip', `Clicked on ${optionKey} for ${where}`);
  };

  const onPicked = (value: PickedValue) => {
    if (stateRef.current.bookingType === 'immediate') props.setType('pickup');
    props.setTime(value);
  };

  return (
    <div className={`ride-scheduler ${props.id}`}>
      <InputLabel title={props.title} validated={props.completedForm} disabled={props.disabled} />
      <RadioWrapper newStyle>
        {options.map((o) => (
          <InputField
            key={o.id}
            type="radio"
            name={`${props.id}-option`}
            id={o.id}
            label={o.label}
            defaultChecked={optionMarked(o, state.bookingType)}
            disabled={props.disabled || o.disabled}
            newStyle
            onClick={() => pickOption(o.key)}
          />
        ))}
      </RadioWrapper>
      <div className="scheduler-picker">
        <DateTimePicker
          id={props.id}
          picker={state.pickerType}
          defaultValue={state.bookingTime}
          dateFormat={shownFormat(state.bookingType)}
          noPastDate
          disabled={props.disabled}
          hideIcon
          aria-label={`${props.title} of the ${where}`}
          dataoninputchange={onPicked}
          onTypeChange={(kind) => props.setType(kind)}
        />
      </div>
      {state.bookingType !== 'initiated' && (
        <p className="note zone-note">
          {zoneNote(state.bookingTime, state.tzone, isReturn, props.bookingType)}
        </p>
      )}
      {isReturn && props.bookingTimeError && (
        <p className="note error" role="alert">
          Return time must occur after the initial ride.
        </p>
      )}
    </div>
  );
}
