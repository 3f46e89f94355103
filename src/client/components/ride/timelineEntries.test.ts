/*
 * Pins down how a ride's car log becomes an ordered timeline, and how the texts beside it are
 * worded. The first group passes whole logs to buildTimelineEntries and compares labels, order and
 * the flags returned with them. The later groups call the smaller helpers directly with a booked
 * time, a call length, a price or a drop-off. Times are fixed UTC instants, so the expected
 * minutes can be worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import type { RideActual } from '../../../state';
import { testRide } from '../ride-lists/testRides';
import {
  buildTimelineEntries,
  callDuration,
  carPrice,
  deviationBadge,
  differentDropoff,
  entryDeviation,
  messageTime,
} from './timelineEntries';

const car = (fields: Partial<RideActual>): RideActual => ({
  pk: 1,
  status: 'completed',
  ...fields,
});

/** A rejected first car and a second one carrying the rider. */
const twoCars: RideActual[] = [
  car({
    pk: 71,
    status: 'driver_canceled',
    driver_name: 'Sam Ortiz',
    booking_time: '2025-01-15T13:40:00Z',
    end_time: '2025-01-15T13:50:00Z',
    sms_incoming: [{ timestamp_sent: '2025-01-15 13:45:00+00:00', message: 'Your driver is Sam' }],
  }),
  car({
    pk: 72,
    status: 'in-transit',
    driver_name: 'Lee Park',
    booking_time: '2025-01-15T13:52:00Z',
    pickup_time: '2025-01-15T14:04:00Z',
    start_time: '2025-01-15T14:06:00Z',
    voice_outgoing: [{ start_time: '2025-01-15 14:01:00+00:00', duration: 45 }],
  }),
];

describe('buildTimelineEntries', () => {
  it('labels each car, ends the rejected one and closes on the current car without a time', () => {
    const result = buildTimelineEntries(testRide(), twoCars);
    expect(result.showCarLabels).toBe(true);
    expect(result.showDestination).toBe(true);
    // The car index starts at zero, hence the + 1. Each car's entries stay together and run by
    // time: the message at 13:45 falls between the booking at 13:40 and the end at 13:50.
    expect(result.entries.map((e) => `${e.car + 1} ${e.label}`)).toEqual([
      '1 Ride Booked',
      '1 SMS Message Sent to Rider',
      '1 Ride End: Driver Canceled',
      '2 Ride Booked',
      '2 Phonecall to Driver',
      '2 Arrived - Pick Up',
      '2 Ride Start',
      '2 Rider in Transit',
    ]);
    // The closing entry describes what is still going on, so it has no time and must come last
    // regardless.
    expect(result.entries.at(-1)).toMatchObject({ key: 'rider_in_transit', time: null });
    expect(result.entries[1]).toMatchObject({ detail: 'Your driver is Sam' });
    // A call keeps its length as a number of seconds, whereas a message keeps its text.
    expect(result.entries[4]).toMatchObject({ detail: 45 });
  });

  it('keeps car, then kind, then list order for equal instants, and drops entries without time', () => {
    const same = '2025-01-15T14:00:00Z';
    // All dated entries share one instant, so only the tie rules order them. start_time is written
    // before pickup_time, yet the arrival is expected first, so property order must not matter.
    // The second car's booking comes last because the car outranks the kind of entry.
    const { entries } = buildTimelineEntries(testRide(), [
      car({
        start_time: same,
        pickup_time: same,
        sms_outgoing: [
          { timestamp_sent: '2025-01-15 14:00:00+00:00', message: 'first' },
          { message: 'no time' },
          { start_time: '2025-01-15 14:00:00+00:00', message: 'second' },
        ],
      }),
      car({ pk: 2, booking_time: same, status: 'completed' }),
    ]);
    // Messages are told apart by their text, which is why the detail is preferred over the label.
    // The one without a timestamp must be absent.
    expect(entries.map((e) => e.detail ?? e.label)).toEqual([
      'Arrived - Pick Up',
      'Ride Start',
      'first',
      'second',
      'Ride Booked',
    ]);
  });

  it.each([
    ['scheduled', [], false],
    ['en-route', ['Driver En-route'], true],
  ])(
    'a car with a driver but no booking or start drops every entry (%s)',
    (status, labels, destination) => {
      // The car has a driver and a pick-up time but neither booking_time nor start_time. Even the
      // dated pick-up is dropped; what remains depends on the status, with one undated line for
      // "en-route" and none for "scheduled".
      const result = buildTimelineEntries(testRide(), [
        car({
          status,
          driver: { id: 3, name: 'Drew Nguyen' },
          pickup_time: '2025-01-15T14:00:00Z',
        }),
      ]);
      expect(result.driverExistsWithNoBooking).toBe(true);
      expect(result.entries.map((e) => e.label)).toEqual(labels);
      expect(result.showDestination).toBe(destination);
      expect(result.showCarLabels).toBe(false);
    },
  );

  it('reads a message time before its offset as UTC', () => {
    // The offset is ignored, not applied: 09:30:00+05:00 stays 09:30Z, where a normal parse would
    // give 04:30Z.
    expect(messageTime({ timestamp_sent: '2025-01-15 09:30:00+05:00' })?.toISOString()).toBe(
      '2025-01-15T09:30:00.000Z',
    );
    expect(messageTime({ message: 'none' })).toBeNull();
  });
});

describe('deviationBadge', () => {
  const booked = '2025-01-15T10:00:00Z';
  // Differences are rounded to whole minutes: 14 min 29 s gives 14 and 14 min 30 s gives 15, where
  // the "late" class sets in. A half rounds upwards also below zero, so 2.5 minutes early gives
  // -2, not -3.
  it.each([
    ['2025-01-15T10:14:29Z', 14, '[ + 14 min. ]', 'delayed'],
    ['2025-01-15T10:14:30Z', 15, '[ + 15 min. ]', 'delayed late'],
    ['2025-01-15T09:57:00Z', -3, '[ \u2013 3 min. ]', 'early'],
    ['2025-01-15T09:57:30Z', -2, '[ \u2013 2 min. ]', 'early'],
  ])('started at %s gives %i', (at, minutes, text, className) => {
    expect(deviationBadge(booked, at)).toEqual({ minutes, text, className });
    expect(deviationBadge(new Date(booked), new Date(at))).toEqual({ minutes, text, className });
  });

  it('gives nothing on the minute', () => {
    // Twenty seconds round to zero minutes, and zero has no badge.
    expect(deviationBadge(booked, '2025-01-15T10:00:20Z')).toBeNull();
  });

  it('applies to the start of depart-at rides and the completed end of arrive-by ones only', () => {
    const at = new Date('2025-01-15T10:20:00Z');
    const log = [car({ status: 'completed' }), car({ status: 'canceled' })];
    // The index picks the car in the log whose status is looked at, so index 1 stands for the
    // canceled one.
    const entry = (key: 'start_time' | 'end_time', index = 0) => ({
      car: index,
      key,
      label: '',
      time: at,
      detail: null,
    });
    const ride = (fields: Parameters<typeof testRide>[0]) =>
      testRide({ requested_time: booked, ...fields });
    expect(entryDeviation(ride({}), entry('start_time'), log)?.minutes).toBe(20);
    expect(entryDeviation(ride({}), entry('end_time'), log)).toBeNull();
    const arriveBy = ride({ requested_time_option: 'dropoff' });
    expect(entryDeviation(arriveBy, entry('start_time'), log)).toBeNull();
    expect(entryDeviation(arriveBy, entry('end_time'), log)?.minutes).toBe(20);
    // The same end time gives no badge here, because this car was canceled and did not complete
    // the trip.
    expect(entryDeviation(arriveBy, entry('end_time', 1), log)).toBeNull();
    // An initiation code alone suppresses the badge, even without changing the ride's time option.
    expect(entryDeviation(ride({ initiationCode: 'AB12' }), entry('start_time'), log)).toBeNull();
    expect(
      entryDeviation(ride({ requested_time_option: 'immediate' }), entry('start_time'), log),
    ).toBeNull();
  });
});

describe('timeline texts', () => {
  // A part that is zero is left out and one is singular: 125 is 2 × 60 + 5, while 60 reads "1
  // minute" with no seconds.
  it.each([
    [45, '45 seconds'],
    [1, '1 second'],
    [125, '2 minutes 5 seconds'],
    [60, '1 minute'],
    [61, '1 minute 1 second'],
  ])('a call of %i seconds lasts "%s"', (seconds, text) => {
    expect(callDuration(seconds)).toBe(text);
  });

  it('shows a price unless the carrier hides prices or the car cost nothing', () => {
    const carriers = [
      { pk: 1, show_prices: true },
      { pk: 2, show_prices: false },
    ];
    expect(carPrice({ carrier: 1 }, { cost_dollars: 18.5 }, carriers)).toBe('$18.50');
    // Carrier 9 is not in the list, and the price still shows; hiding it takes an explicit
    // show_prices of false.
    expect(carPrice({ carrier: 9 }, { cost_dollars: 18.5 }, carriers)).toBe('$18.50');
    expect(carPrice({ carrier: 2 }, { cost_dollars: 18.5 }, carriers)).toBeNull();
    expect(carPrice({ carrier: 1 }, { cost_dollars: 0 }, carriers)).toBeNull();
  });

  it('describes a different drop-off by its distance and the first three address parts', () => {
    const ride = testRide({
      dropoff: { address: '9 Elm St, Quincy, MA 02169, USA', dist_from_destination: 1.234 },
    });
    // The address is cut at its commas and not trimmed, so city and state keep their leading
    // space. The fourth part, the country, is dropped, and 1.234 miles is shown with two decimals.
    expect(differentDropoff(ride)).toEqual({
      desc: '(1.23 mi. from North Clinic)',
      addr1: '9 Elm St',
      city: ' Quincy',
      state: ' MA 02169',
    });
    // A distance of zero means the drop-off was not a different place, so there is nothing to
    // describe.
    expect(
      differentDropoff(testRide({ dropoff: { address: 'x', dist_from_destination: 0 } })),
    ).toBeNull();
  });
});
