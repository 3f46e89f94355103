import { legOf, type Leg } from './itineraryRules';
import { RideScheduler, type RideSchedulerProps } from './RideScheduler';

type SharedScheduler = Pick<
  RideSchedulerProps,
  'title' | 'bookingTimeError' | 'editingTrip' | 'suppressUpdate' | 'rideType'
>;

export interface LegScheduleProps {
  leg: Leg;
  state: Parameters<typeof legOf>[0];
  shared: SharedScheduler;
  /** The zone this leg's time is read in. */
  zone: string | null;
  /** The way out's zone, which the return reads the first time in. */
  firstZone: string | null;
  setBookingParam: (key: string, value: unknown) => void;
}

const LEGS = {
  1: {
    id: 'ride-scheduler',
    className: 'booking-field',
    pastNote: 'Please select a future date and time, or choose Book Now to book an immediate ride.',
  },
  2: {
    id: 'roundtrip-scheduler',
    className: 'booking-field return-ride',
    pastNote: 'Please select a future date and time.',
  },
} as const;

/** When one leg happens: its scheduler, and the note when its time has passed. */
export function LegSchedule({
  leg,
  state,
  shared,
  zone,
  firstZone,
  setBookingParam,
}: LegScheduleProps) {
  const own = legOf(state, leg);
  const first = legOf(state, 1);
  const { id, className, pastNote } = LEGS[leg];
  // The return schedules itself after the way out.
  const returnOnly =
    leg === 2
      ? {
          isRoundTrip: true,
          otherBookingOption: String(first.option),
          otherBookingTime: first.time,
          otherZone: firstZone,
        }
      : {};
  return (
    <div className={className}>
      {leg === 2 && <h3 className="ride-heading">Ride 2 - Return Trip</h3>}
      <RideScheduler
        {...shared}
        {...returnOnly}
        id={id}
        disabled={own.disabled}
        completedForm={own.validated}
        tzone={zone}
        bookingType={String(own.option)}
        bookingTime={own.time}
        setType={(value) => setBookingParam(own.optionKey, value)}
        setTime={(value) => setBookingParam(own.timeKey, value)}
      />
      {own.inPast && (
        <p className="note error" role="alert">
          {pastNote}
        </p>
      )}
    </div>
  );
}
