/*
 * Pins the booking-time helpers to fixed instants. In January Chicago is UTC-6 and New York UTC-5,
 * so a reading taken in the wrong one of the two zones lands an hour off and fails. Readings go in
 * as form texts or device-local dates and come out as UTC instants, flags or new form texts. Where
 * a result depends on the current time, the test passes its own clock, so outcomes do not shift
 * with the day of the run.
 */
import {
  checkForBookingTimeError,
  checkIfRideInPast,
  checkIfTooFarInFuture,
  convertTimeZone,
  readingWeekday,
  scheduledSoon,
  shouldReturnDateTimeUpdate,
  utcToReading,
  type BookingLocations,
  type RideTimes,
} from './bookingTimes';

// Run under TZ=UTC and TZ=America/New_York: texts and device-local dates must give the same
// instants whatever the device's own zone.
const CHI = 'America/Chicago';
const NY = 'America/New_York';
/**
 * The two ends differ on purpose: which end's clock was used shows in the result. With `ny` both
 * ends agree, so those cases isolate the comparison rules from the choice of zone.
 */
const chiToNy: BookingLocations = { pickup: { tzone: CHI }, destination: { tzone: NY } };
const ny: BookingLocations = { pickup: { tzone: NY }, destination: { tzone: NY } };
/**
 * A null result becomes undefined here, so an unreadable reading shows up as a failed comparison
 * instead of a thrown error.
 */
const iso = (d: Date | null) => d?.toISOString();

describe('convertTimeZone', () => {
  // The same 9:00 gives 15:00Z when read at the Chicago pick-up and 14:00Z when read at the New
  // York drop-off. The fallback is not symmetric: a one-way ride borrows the other end's zone,
  // while a return without a drop-off zone ignores the pick-up's and counts as UTC.
  it.each([
    [
      'Depart at 9:00 from Chicago',
      'Mon, Jan 8 2018 9:00 AM',
      'pickup',
      false,
      chiToNy,
      '2018-01-08T15:00:00.000Z',
    ],
    [
      'Arrive by 9:00 in New York',
      'Mon, Jan 8 2018 9:00 AM',
      'dropoff',
      false,
      chiToNy,
      '2018-01-08T14:00:00.000Z',
    ],
    [
      'a return is read at the drop-off',
      '2018/01/08 5:00 PM',
      'pickup',
      true,
      chiToNy,
      '2018-01-08T22:00:00.000Z',
    ],
    [
      'summer time in New York',
      '2018/07/08 5:00 PM',
      'pickup',
      false,
      ny,
      '2018-07-08T21:00:00.000Z',
    ],
    [
      'a pick-up without a zone falls back to the drop-off',
      '2018/01/08 9:00 AM',
      'pickup',
      false,
      { pickup: {}, destination: { tzone: NY } },
      '2018-01-08T14:00:00.000Z',
    ],
    [
      'an arrival without a drop-off zone uses the pick-up',
      '2018/01/08 9:00 AM',
      'dropoff',
      false,
      { pickup: { tzone: CHI }, destination: {} },
      '2018-01-08T15:00:00.000Z',
    ],
    [
      'a return without a drop-off zone is UTC',
      '2018/01/08 9:00 AM',
      'pickup',
      true,
      { pickup: { tzone: CHI }, destination: {} },
      '2018-01-08T09:00:00.000Z',
    ],
    [
      'seconds of a device-local date are dropped',
      new Date(2018, 0, 8, 9, 0, 42),
      'pickup',
      false,
      chiToNy,
      '2018-01-08T15:00:00.000Z',
    ],
  ] as const)('%s', (_name, reading, option, isReturn, locations, expected) => {
    // The zone argument is left undefined so that `rideZone` has to choose from the option, the
    // return flag and the locations.
    expect(iso(convertTimeZone(reading, option, isReturn, undefined, locations))).toBe(expected);
  });

  // Chicago, the pick-up's zone, would give 15:00Z; 14:00Z shows that the explicit zone was used.
  it('a given zone wins over the locations', () => {
    expect(iso(convertTimeZone('2018/01/08 9:00 AM', 'pickup', false, NY, chiToNy))).toBe(
      '2018-01-08T14:00:00.000Z',
    );
  });

  // Loading and saving must be inverses, or opening a ride and saving it untouched would move it.
  // The text is written in the drop-off's zone, and "dropoff" makes the way back read it there
  // too.
  it('a loaded "Arrive by" ride opens at 9:00 and goes back unchanged', () => {
    const reading = utcToReading('2018-01-08T14:00:00.000Z', NY, 'dropoff');
    expect(reading).toBe('Mon, Jan 8 2018 9:00 AM');
    expect(iso(convertTimeZone(reading, 'dropoff', false, undefined, chiToNy))).toBe(
      '2018-01-08T14:00:00.000Z',
    );
    // An initiated ride carries no time of day, so its text stops at the date.
    expect(utcToReading('2018-01-08T14:00:00.000Z', NY, 'initiated')).toBe('Mon, Jan 8 2018');
  });
});

describe('checkIfRideInPast', () => {
  // The 30 seconds matter: the check floors the clock to 15:02:00Z, so a ride at 10:02 equals it
  // and is not past. Without the floor that ride would count as 30 seconds late.
  const opened = new Date('2018-01-08T15:02:30Z'); // 10:02 in New York
  // Initiated rides are compared as day numbers: 20180107 is below 20180108 and past, while the
  // same day passes whatever the hour.
  it.each([
    ['10:01 on a screen opened at 10:02', '2018/01/08 10:01 AM', 'pickup', false, true],
    ['10:02 on a screen opened at 10:02', '2018/01/08 10:02 AM', 'pickup', false, false],
    ['10:05 stays fine while the screen is open', '2018/01/08 10:05 AM', 'pickup', false, false],
    ['User Initiated today', 'Mon, Jan 8 2018', 'initiated', false, false],
    ['User Initiated yesterday', 'Sun, Jan 7 2018', 'initiated', false, true],
    ['a return at 9:00', '2018/01/08 9:00 AM', 'pickup', true, true],
  ] as const)('%s', (_name, reading, option, isReturn, expected) => {
    expect(checkIfRideInPast(reading, option, isReturn, ny, opened)).toBe(expected);
  });

  // `convertTimeZone` would borrow the drop-off's zone here. This check does not, so even a
  // reading a year old returns false.
  it('has no zone fallback: a pick-up without a zone is never in the past', () => {
    const locations = { pickup: {}, destination: { tzone: NY } };
    expect(checkIfRideInPast('2017/01/08 9:00 AM', 'pickup', false, locations, opened)).toBe(false);
  });
});

describe('the return check and move', () => {
  const times = (
    ride1: string,
    ride2: string,
    option1 = 'pickup',
    option2 = 'pickup',
  ): RideTimes => ({
    bookingTimeRide1: ride1,
    bookingTimeRide2: ride2,
    bookingOptionRide1: option1,
    bookingOptionRide2: option2,
    locations: ny,
  });
  // Equal instants count as an error, since the return must be strictly later. Once either ride is
  // initiated only the dates are compared, and then the same day is accepted.
  it.each([
    ['both at 14:00', times('2018/01/08 2:00 PM', '2018/01/08 2:00 PM'), true],
    ['the return later', times('2018/01/08 2:00 PM', '2018/01/08 2:15 PM'), false],
    [
      'User Initiated first ride, same day',
      times('2018/01/08', '2018/01/08 2:00 PM', 'initiated'),
      false,
    ],
    [
      'User Initiated return, same day',
      times('2018/01/08 2:00 PM', '2018/01/08', 'pickup', 'initiated'),
      false,
    ],
    [
      'User Initiated return, the day before',
      times('2018/01/08 2:00 PM', '2018/01/07', 'pickup', 'initiated'),
      true,
    ],
  ])('%s', (_name, input, expected) => {
    expect(checkForBookingTimeError(input)).toBe(expected);
  });

  // The new return is counted from the first ride, not from the old return: 16:30 plus one hour is
  // 17:30. In the last case 11:30 PM plus an hour crosses midnight, so the date-only text names
  // the 9th.
  it.each([
    [
      '16:30 moves a 15:00 return to 17:30',
      times('2018/01/08 4:30 PM', '2018/01/08 3:00 PM'),
      '2018/01/08 5:30 PM',
    ],
    ['13:00 leaves a 15:00 return alone', times('2018/01/08 1:00 PM', '2018/01/08 3:00 PM'), null],
    [
      'an initiated return gets a date',
      times('2018/01/08 11:30 PM', '2018/01/07', 'pickup', 'initiated'),
      '2018/01/09',
    ],
  ])('%s', (_name, input, expected) => {
    expect(shouldReturnDateTimeUpdate(input)).toBe(expected);
  });

  it('a return read in another zone than the first ride', () => {
    // 9:00 in Chicago is 10:00 in New York: a 9:30 return at the New York drop-off is too early
    const input = { ...times('2018/01/08 9:00 AM', '2018/01/08 9:30 AM'), locations: chiToNy };
    expect(checkForBookingTimeError(input)).toBe(true);
    // The first ride is at 15:00Z; an hour later is 16:00Z, written as 11:00 on the drop-off's
    // clock rather than 10:00 on the pick-up's.
    expect(shouldReturnDateTimeUpdate(input)).toBe('2018/01/08 11:00 AM');
  });
});

describe('scheduledSoon', () => {
  const clock = Date.parse('2018-01-08T15:00:00Z'); // 10:00 in New York
  // The window runs from 15 minutes before the clock to 30 minutes after it, both ends excluded.
  // "immediate" answers true before the reading is looked at.
  it.each([
    ['Book Now', '', 'immediate', true],
    ['now + 29 minutes', '2018/01/08 10:29 AM', 'pickup', true],
    ['now + 31 minutes', '2018/01/08 10:31 AM', 'pickup', false],
    ['now - 14 minutes', '2018/01/08 9:46 AM', 'pickup', true],
    ['now - 16 minutes', '2018/01/08 9:44 AM', 'pickup', false],
  ])('%s', (_name, reading, option, expected) => {
    expect(scheduledSoon(reading, option, ny, clock)).toBe(expected);
  });
});

describe('checkIfTooFarInFuture and the weekday', () => {
  // The limit for 8 January 2018 is day number 20190108, and only a larger one is too far. The
  // first ride's 3:30 PM plays no part.
  it.each([
    ['exactly one year later', '2019/01/08', false],
    ['the next day', '2019/01/09', true],
    ['a device-local date', new Date(2019, 0, 9), true],
  ])('%s', (_name, end, expected) => {
    expect(checkIfTooFarInFuture(end, 'Mon, Jan 8 2018 3:30 PM')).toBe(expected);
  });

  // The weekday is worked out from the date parts, which is why the second text, without a day
  // name, still gets one.
  it('names the first ride weekday', () => {
    expect(readingWeekday('Mon, Jan 8 2018 3:30 PM')).toBe('Monday');
    expect(readingWeekday('2018/01/09')).toBe('Tuesday');
  });
});
