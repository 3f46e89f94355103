/*
 * Runs `liveRideView` over a table of ride details at one fixed moment, covering the wording, the
 * minutes left, the progress share and whether polling stops. Each row lists only the fields it
 * cares about.
 */
import { describe, expect, it } from 'vitest';
import { liveRideView, type PublicRideDetails, type PublicRideInfo } from './liveRideView';

const NOW = new Date('2024-03-05T14:00:00Z');
/**
 * The details are spread last, so a row can replace the status 'booking'. No ridden minutes are
 * set by default, which sends a row down the pick-up branch unless it gives them or is completed.
 */
const ride = (details: Partial<PublicRideDetails>): PublicRideInfo => ({
  id: 1,
  rider_name: 'Evelyn Park',
  pickup: { lat: 1, lon: 2 },
  destination: { lat: 3, lon: 4 },
  uber_details_actual: { status: 'booking', driver_name: 'Drew N.', ...details },
});

describe('liveRideView', () => {
  // In the first row 5 minutes have passed and 15 remain, so progress is 5 / (5 + 15) = 0.25; in
  // transit it is 10 / (10 + 30), also 0.25. The last row has waited 1440 minutes against an ETA
  // of -1000, and 1440 / 440 is cut down to 1. With no ETA the divisor is not a number, and
  // progress stays 0.
  it.each<[string, Partial<PublicRideDetails>, object]>([
    [
      'a booking 5 minutes old with pick-up in 15',
      { booking_time: '2024-03-05T13:55:00Z', pickup_eta: 15 },
      {
        nameLine: 'This ride',
        statusLine: 'is being booked',
        eta: 15,
        progress: 0.25,
        plannedRoute: true,
        stopsPolling: false,
      },
    ],
    [
      'in transit, 10 minutes ridden and 30 to go',
      { status: 'in-transit', ride_mins_elapsed: 10, dest_eta: 30 },
      {
        nameLine: 'Evelyn Park',
        statusLine: 'is in-transit',
        eta: 30,
        progress: 0.25,
        plannedRoute: false,
      },
    ],
    [
      'completed',
      { status: 'completed', ride_mins_elapsed: 20, dest_eta: 0 },
      { statusLine: 'has arrived', eta: null, progress: 1, complete: true, stopsPolling: true },
    ],
    ['canceled', { status: 'canceled' }, { plannedRoute: true, stopsPolling: false }],
    [
      'incomplete',
      { status: 'incomplete' },
      { statusLine: 'did not complete', stopsPolling: false },
    ],
    [
      'canceled by the driver',
      { status: 'driver_canceled' },
      { nameLine: 'Drew N.', stopsPolling: true },
    ],
    [
      'a status written with "_"',
      { status: 'arrived_at_pickup' },
      { nameLine: 'Drew N.', statusLine: 'arrived at pickup', plannedRoute: false },
    ],
    [
      'an unknown status',
      { status: 'teleporting' },
      { nameLine: 'This ride', statusLine: '', plannedRoute: true, stopsPolling: false },
    ],
    [
      'a zero divisor',
      { booking_time: '2024-03-05T14:00:00Z', pickup_eta: 0 },
      { eta: 0, progress: 0 },
    ],
    ['no booking time', { pickup_eta: 5 }, { eta: 5, progress: 0 }],
    ['no ETA at all', { booking_time: '2024-03-05T13:00:00Z' }, { eta: null, progress: 0 }],
    [
      'a booking older than its ETA would allow',
      { booking_time: '2024-03-04T14:00:00Z', pickup_eta: -1000 },
      { progress: 1 },
    ],
  ])('%s', (_, details, expected) => {
    // `toMatchObject` ignores fields a row leaves out, so a row proves nothing about those.
    expect(liveRideView(ride(details), NOW)).toMatchObject(expected);
  });
});
