// Runs under UTC, New York and Los Angeles: the results must not depend on the device's zone.
import {
  formShownText,
  schedulerOptions,
  startScheduler,
  updateScheduler,
  zoneNote,
  type SchedulerInputs,
} from './rideSchedulerRules';

const NY = 'America/New_York';
const CHI = 'America/Chicago';
const now = new Date('2026-01-15T15:07:30Z'); // 10:07 in New York, 9:07 in Chicago

describe('forming the shown text', () => {
  it.each([
    [
      'Book Now: the current minute in the zone',
      { time: '', option: 'immediate', zone: NY },
      'Thu, Jan 15 2026 10:07 AM',
    ],
    [
      'User Initiated: the date alone',
      { time: 'Thu, Jan 22 2026 4:00 PM', option: 'initiated', zone: NY },
      'Thu, Jan 22 2026',
    ],
    [
      'a plain rewrite keeps the digits',
      { time: '2026/01/22 4:15 PM', option: 'pickup', zone: CHI },
      'Thu, Jan 22 2026 4:15 PM',
    ],
    [
      'leaving User Initiated on ride 1: the date stays, the time is now',
      { time: 'Fri, Jan 16 2026', option: 'pickup', zone: NY, reset: true },
      'Fri, Jan 16 2026 10:07 AM',
    ],
    [
      'leaving User Initiated on the return: ride 1 plus an hour, on the drop-off’s clock',
      {
        time: 'Fri, Jan 16 2026',
        option: 'pickup',
        zone: CHI,
        reset: true,
        isReturn: true,
        otherOption: 'pickup',
        otherTime: 'Thu, Jan 15 2026 9:30 PM',
        otherZone: NY,
      },
      'Fri, Jan 16 2026 9:30 PM',
    ],
    [
      'the return after a user initiated ride 1 takes the time of now',
      {
        time: 'Fri, Jan 16 2026',
        option: 'pickup',
        zone: CHI,
        reset: true,
        isReturn: true,
        otherOption: 'initiated',
        otherTime: 'Thu, Jan 15 2026',
        otherZone: NY,
      },
      'Fri, Jan 16 2026 9:07 AM',
    ],
    [
      'the edit’s one conversion gives a loaded time back unchanged',
      { time: 'Thu, Jan 22 2026 4:15 PM', option: 'pickup', zone: CHI, convert: true },
      'Thu, Jan 22 2026 4:15 PM',
    ],
  ])('%s', (_case, input, text) => {
    expect(formShownText({ now, ...input })).toBe(text);
  });

  it('Book Now without a zone is the device’s current minute', () => {
    const shown = formShownText({ time: '', option: 'immediate', now });
    const hour = now.getHours() % 12 || 12;
    expect(shown).toMatch(new RegExp(` ${hour}:07 ${now.getHours() < 12 ? 'AM' : 'PM'}$`));
  });
});

describe('re-forming on new inputs', () => {
  const ride1 = (over: SchedulerInputs = {}): SchedulerInputs => ({
    bookingType: 'pickup',
    bookingTime: 'Thu, Jan 22 2026 4:15 PM',
    tzone: NY,
    ...over,
  });

  it('opens a new trip on Book Now at the pick-up’s current minute', () => {
    expect(startScheduler(ride1({ bookingType: 'immediate', bookingTime: now }), now)).toEqual({
      bookingType: 'immediate',
      pickerType: 'datetime',
      bookingTime: 'Thu, Jan 15 2026 10:07 AM',
      tzone: NY,
      tzoneFixed: false,
    });
  });

  it('Book Now shows and reports the current minute', () => {
    const state = startScheduler(ride1(), now);
    const next = ride1({ bookingType: 'immediate' });
    expect(updateScheduler(state, ride1(), next, now)).toEqual({
      state: {
        ...state,
        bookingType: 'immediate',
        bookingTime: 'Thu, Jan 15 2026 10:07 AM',
        tzoneFixed: true,
      },
      report: 'Thu, Jan 15 2026 10:07 AM',
    });
  });

  it('a new pick-up in another zone keeps the digits; Book Now takes that zone’s minute', () => {
    const state = startScheduler(ride1(), now);
    const moved = updateScheduler(state, ride1(), ride1({ tzone: CHI }), now)!;
    expect(moved.state).toMatchObject({
      bookingTime: 'Thu, Jan 22 2026 4:15 PM',
      tzone: CHI,
      tzoneFixed: true,
    });
    expect(moved.report).toBeNull();
    const bookNow = startScheduler(ride1({ bookingType: 'immediate', bookingTime: now }), now);
    const there = updateScheduler(
      bookNow,
      ride1({ bookingType: 'immediate' }),
      ride1({ bookingType: 'immediate', tzone: CHI }),
      now,
    )!;
    expect(there.state.bookingTime).toBe('Thu, Jan 15 2026 9:07 AM');
  });

  it.each([
    ['ride 1 takes the time of now', {}, 'Thu, Jan 22 2026 10:07 AM'],
    [
      'the return takes an hour after ride 1',
      {
        isRoundTrip: true,
        tzone: CHI,
        otherBookingOption: 'pickup',
        otherBookingTime: 'Thu, Jan 22 2026 9:30 AM',
        otherZone: NY,
      },
      'Thu, Jan 22 2026 9:30 AM',
    ],
  ])('leaving User Initiated: %s', (_case, over, text) => {
    const initiated = ride1({ ...over, bookingType: 'initiated', bookingTime: 'Thu, Jan 22 2026' });
    const state = startScheduler(initiated, now);
    expect(state).toMatchObject({ pickerType: 'date', bookingTime: 'Thu, Jan 22 2026' });
    const out = updateScheduler(state, initiated, { ...initiated, bookingType: 'pickup' }, now)!;
    expect(out.state).toMatchObject({ pickerType: 'datetime', bookingTime: text });
    expect(out.report).toBe(text);
  });

  it('changes nothing when the inputs name the shown minute', () => {
    const state = startScheduler(ride1(), now);
    expect(updateScheduler(state, ride1(), ride1(), now)).toBeNull();
    const same = updateScheduler(
      state,
      ride1(),
      ride1({ bookingTime: '2026/01/22 4:15 PM' }),
      now,
    )!;
    expect(same.report).toBeNull();
  });
});

describe('options and the zone note', () => {
  it('offers Arrive by on ride 1 only and no User Initiated for a wheelchair ride 1', () => {
    const keys = (isReturn: boolean, type?: string) =>
      schedulerOptions(isReturn, type).map((o) => `${o.id}${o.disabled ? ' (off)' : ''}`);
    expect(keys(false)).toEqual(['pickup', 'dropoff', 'initiated']);
    expect(keys(false, 'Wheelchair Accessible Vehicle')).toEqual([
      'pickup',
      'dropoff',
      'initiated (off)',
    ]);
    expect(keys(true, 'Wheelchair Accessible Vehicle')).toEqual([
      'pickup-return',
      'initiated-return',
    ]);
  });

  it.each([
    [
      'Thu, Jan 22 2026 4:15 PM',
      NY,
      false,
      'pickup',
      "Note: Scheduled time is relative to the rider's pick-up location (EST)",
    ],
    [
      'Wed, Jul 22 2026 4:15 PM',
      NY,
      false,
      'dropoff',
      "Note: Scheduled time is relative to the rider's drop-off location (EDT)",
    ],
    [
      'Wed, Jul 22 2026 4:15 PM',
      CHI,
      true,
      'pickup',
      "Note: Scheduled time is relative to the rider's drop-off location (CDT)",
    ],
    [
      'Wed, Jul 22 2026 4:15 PM',
      null,
      false,
      'pickup',
      "Note: Scheduled time is relative to the rider's pick-up location",
    ],
  ])('%s in %s', (shown, zone, isReturn, option, note) => {
    expect(zoneNote(shown, zone, isReturn, option)).toBe(note);
  });
});
